import { defineConfig } from 'vitest/config';

// Local time in tests is pinned to a zone with daylight saving time; workers inherit it from here.
process.env.TZ = 'Europe/Malta';

export default defineConfig({
  test: {
    include: ['e2e/**/*.test.ts'],
    environment: 'node',
    env: { TZ: 'Europe/Malta' },
    testTimeout: 60000,
    hookTimeout: 120000,
    fileParallelism: false,
    globalSetup: ['e2e/globalSetup.ts'],
  },
});
