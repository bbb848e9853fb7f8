/** Payload of `onKubeconfigChanged`: a context to reconnect, when the back end names one. */
export interface KubeconfigChange {
  /** The connected context, when what its connection rests on changed. */
  moved?: string;
}
