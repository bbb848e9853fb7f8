// Arguments and answers of the kubeconfig edits: import, and removal of a context.

export interface ContextRemovalInfo {
  /** Kubeconfig files that hold the context. */
  files: string[];
  /** It is the connected context. */
  connected: boolean;
}

export interface ContextRemovalResult {
  ok: boolean;
  error?: string;
  /** Files the context was taken out of. */
  removed: string[];
}

/** What `importKubeconfig` is given: a file to load where it is, or pasted text. */
export type KubeconfigImportSource = { path: string; text?: undefined } | { text: string; path?: undefined };

export interface KubeconfigImportResult {
  ok: boolean;
  added: string[];
  notes: string[];
  error?: string;
}
