/*
 * Holds the rules for presenting an update state, as constants and pure functions without state of
 * their own. Sticky statuses stay visible until their key is dismissed, and the others depend on a
 * manual check, which is why noticeVisible needs both the manual flag and the dismissed key.
 */
import type { UpdateState, UpdateStatus } from '../../bridge/types';

export const stickyUpdateStatuses: readonly UpdateStatus[] = ['available', 'downloading', 'ready'];
export const updateNoticeHideMs = 8000;

/**
 * The Record type requires an icon for each status, so a status added to the union fails to
 * compile until it has one here.
 */
export const updateStatusIcons: Record<UpdateStatus, string> = {
  disabled: 'download',
  idle: 'download',
  checking: 'download',
  current: 'check',
  available: 'download',
  downloading: 'download',
  ready: 'download',
  error: 'alert',
};

export function describeUpdateState(s: UpdateState): string {
  switch (s.status) {
    case 'disabled':
      // Using || rather than ?? means an empty message also falls back to the default sentence.
      return s.message || 'Updates are checked in installed builds only.';
    case 'idle':
      return `Quillmere ${s.current}`;
    case 'checking':
      return 'Checking for updates…';
    case 'current':
      return `Quillmere ${s.current} is up to date.`;
    case 'available':
      return `Quillmere ${s.version} is available.`;
    case 'downloading':
      // The percent may be absent, which counts as 0; 41.6 shows as 42%.
      return `Downloading Quillmere ${s.version}… ${Math.round(s.percent ?? 0)}%`;
    case 'ready':
      return `Quillmere ${s.version} is ready. Restart to update.`;
    case 'error':
      return s.message || 'The update check failed.';
  }
}

export const isSticky = (s: UpdateState) => stickyUpdateStatuses.includes(s.status);

/** Tells sticky notices apart: progress of one download keeps the key. */
export const noticeKey = (s: UpdateState) => `${s.status}/${s.version ?? ''}`;

/** Whether the chip shows: a sticky notice until dismissed, anything else only after a manual check. */
export function noticeVisible(s: UpdateState | undefined, manual: boolean, dismissedKey: string): boolean {
  if (!s) return false;
  return isSticky(s) ? dismissedKey !== noticeKey(s) : manual;
}
