// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { oversizedChunks, type ChunkSize } from './chunkSizes';

/**
 * The key is compared with a chunk's `facade`, not its file name, so the two `browser.js` rows
 * below differ in outcome.
 */
const options = { limitKb: 800, largeOnPurpose: { 'dev/service/browser.ts': 'the service double' } };
/**
 * A kB is 1000 bytes here, as in `oversizedChunks`: 800 gives 800,000 bytes, exactly the limit,
 * which the strict comparison lets pass, while 801 is over.
 */
const chunk = (fileName: string, facade: string | null, kb: number): ChunkSize => ({
  fileName,
  facade,
  bytes: kb * 1000,
});

describe('the chunk size check', () => {
  it.each<[string, ChunkSize, boolean]>([
    ['a chunk at the limit', chunk('a.js', 'src/a.ts', 800), false],
    ['a chunk over the limit', chunk('a.js', 'src/a.ts', 801), true],
    ['a chunk no one module starts, over the limit', chunk('shared.js', null, 900), true],
    ['the chunk named as large on purpose', chunk('browser.js', 'dev/service/browser.ts', 900), false],
    ['another chunk of the same file name', chunk('browser.js', 'src/browser.ts', 900), true],
  ])('%s: warned %s', (_, size, warned) => {
    expect(oversizedChunks([size], options)).toEqual(warned ? [size] : []);
  });
});
