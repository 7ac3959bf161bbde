import { defineConfig } from 'vitest/config';

// End-to-end roads: real headless Chromium against `vite preview` of the production build.
export default defineConfig({
  test: {
    include: ['e2e/**/*.road.ts'],
    environment: 'node',
    globalSetup: ['e2e/globalSetup.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    maxWorkers: 3,
  },
});
