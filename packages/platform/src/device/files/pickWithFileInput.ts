// The browser's way to a local file: a hidden file input, clicked once. It stays in the page while the
// chooser is open, so automated browsers can find it; a cancelled chooser resolves null.
import { lastSegment, type DeviceFile } from './DeviceFile';

export interface FileInputOptions {
  /** The input's `accept` list: MIME types or ".ext" entries. */
  accept: string;
  /** Ask for the camera where the browser has one ("environment": the back lens). */
  capture?: 'environment' | 'user';
}

export const fileInputTestId = 'device.file.input';

let picked = 0;

export function pickWithFileInput(
  { accept, capture }: FileInputOptions,
  doc: Document = document,
): Promise<DeviceFile | null> {
  return new Promise((resolve) => {
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', capture);
    input.hidden = true;
    input.dataset.testid = fileInputTestId;
    const finish = (file: File | null | undefined) => {
      input.remove();
      if (!file) {
        resolve(null);
        return;
      }
      picked += 1;
      // A path of its own per pick, so that two picks of one name stay apart.
      resolve({ blob: file, name: lastSegment(file.name), path: `/picked/${picked}/${file.name}` });
    };
    input.addEventListener('change', () => finish(input.files?.[0]), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    doc.body.append(input);
    input.click();
  });
}
