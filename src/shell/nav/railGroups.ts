import { providerLabels, providerOrder } from '../../model';
import type { ClusterContext, ClusterPrefs } from '../../bridge/types';

export const recentClusterLimit = 5;

export interface RailGroup {
  key: string;
  label: string;
  contexts: ClusterContext[];
}

/** Pinned and recent contexts first, then one group per provider of the rest, in listing order. */
export function railGroups(
  contexts: readonly ClusterContext[],
  prefs: Readonly<Record<string, ClusterPrefs | null | undefined>>,
  recent: readonly string[],
): RailGroup[] {
  const byName = new Map(contexts.map((c) => [c.name, c]));
  const pinned = contexts.filter((c) => prefs[c.name]?.favorite);
  const pinnedNames = new Set(pinned.map((c) => c.name));
  const recentShown: ClusterContext[] = [];
  for (const name of recent) {
    if (recentShown.length >= recentClusterLimit) break;
    const ctx = byName.get(name);
    if (ctx && !pinnedNames.has(name) && !recentShown.includes(ctx)) recentShown.push(ctx);
  }
  const top = [...pinned, ...recentShown];
  const inTop = new Set(top.map((c) => c.name));
  const groups: RailGroup[] = top.length > 0 ? [{ key: 'top', label: 'Pinned and recent', contexts: top }] : [];
  for (const provider of providerOrder) {
    const members = contexts.filter((c) => c.provider === provider && !inTop.has(c.name));
    if (members.length > 0) groups.push({ key: provider, label: providerLabels[provider], contexts: members });
  }
  return groups;
}

export function nameInitials(text: string): string {
  const parts = text.split(/[^A-Za-z0-9]+/).filter(Boolean);
  if (parts.length === 0) return '?';
  if (parts.length === 1) return parts[0].slice(0, 2).toUpperCase();
  return (parts[0][0] + parts[1][0]).toUpperCase();
}

/** Initials of each name in order; a repeat gets the running count appended (PE, PE2, PE3). */
export function uniqueInitials(names: readonly string[]): string[] {
  const seen = new Map<string, number>();
  return names.map((name) => {
    const base = nameInitials(name);
    const count = (seen.get(base) ?? 0) + 1;
    seen.set(base, count);
    return count === 1 ? base : `${base}${count}`;
  });
}

export function nameHue(name: string): number {
  let h = 0;
  for (let i = 0; i < name.length; i++) h = (Math.imul(h, 31) + name.charCodeAt(i)) >>> 0;
  return h % 360;
}

export function tileColour(name: string, prefs: ClusterPrefs | null | undefined): string {
  return prefs?.color || `hsl(${nameHue(name)}, 45%, 38%)`;
}

/** Shift that keeps a box of `height` at `top` at least `margin` px inside a window of `windowHeight`. */
export function flyoutShift(top: number, height: number, windowHeight: number, margin = 8): number {
  const bottom = top + height;
  if (bottom > windowHeight - margin) return windowHeight - margin - bottom;
  if (top < margin) return margin - top;
  return 0;
}

/** Top of the context menu: moved up to end above the window's bottom margin, never above the top margin. */
export function menuTop(anchorY: number, height: number, windowHeight: number, margin = 8): number {
  const limit = windowHeight - height - margin;
  return anchorY > limit ? Math.max(margin, limit) : anchorY;
}
