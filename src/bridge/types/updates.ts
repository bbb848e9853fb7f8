// Answer of `updateState` and the payload of `onUpdateState`.

export type UpdateStatus = 'disabled' | 'idle' | 'checking' | 'current' | 'available' | 'downloading' | 'ready' | 'error';

/** Where the update of the application stands, as the back end reports it. */
export interface UpdateState {
  status: UpdateStatus;
  /** The running version. */
  current: string;
  /** The version available, downloading or ready. */
  version?: string;
  percent?: number;
  /** Replaces the standard sentence for "disabled" and "error". */
  message?: string;
  /** For "available": a download page, when the update is installed by hand. */
  manualUrl?: string;
  lastChecked?: string;
}
