/*
 * Turns a kind's key into readable text, trying `kindNames` first, then the label in
 * `resourceKinds`, and finally the key itself.
 */
import { kindNames, resourceKinds } from '../model';

export function kindDisplayName(kind: string): string {
  const name = Object.hasOwn(kindNames, kind) ? kindNames[kind] : '';
  // Splits before a capital that follows a lower-case letter or digit: "ReplicaSet" becomes
  // "Replica Set", while a run of capitals stays together.
  if (name) return name.replace(/([a-z0-9])(?=[A-Z])/g, '$1 ');
  if (Object.hasOwn(resourceKinds, kind)) return resourceKinds[kind].label;
  return kind;
}
