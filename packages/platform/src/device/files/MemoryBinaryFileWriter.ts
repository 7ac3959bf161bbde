/*
 * Files live in a map by path, and a sink changes the same record the map holds, so a test sees
 * bytes grow and the closed flag turn.
 */
import type { BinaryFileSink, BinaryFileWriter } from './BinaryFileWriter';

/** Test writer: keeps each file's bytes, and whether it was closed. */
export class MemoryBinaryFileWriter implements BinaryFileWriter {
  readonly files = new Map<string, { bytes: Uint8Array; closed: boolean }>();

  async create(path: string): Promise<BinaryFileSink> {
    const file = { bytes: new Uint8Array(0), closed: false };
    this.files.set(path, file);
    return {
      append: async (bytes) => {
        if (file.closed) throw new Error(`${path} is closed`);
        // A Uint8Array cannot grow, so 3 bytes held and 2 appended are copied into a new one of 5.
        const next = new Uint8Array(file.bytes.length + bytes.length);
        next.set(file.bytes);
        next.set(bytes, file.bytes.length);
        file.bytes = next;
      },
      close: async () => {
        file.closed = true;
      },
      abort: async () => {
        this.files.delete(path);
      },
    };
  }
}
