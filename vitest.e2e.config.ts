import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

// End-to-end roads: real headless Chromium against `vite preview` of the production build. Road files run
// side by side, a few at a time for the machine's cores; a layout walk's screens run side by side in
// their file (each is a phone of its own, waiting on its browser).
export default defineConfig({
  test: {
    include: ['e2e/**/*.road.ts'],
    environment: 'node',
    globalSetup: ['e2e/globalSetup.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    maxWorkers: Math.max(3, Math.floor(availableParallelism() / 3)),
    maxConcurrency: 6,
  },
});
