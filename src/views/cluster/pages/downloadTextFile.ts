/** Hands text to the browser as a downloaded file. */
export function downloadTextFile(text: string, fileName: string, type = 'text/plain'): void {
  const url = URL.createObjectURL(new Blob([text], { type }));
  const a = document.createElement('a');
  a.href = url;
  a.download = fileName;
  document.body.appendChild(a);
  a.click();
  a.remove();
  // The click has handed the blob over; the address is no longer needed.
  setTimeout(() => URL.revokeObjectURL(url), 0);
}

/** Writes to the clipboard without waiting; the caller's toast is shown at once. */
export function copyText(text: string): void {
  void navigator.clipboard?.writeText(text).catch(() => {});
}
