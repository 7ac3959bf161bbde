// Warns, as Vite's own size check does, of a chunk over the limit after minification, except the chunks
// named as large on purpose, each by the module that starts it and with the reason it may be large.
import { relative } from 'node:path';
import type { Plugin } from 'vite';

export interface ChunkSizeOptions {
  limitKb: number;
  /** The module that starts the chunk, relative to the project's root, and why it may be large. */
  largeOnPurpose: Readonly<Record<string, string>>;
}

export interface ChunkSize {
  fileName: string;
  /** Relative to the project's root; null for a chunk that no one module starts. */
  facade: string | null;
  bytes: number;
}

/** The chunks that break the limit and are not named as large on purpose. */
export function oversizedChunks(chunks: readonly ChunkSize[], options: ChunkSizeOptions): ChunkSize[] {
  return chunks.filter(
    (chunk) =>
      chunk.bytes > options.limitKb * 1000 &&
      !(chunk.facade !== null && chunk.facade in options.largeOnPurpose),
  );
}

export function chunkSizes(options: ChunkSizeOptions): Plugin {
  let root = process.cwd();
  return {
    name: 'chunk-sizes',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    // After every other plugin has written its part of the chunks: the sizes of the files as shipped.
    writeBundle(_, bundle) {
      const chunks = Object.values(bundle).flatMap((output) =>
        output.type === 'chunk'
          ? [
              {
                fileName: output.fileName,
                facade: output.facadeModuleId
                  ? relative(root, output.facadeModuleId).split('\\').join('/')
                  : null,
                bytes: Buffer.byteLength(output.code),
              },
            ]
          : [],
      );
      for (const chunk of oversizedChunks(chunks, options))
        this.warn(
          `${chunk.fileName} is ${Math.round(chunk.bytes / 1000)} kB after minification, over ${options.limitKb} kB: ` +
            'load part of it lazily, or name its module in vite.config.ts with the reason it is large.',
        );
    },
  };
}
