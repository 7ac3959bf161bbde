import { defineConfig } from 'vitest/config';

// `npm run screenshots`: the README's pictures, taken by the end-to-end harness from the production build.
export default defineConfig({
  test: {
    include: ['e2e/**/*.shot.ts'],
    environment: 'node',
    globalSetup: ['e2e/globalSetup.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
  },
});
