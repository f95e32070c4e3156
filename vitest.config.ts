import { defineConfig } from 'vitest/config';
import preact from '@preact/preset-vite';
import { buildSettings } from './build_settings.ts';

// Dates are checked in Tehran time; zone-dependent helpers also test another zone themselves.
process.env.TZ = 'Asia/Tehran';

export default defineConfig({
  define: {
    __APP_FLAVOR__: JSON.stringify('development'),
    __BUILD_SETTINGS__: JSON.stringify(buildSettings),
  },
  test: {
    projects: [
      {
        extends: true,
        plugins: [preact()],
        test: {
          name: 'client',
          environment: 'jsdom',
          // Deadlines only for a test or set-up that hangs: on a loaded machine a screen test can
          // take several seconds of real time, while its own waits follow the fake clock.
          testTimeout: 30_000,
          hookTimeout: 30_000,
          include: ['src/**/*.test.{ts,tsx}'],
          setupFiles: ['test/setup_dom.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'contract',
          environment: 'node',
          include: ['test/contract/**/*.test.ts'],
        },
      },
      {
        test: {
          name: 'checks',
          environment: 'node',
          include: ['test/checks/**/*.test.ts'],
          testTimeout: 60_000,
        },
      },
      {
        test: {
          name: 'sandbox',
          environment: 'node',
          include: ['sandbox/**/*.test.ts'],
        },
      },
    ],
  },
});
