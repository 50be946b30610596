// Fails when two module paths differ only in letter case: on a case-insensitive file system
// (macOS, Windows) one of them would shadow the other.
import { execFileSync } from 'node:child_process';

const files = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard'], { encoding: 'utf8' })
  .split('\n')
  .filter(Boolean);

// A module path is what an import names: no extension, no platform suffix.
const modulePath = (file) =>
  file.replace(/\.(tsx?|mjs|cjs|jsx?|json)$/, '').replace(/\.(web|native|ios|android)$/, '');

const seen = new Map();
const clashes = [];
for (const file of files) {
  // Folders clash too: check every prefix of the path.
  const parts = modulePath(file).split('/');
  for (let i = 1; i <= parts.length; i += 1) {
    const name = parts.slice(0, i).join('/');
    const key = name.toLowerCase();
    const other = seen.get(key);
    if (other === undefined) seen.set(key, name);
    else if (other !== name) clashes.push(`${other} <-> ${name}`);
  }
}

const unique = [...new Set(clashes)].sort();
if (unique.length > 0) {
  console.error(`Module paths that differ only in letter case:\n  ${unique.join('\n  ')}`);
  process.exit(1);
}
console.log(`${files.length} files: no module paths differ only in letter case`);
