// The phone projects type-check against what a phone has: a file using Node's globals (Buffer,
// process) must fail there, whatever an SDK's typings drag in.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const root = path.resolve(__dirname, '..');

describe('phone type checks', () => {
  it.each(['tsconfig.android.json', 'tsconfig.ios.json'])("%s sees no Node globals, with every SDK's typings loaded", (project) => {
    const dir = mkdtempSync(path.join(tmpdir(), 'phone-types-'));
    try {
      const probe = path.join(dir, 'probe.ts');
      writeFileSync(probe, "export const probe = [Buffer.from('x'), process.pid];\n");
      // The project's own files (and so every SDK they import) plus the probe.
      writeFileSync(
        path.join(dir, 'tsconfig.json'),
        JSON.stringify({
          extends: path.join(root, project),
          files: [path.join(root, 'index.js'), path.join(root, 'app/core/AppEntry.tsx'), probe],
          include: [path.join(root, 'app/platform')],
        }),
      );
      const res = spawnSync(process.execPath, [path.join(root, 'node_modules/typescript/bin/tsc'), '-p', dir], { encoding: 'utf8' });
      const errors = res.stdout.split('\n').filter((l) => l.includes('error'));
      expect(errors.filter((l) => !l.includes('probe.ts'))).toEqual([]);
      expect(errors.join('\n')).toMatch(/probe\.ts.*Buffer/);
      expect(errors.join('\n')).toMatch(/probe\.ts.*process/);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  }, 60_000);
});
