import type { DeviceFile } from '../files/DeviceFile';

/** Extensions to MIME types, for pickers that filter by type. */
export const mimeTypes: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  txt: 'text/plain',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  webp: 'image/webp',
};

/** The system's document picker for one file. */
export interface FilePicker {
  /** One file with one of `extensions` (without dots); null when the user picks nothing. */
  pickFile(extensions: readonly string[]): Promise<DeviceFile | null>;
}
