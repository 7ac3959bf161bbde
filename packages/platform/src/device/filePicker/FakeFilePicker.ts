import type { DeviceFile } from '../files/DeviceFile';
import type { FilePicker } from './FilePicker';

/** Test picker: each call takes the next queued file (an empty queue is a cancelled picker). */
export class FakeFilePicker implements FilePicker {
  readonly queue: (DeviceFile | null)[] = [];
  readonly asked: (readonly string[])[] = [];

  async pickFile(extensions: readonly string[]): Promise<DeviceFile | null> {
    this.asked.push(extensions);
    return this.queue.shift() ?? null;
  }
}
