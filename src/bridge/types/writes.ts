/** Answer of `scaleResource`, `restartResource`, `triggerCronJob` and the other writes. */
export interface WriteResult {
  ok: boolean;
  message?: string;
  error?: string;
}

/** Answer of `deleteResource` and `evictPod`. */
export interface DeleteResult extends WriteResult {
  /** Finalizers still on the object after the request. */
  finalizers?: string[];
}
