/**
 * Maps a connection state to the text and CSS class of its badge, with one shared fallback for a
 * missing or unlisted state.
 */
export interface StatusBadge {
  text: string;
  cls: string;
}

const badges: Record<string, StatusBadge> = {
  online: { text: 'active', cls: 'st-online' },
  checking: { text: 'checking', cls: 'st-checking' },
  offline: { text: 'offline', cls: 'st-offline' },
  unauthorized: { text: 'no access', cls: 'st-unauth' },
};

const unknown: StatusBadge = { text: 'unknown', cls: 'st-unknown' };

/**
 * The own-property check keeps inherited names such as "constructor" from finding something on the
 * object's prototype.
 */
export function connectionStatusBadge(status?: { state?: string } | null): StatusBadge {
  return (status?.state && Object.hasOwn(badges, status.state) && badges[status.state]) || unknown;
}
