import { appApi, type AppApi } from './bridgeApi';

let signalled = false;

/** Tells the back end once per page that the page is up; it then shows the main window. */
export function signalAppReady(api: AppApi = appApi): void {
  if (signalled) return;
  signalled = true;
  try {
    Promise.resolve(api.appReady?.()).catch(() => {});
  } catch {
    // a bridge without the operation: nothing to tell
  }
}
