/**
 * Text-only helpers for container paths, file sizes and masks; none of them asks a container
 * whether a path exists. Trimming keeps a lone root as '/'.
 */
export function trimTrailingSlashes(path: string): string {
  const t = path.replace(/\/+$/, '');
  return t === '' && path.startsWith('/') ? '/' : t;
}

export function joinContainerPath(folder: string, name: string): string {
  const out: string[] = [];
  for (const part of `${folder}/${name}`.split('/')) {
    if (!part || part === '.') continue;
    // Popping an empty list does nothing, so /a joined with ../../.. stops at the root.
    if (part === '..') out.pop();
    else out.push(part);
  }
  return `/${out.join('/')}`;
}

export function isPathUnder(path: string, folder: string): boolean {
  // The root becomes '', which contains every path; comparing with a slash added keeps /etc/credsx
  // out of /etc/creds.
  const f = folder.replace(/\/+$/, '');
  return f === '' || path === f || path.startsWith(`${f}/`);
}

export function formatFileSize(bytes: number): string {
  if (bytes < 1024) return `${bytes} B`;
  if (bytes < 1024 * 1024) return `${(bytes / 1024).toFixed(1)} KB`;
  return `${(bytes / (1024 * 1024)).toFixed(1)} MB`;
}

export function maskText(length: number, max: number): string {
  return '•'.repeat(Math.min(max, Math.max(8, length)));
}
