/** Replaces the launch screen with the main page, once. */
export function showMainWindow(): void {
  document.getElementById('launch')?.remove();
  document.documentElement.dataset.appReady = 'true';
}
