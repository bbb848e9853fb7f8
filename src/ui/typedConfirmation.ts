import { classifyEnvironment, type EnvironmentClass } from '../model';

export function environmentOfContext(context?: string | null): EnvironmentClass {
  return context ? classifyEnvironment(context) : '';
}

/** The text the user must type before a write: the object's name for namespace deletion and on production. */
export function typedConfirmationFor(action: string, kind: string, name: string, context?: string | null): string {
  if (action === 'delete' && kind === 'namespaces') return name;
  if (environmentOfContext(context) === 'PROD') return name;
  return '';
}
