/*
 * Runs the tests in Node in forked processes, after a global setup that rebuilds a stale page.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    globals: true,
    include: ['src/**/*.test.{ts,tsx}', 'backend/**/*.test.ts', 'testing/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['./vitest.globalSetup.ts'],
    testTimeout: 60_000,
    hookTimeout: 120_000,
    pool: 'forks',
  },
});
