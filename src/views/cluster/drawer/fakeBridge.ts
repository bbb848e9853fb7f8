// Test support: a fake bridge installed around each test of a drawer component.
import { cleanup } from '@testing-library/react';
import { createFakeKube, type FakeKube } from '../../../model/testing/fakeKube';

/** The fake of the running test; settings answer empty so the settings store loads. */
export function installFakeBridge(): { readonly fake: FakeKube } {
  const holder = {} as { fake: FakeKube };
  let restore = () => {};
  beforeEach(() => {
    holder.fake = createFakeKube();
    restore = holder.fake.install();
    holder.fake.handle('getSettings', () => ({}));
  });
  afterEach(() => {
    cleanup();
    restore();
  });
  return holder;
}
