export interface DownloadResult {
  /** HTTP status of the answer. */
  status: number;
  /** Bytes that reached the file. */
  bytesWritten: number;
  /** Length the server announced, when it announced one. */
  expectedBytes: number | null;
}

/** The few file operations the image cache needs, the same on phone and web. */
export interface FileSystem {
  /** Root for files the system may purge; no trailing slash. */
  readonly cachesDirectoryPath: string;
  exists(path: string): Promise<boolean>;
  /** Fails when the directory already exists or cannot be made. */
  mkdir(path: string): Promise<void>;
  /** Removes a file, or a directory with everything below it. */
  unlink(path: string): Promise<void>;
  moveFile(from: string, to: string): Promise<void>;
  /** Downloads url into toPath; rejects when the transfer itself fails. */
  downloadFile(url: string, toPath: string): Promise<DownloadResult>;
  /** An address an image element can show the file from. */
  fileUri(path: string): Promise<string>;
}
