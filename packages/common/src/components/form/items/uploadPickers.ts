// The device side of the upload row. Picking asks for permissions and shows the app's own dialogs,
// which live in the application, so the app installs its pickers here at start-up; a row may also be
// given its own.
import type { FileItem, MountedFlag } from './UploadItem';

export type PickedFiles = (files: FileItem[]) => void;

export interface UploadPickers {
  /** One picture from the album; `onPicked` is not called when nothing was picked. */
  doPick(mounted: MountedFlag, onPicked: PickedFiles): Promise<void>;
  /** One photo from the camera. */
  doTake(mounted: MountedFlag, isShowDefaultPreview: boolean, onPicked: PickedFiles): Promise<void>;
  /** The sheet offering the camera and the album. */
  showUploadActionSheet(
    mounted: MountedFlag,
    onPicked: PickedFiles,
    options: { isShowDefaultPreview: boolean },
  ): void;
  /** One document from the system's file picker, limited to `extensions`. */
  pickDocument(mounted: MountedFlag, extensions: readonly string[], onPicked: PickedFiles): Promise<void>;
  previewPhoto(url: string): void;
  /** Hands a web address to the system. */
  openUrl(url: string): Promise<void>;
}

const notInstalled = (): never => {
  throw new Error('No upload pickers are installed');
};

const kitDefaults: UploadPickers = {
  doPick: async () => notInstalled(),
  doTake: async () => notInstalled(),
  showUploadActionSheet: () => notInstalled(),
  pickDocument: async () => notInstalled(),
  // The zoomable viewer is large; it loads when a picture is first opened.
  previewPhoto: (url) => void import('../../CommonImage/previewPhoto').then((m) => m.previewPhoto(url)),
  openUrl: async () => notInstalled(),
};

let installed: UploadPickers = kitDefaults;

export function setUploadPickers(pickers: Partial<UploadPickers>): void {
  installed = { ...installed, ...pickers };
}

export function resetUploadPickers(): void {
  installed = kitDefaults;
}

export function uploadPickers(): UploadPickers {
  return installed;
}
