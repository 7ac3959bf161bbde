import { Filesystem } from '@capacitor/filesystem';
import type { BinaryFileSink, BinaryFileWriter } from './BinaryFileWriter';

// The plugin takes binary data as Base64 text; each chunk is encoded alone and decoded alone.
function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

export class CapacitorBinaryFileWriter implements BinaryFileWriter {
  async create(path: string): Promise<BinaryFileSink> {
    await Filesystem.writeFile({ path, data: '', recursive: true });
    // Chunks are appended one after another, never two at once.
    let queue: Promise<void> = Promise.resolve();
    return {
      append: (bytes) => {
        queue = queue.then(() => Filesystem.appendFile({ path, data: toBase64(bytes) }));
        return queue;
      },
      close: () => queue,
      abort: async () => {
        await queue.catch(() => undefined);
        await Filesystem.deleteFile({ path }).catch(() => undefined);
      },
    };
  }
}
