import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { mediaServer } from './dev/mediaServer';

export default defineConfig({
  plugins: [react(), mediaServer()],
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 800,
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
