// Arguments and answers of `listPodDir` and `readPodFile`.

export interface PodFileTarget {
  namespace: string;
  pod: string;
  container: string;
}

export interface PodDirEntry {
  name: string;
  type: string;
  /**
   * Can be null, unlike the size in PodFileContent, so check it before formatting or summing.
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
  /**
   * Optional whatever ok says, so test for it before looping.
   */
  entries?: PodDirEntry[];
  error?: string;
}

export interface PodFileAnswer {
  ok: boolean;
  /**
   * The type does not tie this to ok either.
   */
  file?: PodFileContent;
  error?: string;
}
