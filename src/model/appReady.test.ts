/*
 * Signals twice through a bridge whose `appReady` rejects, and expects one call, since the
 * module's flag outlives each call.
 */
import { signalAppReady } from './appReady';

describe('signalAppReady', () => {
  it('sends appReady once and ignores its failure', async () => {
    const appReady = vi.fn(() => Promise.reject(new Error('no window')));
    const api = { onAppCommand: () => () => {}, appReady };
    signalAppReady(api);
    signalAppReady(api);
    await Promise.resolve();
    expect(appReady).toHaveBeenCalledTimes(1);
  });
});
