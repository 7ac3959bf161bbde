/*
 * Picks one file through a browser file input and registers it with the temporary files; a null
 * result is passed on unregistered.
 */
import type { DeviceFile, TemporaryFiles } from '../files/DeviceFile';
import { pickWithFileInput } from '../files/pickWithFileInput';
import type { FilePicker } from './FilePicker';

export class WebFilePicker implements FilePicker {
  constructor(private readonly files: TemporaryFiles) {}

  async pickFile(extensions: readonly string[]): Promise<DeviceFile | null> {
    // For example, pdf and docx become '.pdf,.docx'.
    const file = await pickWithFileInput({ accept: extensions.map((ext) => `.${ext}`).join(',') });
    if (file) this.files.remember(file);
    return file;
  }
}
