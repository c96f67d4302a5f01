import { expect, test } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { PACKS } from './packs.mjs';

// No letter of a registered pack shows as a box: every character of its data has a font on this
// machine (tools/setup.sh installs Debian's Noto fonts), which the browser falls back to.
const root = new URL('..', import.meta.url).pathname;

/** The code point ranges that the installed fonts cover, all together. */
function coveredRanges() {
  const out = execFileSync('fc-list', ['--format', '%{charset}\n'], { encoding: 'utf8' });
  return out
    .split(/\s+/)
    .filter(Boolean)
    .map((part) => part.split('-').map((h) => parseInt(h, 16)))
    .map(([from, to = from]) => [from, to]);
}

test('every character of every registered pack has an installed font', () => {
  const ranges = coveredRanges();
  const covered = (cp) => ranges.some(([from, to]) => cp >= from && cp <= to);
  const missing = {};
  for (const pack of PACKS) {
    const dir = `${root}src/providers/idioma-${pack.folder}`;
    const chars = new Set();
    for (const file of readdirSync(dir).filter((f) => f.endsWith('.json'))) for (const ch of readFileSync(`${dir}/${file}`, 'utf8')) chars.add(ch);
    const lacking = [...chars].filter((ch) => !/\s/.test(ch) && !covered(ch.codePointAt(0)));
    if (lacking.length) missing[pack.id] = lacking.map((ch) => `${ch} U+${ch.codePointAt(0).toString(16).toUpperCase()}`);
  }
  expect(missing).toEqual({});
  // (a test machine without fonts would pass nothing above: Cyrillic and Chinese are covered)
  expect(['Ж', '中', 'ع'].every((ch) => covered(ch.codePointAt(0)))).toBe(true);
});
