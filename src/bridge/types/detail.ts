// Answer of `getDetail`: the object, its YAML and its events.

export interface DetailEvent {
  type: string;
  reason: string;
  message: string;
  count: number;
  /** RFC 3339 time of the last occurrence, "" when unknown. */
  lastSeen: string;
}

export interface ResourceDetail {
  ok: boolean;
  error?: string;
  object?: Record<string, any>;
  yaml?: string;
  /** Oldest first. */
  events?: DetailEvent[];
}
