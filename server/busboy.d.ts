// Just the part of busboy's API this server uses.
declare module 'busboy' {
  import type { IncomingHttpHeaders } from 'node:http';
  import type { Readable, Writable } from 'node:stream';

  // Every limit is optional, so a caller names just the ones it wants enforced; fieldSize and
  // fileSize count bytes, the others count items.
  interface Limits {
    fieldSize?: number;
    fields?: number;
    fileSize?: number;
    files?: number;
    parts?: number;
  }
  interface FileInfo {
    filename: string;
    encoding: string;
    mimeType: string;
  }
  interface FieldInfo {
    nameTruncated: boolean;
    valueTruncated: boolean;
  }
  interface Busboy extends Writable {
    /**
     * The stream must be read or drained, because parsing stalls while file data waits unread;
     * truncated is settled once the stream has ended.
     */
    on(event: 'file', cb: (name: string, stream: Readable & { truncated?: boolean }, info: FileInfo) => void): this;
    on(event: 'field', cb: (name: string, value: string, info: FieldInfo) => void): this;
    on(event: 'filesLimit' | 'fieldsLimit' | 'partsLimit' | 'close' | 'finish', cb: () => void): this;
    on(event: 'error', cb: (err: Error) => void): this;
  }
  function busboy(config: { headers: IncomingHttpHeaders; limits?: Limits }): Busboy;
  export default busboy;
}
