// Pure measuring helpers for the benchmark script.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

export function median(values: readonly number[]): number {
  if (values.length === 0) throw new Error('median of no values');
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export interface BundleSize {
  files: number;
  /** Bytes on disk of every .js file under the folder. */
  raw: number;
  /** Sum of each file gzipped on its own at the highest level, as a server would send them. */
  gzip: number;
}

export function bundleSize(dir: string): BundleSize {
  const total: BundleSize = { files: 0, raw: 0, gzip: 0 };
  const walk = (d: string) => {
    for (const entry of fs.readdirSync(d, { withFileTypes: true })) {
      const p = path.join(d, entry.name);
      if (entry.isDirectory()) walk(p);
      else if (entry.isFile() && /\.m?js$/.test(entry.name)) {
        const bytes = fs.readFileSync(p);
        total.files += 1;
        total.raw += bytes.length;
        total.gzip += zlib.gzipSync(bytes, { level: 9 }).length;
      }
    }
  };
  walk(dir);
  return total;
}
