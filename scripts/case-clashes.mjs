// Fails when two tracked paths would name one thing on a case-insensitive disk (macOS, Windows): two
// paths (or folders on them) equal but for case, or two files of one folder whose names before the first
// dot are equal but for case (`ShiftForms.tsx` beside `shiftForms.ts`: there `import('./ShiftForms')` can
// load either). A file beside a folder of its name (`DefaultApply.tsx`, `defaultApply/`) is no clash.
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

/** The path and every folder on it, and the file as its folder plus the part of its name before the first dot. */
function namesOf(path) {
  const parts = path.split('/');
  const file = parts.pop() ?? '';
  const folders = parts.map((_, i) => parts.slice(0, i + 1).join('/'));
  const stem = file.startsWith('.') ? file : file.split('.')[0];
  return [...folders, path].map((name) => `path:${name}`).concat(`stem:${[...parts, stem].join('/')}`);
}

/** Groups of names that differ only in case, each listing the paths that spell them. */
export function caseClashes(paths) {
  const byLower = new Map();
  for (const path of paths)
    for (const name of namesOf(path)) {
      const spellings = byLower.get(name.toLowerCase()) ?? new Map();
      byLower.set(name.toLowerCase(), spellings);
      const holders = spellings.get(name) ?? new Set();
      spellings.set(name, holders);
      holders.add(path);
    }
  const groups = [...byLower.values()]
    .filter((spellings) => spellings.size > 1)
    .map((spellings) => [...new Set([...spellings.values()].flatMap((holders) => [...holders]))].sort());
  // A clash of whole paths is also one of their stems: report it once.
  return [...new Map(groups.map((group) => [group.join('\0'), group])).values()];
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const tracked = execFileSync('git', ['ls-files', '-z'], { encoding: 'utf8' }).split('\0').filter(Boolean);
  const clashes = caseClashes(tracked);
  for (const clash of clashes) console.error(`names equal but for case: ${clash.join('  ')}`);
  if (clashes.length) process.exit(1);
}
