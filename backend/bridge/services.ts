/** What every back-end area is given when it is created. */
export interface BackendServices {
  /** Push an event to every open window, in order per channel. */
  emit(channel: string, payload: unknown): void;
  /** The persisted settings as last written (a plain object; never holds secrets). */
  settings: SettingsAccess;
  /** The application's own folder ($QUILLMERE_HOME or the user's config folder). */
  dataDir: string;
  /** The environment this back end was started with (KUBECONFIG, tokens of AI providers, ...). */
  env?: Readonly<Record<string, string | undefined>>;
}

export interface SettingsAccess {
  get(): Record<string, unknown>;
  onChange(listener: (settings: Record<string, unknown>) => void): () => void;
}

/**
 * A handler gets the operation's positional arguments (already padded to the table's count).
 * Its answer is sent back as is; a thrown BadInput becomes { ok: false, error }, any other
 * thrown error a rejected call with a redacted text.
 */
export type Handler = (...args: unknown[]) => unknown;

/** Handlers of one area, keyed by operation name (not channel). */
export type HandlerTable = Record<string, Handler>;
