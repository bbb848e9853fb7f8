// One running live list: subscribes, asks its snapshots, merges, publishes, and closes once.

import type { ResourceRow, WatchSnapshot, WatchState } from '../bridge/types';
import { watchApi, type WatchApi } from './bridgeApi';
import { createFrameBatch, displayFrames, type FrameClock } from './frameBatch';
import { applyWatchEvent, createLiveList, mergeSnapshot, rowsToPublish } from './liveList';

/**
 * Shared by all lists, hence frozen; each list spreads it into a state of its own. The freeze is
 * shallow, so the arrays inside must be replaced and not pushed to.
 */
export const idleWatchState: WatchState = Object.freeze({
  items: [],
  loading: true,
  error: '',
  streamError: '',
  streamFatal: false,
  warnings: [],
}) as WatchState;

/** What a list shows once its session was withdrawn, or when asked for no namespaces. */
export const emptyWatchState: WatchState = Object.freeze({ ...idleWatchState, loading: false }) as WatchState;

/** Identity of a list; any change restarts it. A given-but-empty namespace list differs from none. */
export function liveListKey(kind: string, session: string | null | undefined, namespaces: readonly string[] | null | undefined): string {
  // For 'pods' in session 's1', the namespaces a and b give "pods|s1|a,b", an empty list gives
  // "pods|s1|" and no list gives "pods|s1||*".
  return `${kind}|${session ?? ''}|${namespaces ? namespaces.join(',') : ''}${namespaces ? '' : '|*'}`;
}

export interface LiveListOptions {
  kind: string;
  /** null: the whole scope. */
  namespaces: readonly string[] | null;
  /** Rows to keep showing until the first answer. */
  carried: ResourceRow[];
  publish(state: WatchState): void;
  api?: WatchApi;
  clock?: FrameClock;
}

export interface RunningLiveList {
  close(): void;
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

export function startLiveList(opts: LiveListOptions): RunningLiveList {
  const api = opts.api ?? watchApi;
  const { kind } = opts;
  // A private copy, so that close releases the same namespaces that were asked for even if the
  // caller changes its array meanwhile.
  const namespaces = opts.namespaces ? [...opts.namespaces] : null;
  const list = createLiveList(kind, namespaces);
  let live = true;
  let state: WatchState = { ...idleWatchState, items: opts.carried };

  // Builds a new object each time, so states handed out earlier don't change.
  const emit = (next: Partial<WatchState>) => {
    state = { ...state, ...next };
    opts.publish(state);
  };

  if (namespaces && namespaces.length === 0) {
    emit({ items: [], loading: false });
    return { close() {} };
  }
  emit({});

  // Called by the frame batch and by each answer that doesn't end in failure. Until one snapshot
  // has succeeded it does nothing, which keeps the carried rows on show.
  const publishRows = () => {
    if (!live || !list.anySuccess) return;
    emit({ items: rowsToPublish(list), loading: list.outstanding > 0 });
  };
  const frame = createFrameBatch(publishRows, opts.clock ?? displayFrames);

  const fail = (error: string) => emit({ items: [], loading: false, error });

  // Must come before the snapshot calls, or a change made while they are in flight would be
  // missed.
  const stopEvents = api.onWatch((ev) => {
    if (!live) return;
    if (applyWatchEvent(list, ev)) frame.request();
  });

  const namespaceAnswered = (ns: string, answer: WatchSnapshot | null, rejection?: unknown) => {
    if (!live) return;
    // Counts down for failures as well, since loading ends only at zero.
    list.outstanding--;
    if (answer?.warnings?.length) {
      list.warnings.push(...answer.warnings);
      // Published as a copy because list.warnings keeps growing with later answers.
      emit({ warnings: list.warnings.slice() });
    }
    if (answer?.ok) mergeSnapshot(list, ns, answer.items ?? []);
    else list.errors.push(answer ? answer.error || `${ns}: watch failed` : errorText(rejection));
    // With three namespaces, two refusals and one success still show rows; the joined errors
    // appear only when the last answer is in and none succeeded.
    if (list.outstanding === 0 && !list.anySuccess) fail(list.errors.join('\n'));
    else publishRows();
  };

  if (namespaces) {
    for (const ns of namespaces) {
      let call: Promise<WatchSnapshot>;
      // A synchronous throw becomes a rejection, so it is counted like any other failure.
      // Otherwise it would leave startLiveList after the event subscription, and the caller would
      // have no handle to close.
      try {
        call = api.resourceWatchSnapshot(kind, [ns]);
      } catch (e) {
        call = Promise.reject(e);
      }
      call.then(
        (answer) => namespaceAnswered(ns, answer),
        (e) => namespaceAnswered(ns, null, e),
      );
    }
  } else {
    let call: Promise<WatchSnapshot>;
    try {
      call = api.watchSnapshot(kind);
    } catch (e) {
      call = Promise.reject(e);
    }
    call.then(
      (answer) => {
        if (!live) return;
        if (!answer?.ok) return fail(answer?.error || 'watch failed');
        // Set before publishRows, which derives loading from it.
        list.outstanding = 0;
        mergeSnapshot(list, null, answer.items ?? []);
        publishRows();
      },
      (e) => {
        if (live) fail(errorText(e));
      },
    );
  }

  const stopErrors = api.onWatchError((err) => {
    if (!live || err.kind !== kind) return;
    emit({ streamError: err.error, streamFatal: !!err.permanent });
  });

  return {
    close() {
      // Makes a second close harmless, so the release is sent once.
      if (!live) return;
      live = false;
      frame.cancel();
      stopEvents();
      stopErrors();
      if (namespaces) api.releaseResourceWatch(kind, namespaces);
    },
  };
}
