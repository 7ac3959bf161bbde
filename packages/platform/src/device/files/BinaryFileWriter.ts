/** Writes a file in chunks, as they arrive (a download, for example), at an absolute path of the device. */
export interface BinaryFileWriter {
  /** Creates the file empty, replacing any earlier one at the path. */
  create(path: string): Promise<BinaryFileSink>;
}

export interface BinaryFileSink {
  append(bytes: Uint8Array): Promise<void>;
  /** Resolves once every chunk is on the disk. */
  close(): Promise<void>;
  /** Removes the partly written file. */
  abort(): Promise<void>;
}
