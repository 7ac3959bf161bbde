import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { chunkSizes } from './dev/chunkSizes.ts';
import { mediaServer } from './dev/mediaServer.ts';

export default defineConfig({
  plugins: [
    react(),
    mediaServer(),
    chunkSizes({
      limitKb: 800,
      largeOnPurpose: {
        // The demo and the roads load it only when no service is configured; a build that talks to a
        // service never asks for it, so its size costs no user anything.
        'dev/service/browser.ts':
          'the service double: its handlers, fixtures, language packs and the mock library',
      },
    }),
  ],
  build: {
    target: 'es2022',
    sourcemap: false,
    // Our own check (chunkSizes above) holds the limit and knows which chunks are large on purpose.
    chunkSizeWarningLimit: Infinity,
    // A web view without module preloading still loads every module, only one after another; the
    // polyfill would add to the first screen's script for those alone.
    modulePreload: { polyfill: false },
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  test: {
    globals: true,
    environment: 'jsdom',
    setupFiles: ['./test/setup.ts'],
    include: [
      'src/**/*.test.{ts,tsx}',
      'packages/*/src/**/*.test.{ts,tsx}',
      'dev/**/*.test.{ts,tsx}',
      'scripts/**/*.test.ts',
      '*.test.ts',
    ],
    css: { modules: { classNameStrategy: 'non-scoped' } },
    restoreMocks: true,
    // A page test taps through several screens; on a machine busy with other work that takes longer than
    // vitest's 5 s, which is no fault of the page.
    testTimeout: 30_000,
    pool: 'threads',
  },
});
