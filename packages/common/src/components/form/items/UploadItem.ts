// The records of the upload row: a file stored by the service, a file picked on the device, and the
// two choices of the row.

/** One file the service has stored. */
export class UploadItem {
  /** Carried along for the page; the row never reads it. */
  readonly id: unknown;
  /** The stored file's address. */
  readonly url: string;

  constructor({ id = null, url }: { id?: unknown; url: string }) {
    this.id = id;
    this.url = url;
  }

  toString(): string {
    return `{id: ${String(this.id)}, url: ${this.url}}`;
  }
}

/** One file picked on the device and not yet uploaded. */
export class FileItem {
  constructor(
    readonly file: Blob,
    readonly name: string,
    /** The full local path the file is read again from. */
    readonly path: string,
  ) {}
}

export const UploadType = { Image: 'Image', File: 'File' } as const;
export type UploadType = (typeof UploadType)[keyof typeof UploadType];

export const ImageSource = { Camera: 'Camera', Assets: 'Assets', Unlimited: 'Unlimited' } as const;
export type ImageSource = (typeof ImageSource)[keyof typeof ImageSource];

/** Whether the component is still on the screen; the pickers skip their result when it is not. */
export type MountedFlag = { readonly current: boolean };

/** The page's upload operation: the stored entries for the picked files, or nothing when none took place. */
export type UploadAction = (
  files: FileItem[],
) => Promise<readonly UploadItem[] | null | undefined> | readonly UploadItem[] | null | undefined;

/** The part of a text after its last `separator`. */
export const afterLast = (text: string, separator: string): string =>
  text.slice(text.lastIndexOf(separator) + 1);

/** The file name a stored address ends in, readable where the store percent-encoded it. */
export function storedFileName(url: string): string {
  const name = afterLast(url, '/');
  try {
    return decodeURIComponent(name);
  } catch {
    // A lone "%" that encodes nothing: the name as it is stored.
    return name;
  }
}
