// Uploaded pictures: their bytes in the upload folder, their type, owner and size in the database.
import fs from 'node:fs';
import path from 'node:path';
import type { StoreCore } from './core.ts';
import type { Upload } from './model.ts';

export class UploadStore {
  constructor(
    private readonly core: StoreCore,
    /** Folder of the uploaded pictures (beside the database, or a temporary one). */
    readonly uploadDir: string,
    /** How many bytes of uploads one account may keep. */
    readonly uploadQuotaBytes: number,
  ) {
    // Files still being received when the last run stopped (a crash) belong to no upload.
    fs.rmSync(path.join(uploadDir, '.incoming'), { recursive: true, force: true });
  }

  private q(sql: string) {
    return this.core.q(sql);
  }

  /** Where an upload's bytes are kept ("/uploads/photos/x.jpg" → a file under the upload folder). */
  uploadPath(name: string): string {
    return path.join(this.uploadDir, ...name.replace(/^\/uploads\//, '').split('/'));
  }

  upload(name: string): Upload | undefined {
    return this.q('SELECT type, owner, size FROM uploads WHERE name = ?').get(name) as Upload | undefined;
  }

  uploadedBytes(owner: string): number {
    return (this.q('SELECT coalesce(sum(size), 0) AS s FROM uploads WHERE owner = ?').get(owner) as { s: number }).s;
  }

  /** Takes a received file (a temporary file) in as an upload. */
  addUpload(name: string, u: Upload, file: string): void {
    const target = this.uploadPath(name);
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.renameSync(file, target);
    this.q('INSERT INTO uploads (name, type, owner, size) VALUES (?, ?, ?, ?)').run(name, u.type, u.owner, u.size);
  }
}
