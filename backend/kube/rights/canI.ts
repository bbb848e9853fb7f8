import { resolveKind } from '../kinds/resolve';
import type { KubeSession } from '../session';
import { accessReview } from './reviews';

/** `canI(verb, kind, namespace, name)`: kind may name a subresource ("pods/log"). */
export async function canI(s: KubeSession, verb: string, kind: string, namespace: string, name: string): Promise<boolean> {
  const [base, subresource] = kind.split('/', 2) as [string, string | undefined];
  try {
    const r = await resolveKind(s, base);
    return await accessReview(
      s.kc,
      {
        verb,
        group: r.group,
        resource: r.plural,
        ...(subresource ? { subresource } : {}),
        namespace: r.namespaced && namespace !== 'all' ? namespace : '',
        ...(name ? { name } : {}),
      },
      s.signal,
    );
  } catch {
    // A check that cannot be made counts as not allowed.
    return false;
  }
}
