// `npm run lint:report`: what the linter finds, counted per rule and per folder, with every
// `any` and every boundary finding by place (warnings included: the folders still handed over
// to other work only warn, see eslint.config.mjs).
import path from 'node:path';
import { ESLint } from 'eslint';

const BOUNDARY_RULES = ['import-x/no-restricted-paths', 'import-x/no-cycle', 'no-restricted-imports'];
const LISTED = ['@typescript-eslint/no-explicit-any', ...BOUNDARY_RULES];

const root = process.cwd();
const results = await new ESLint().lintFiles(['.']);
const findings = results.flatMap((result) => {
  const file = path.relative(root, result.filePath);
  const [top, second] = file.split(path.sep);
  const folder = top === 'app' && second && !second.includes('.') ? `app/${second}` : top.includes('.') ? '.' : top;
  return result.messages.map((m) => ({ file, folder, line: m.line, rule: m.ruleId ?? 'parse error', message: m.message }));
});

const count = (key) => {
  const counts = new Map();
  for (const f of findings) counts.set(key(f), (counts.get(key(f)) ?? 0) + 1);
  return [...counts].sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]));
};

console.log(`${findings.length} findings\n\nper rule:`);
for (const [rule, n] of count((f) => f.rule)) console.log(`  ${String(n).padStart(4)}  ${rule}`);
console.log('\nper folder and rule:');
for (const [key, n] of count((f) => `${f.folder}  ${f.rule}`)) console.log(`  ${String(n).padStart(4)}  ${key}`);
for (const rule of LISTED) {
  const hits = findings.filter((f) => f.rule === rule);
  if (!hits.length) continue;
  console.log(`\n${rule}:`);
  for (const f of hits) console.log(`  ${f.file}:${f.line}${rule === '@typescript-eslint/no-explicit-any' ? '' : `  ${f.message}`}`);
}
