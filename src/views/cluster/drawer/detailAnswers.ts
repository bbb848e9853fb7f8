// Answers of the bridge operations behind the drawer and its tabs; the back end builds them.
import type { ResourceRow } from '../../../bridge/types';

export interface DetailEvent {
  type: string;
  reason: string;
  message: string;
  count: number;
  /** RFC 3339 time of the last occurrence, "" when unknown. */
  lastSeen: string;
}

/**
 * Everything but `ok` is optional, so readers must cope with a missing object or events even in a
 * successful answer.
 */
export interface ResourceDetail {
  ok: boolean;
  error?: string;
  object?: Record<string, any>;
  yaml?: string;
  /** Oldest first. */
  events?: DetailEvent[];
}

/**
 * The drawer shows `message` or `error` when it is present and not empty, and its own wording
 * otherwise.
 */
export interface WriteResult {
  ok: boolean;
  message?: string;
  error?: string;
}

export interface PortForward {
  id: string;
  namespace: string;
  pod: string;
  podPort: number;
  localPort: number;
  lastError?: string;
  ended?: boolean;
}

/**
 * Has no `ok` flag and no required field, so a caller has to check what is there before using the
 * id or port.
 */
export interface PortForwardStart {
  id?: string;
  localPort?: number;
  error?: string;
}

export interface CrdInstanceList {
  /**
   * `createdAt` is a number here, unlike the text time of an event.
   */
  items: { name: string; namespace: string; createdAt: number }[];
  more: boolean;
  error?: string;
}

export interface PodFileTarget {
  namespace: string;
  pod: string;
  container: string;
}

export interface PodDirEntry {
  name: string;
  type: string;
  /**
   * Can be null, so check before formatting or adding up sizes.
   */
  size: number | null;
  link: boolean;
}

export interface PodFileContent {
  text: string;
  size: number;
  binary: boolean;
  truncated: boolean;
}

export interface PodDirAnswer {
  ok: boolean;
  entries?: PodDirEntry[];
  error?: string;
}

export interface PodFileAnswer {
  ok: boolean;
  file?: PodFileContent;
  error?: string;
}

export interface SensitiveCopyAnswer {
  ok: boolean;
  clearsInSec?: number;
  error?: string;
}

export interface NodePodsAnswer {
  ok: boolean;
  /**
   * Required even beside an error, unlike `entries` in a directory answer, so it can be looped
   * over without a check.
   */
  items: ResourceRow[];
  error?: string;
}
