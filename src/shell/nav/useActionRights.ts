import { useEffect, useState } from 'react';
import type { ResourceRow } from '../../bridge/types';
import type { ResourceAction } from '../tabViewProps';
import { actionRight, rightForAction, type ActionRight } from './actionRights';

/**
 * Asks `canI` for every write among `actions` on the row, once per session and row; answers that
 * arrive after the session, the row or the actions changed are dropped. A failed ask counts as denied.
 */
export function useActionRights(
  session: string | null,
  row: Pick<ResourceRow, 'kind' | 'namespace' | 'name' | 'key'> | null,
  actions: readonly ResourceAction[],
): Partial<Record<ResourceAction, ActionRight>> {
  const [answers, setAnswers] = useState<{ key: string; got: Partial<Record<ResourceAction, boolean>> }>({ key: '', got: {} });
  const askKey = row && session ? `${session}|${row.kind}|${row.key}|${actions.join(',')}` : '';

  useEffect(() => {
    if (!askKey || !row) return;
    let live = true;
    for (const action of actions) {
      const q = rightForAction(action, row);
      if (!q) continue;
      Promise.resolve()
        .then(() => globalThis.kube.canI(q.verb, q.resource, q.namespace, q.name) as Promise<unknown>)
        .then(
          (answer) => answer === true,
          () => false,
        )
        .then((allowed) => {
          if (!live) return;
          setAnswers((prev) => ({
            key: askKey,
            got: { ...(prev.key === askKey ? prev.got : {}), [action]: allowed },
          }));
        });
    }
    return () => {
      live = false;
    };
    // askKey holds every input that changes the questions.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [askKey]);

  const result: Partial<Record<ResourceAction, ActionRight>> = {};
  for (const action of actions) {
    const q = row ? rightForAction(action, row) : null;
    result[action] = actionRight(q, answers.key === askKey ? answers.got[action] : undefined);
  }
  return result;
}
