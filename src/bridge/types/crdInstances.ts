/** Answer of `listCrdInstances`. */
export interface CrdInstanceList {
  items: { name: string; namespace: string; createdAt: number }[];
  more: boolean;
  /**
   * There is no ok flag beside it, unlike in NodePodsAnswer.
   */
  error?: string;
}
