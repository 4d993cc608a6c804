import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// Local time in tests is pinned to a zone with daylight saving time; workers inherit it from here.
process.env.TZ = 'Europe/Malta';

export default defineConfig({
  plugins: [react()],
  test: {
    include: [
      'src/**/*.test.ts',
      'src/**/*.test.tsx',
      'demo/**/*.test.ts',
      'scripts/**/*.test.ts',
      'bench/**/*.test.ts',
    ],
    environment: 'node',
    env: { TZ: 'Europe/Malta' },
    testTimeout: 20000,
    setupFiles: ['src/testing/domTestSetup.ts'],
  },
});
