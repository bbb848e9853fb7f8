import type { ResourceRow } from './rows';

/** Answer of `watchSnapshot` / `resourceWatchSnapshot`. */
export interface WatchSnapshot {
  ok: boolean;
  items: ResourceRow[];
  error?: string;
  /** Always present in the answer for one namespace. */
  warnings?: string[];
}

/** One change of a watched kind; `type` "delete" removes, anything else inserts or replaces. */
export interface WatchEvent {
  /** Catalogue key of the kind. */
  kind: string;
  /** "<namespace>/<name>", or the name alone when cluster-scoped. */
  key: string;
  type: string;
  /** May be absent on a delete. */
  item?: ResourceRow;
}

/** A watch stream failure of one kind. */
export interface WatchError {
  kind: string;
  error: string;
  /** 401/403/404: the stream will not come back by itself. */
  permanent: boolean;
}

/** What a live list gives its view. */
export interface WatchState {
  items: ResourceRow[];
  loading: boolean;
  error: string;
  streamError: string;
  streamFatal: boolean;
  warnings: string[];
}
