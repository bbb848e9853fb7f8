// Messages from the host that have no screen of their own: a stopped back end, a settings
// file that had to be kept aside.

function bannerArea(): HTMLElement {
  // The area is created on first use and then found again by its id, so later banners stack inside
  // the same element.
  let area = document.getElementById('host-banners');
  if (!area) {
    area = document.createElement('div');
    area.id = 'host-banners';
    area.className = 'host-banners';
    document.body.append(area);
  }
  return area;
}

export function showStoppedBanner(text: string): void {
  // Further stop messages are dropped while the first banner stands: it has no dismiss button, and
  // its first text stays.
  if (document.querySelector('[data-testid="backend-stopped"]')) return;
  const banner = document.createElement('div');
  banner.className = 'host-banner host-banner-error';
  banner.setAttribute('role', 'alert');
  banner.dataset.testid = 'backend-stopped';
  banner.textContent = '⚠ ' + text;
  bannerArea().append(banner);
}

/**
 * Unlike the stopped banner, each call adds another one, even for a repeated text, and each stays
 * until its own button removes it.
 */
export function showNoticeBanner(text: string): void {
  const banner = document.createElement('div');
  banner.className = 'host-banner host-banner-notice';
  banner.setAttribute('role', 'alert');
  banner.dataset.testid = 'host-notice';
  const message = document.createElement('span');
  message.textContent = '⚠ ' + text;
  const dismiss = document.createElement('button');
  dismiss.type = 'button';
  dismiss.className = 'host-banner-dismiss';
  dismiss.textContent = '✕';
  dismiss.title = 'Dismiss';
  dismiss.addEventListener('click', () => banner.remove());
  banner.append(message, dismiss);
  bannerArea().append(banner);
}
