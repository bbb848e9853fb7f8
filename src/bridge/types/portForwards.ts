/** One running port forward, as `listPortForwards` gives it. */
export interface PortForward {
  id: string;
  namespace: string;
  pod: string;
  podPort: number;
  localPort: number;
  lastError?: string;
  ended?: boolean;
}

/** Answer of `startPortForward`. */
export interface PortForwardStart {
  id?: string;
  localPort?: number;
  error?: string;
}
