/** A file on the device: its content, its name, and the path it is found under again. */
export interface DeviceFile {
  readonly blob: Blob;
  readonly name: string;
  readonly path: string;
}

/** The temporary directory, and reading back a file that a picker or this store gave a path for. */
export interface TemporaryFiles {
  /** Writes `bytes` as `name` in the temporary directory, replacing an earlier file of that name. */
  write(name: string, bytes: Blob): Promise<DeviceFile>;
  /** Reads the file at `path`; fails when there is none. */
  read(path: string): Promise<DeviceFile>;
  /** Makes a picked file readable by its path (the browser has no paths of its own). */
  remember(file: DeviceFile): void;
}

/** The part of a path after its last "/". */
export const lastSegment = (path: string): string => path.slice(path.lastIndexOf('/') + 1);
