// The committed rules are the generator's output, for the 31 languages' tables only.
import assert from 'node:assert/strict';
import { readFileSync, statSync } from 'node:fs';
import { test } from 'node:test';
import { buildRules, languageIds, rulesText, suffix } from '../../database-rules/build.mjs';

const file = new URL('../../../database.rules.json', import.meta.url);

test('database.rules.json is what tools/database-rules/build.mjs writes', () => {
  // The comparison covers the full text, spacing included, so a hand edit of the JSON fails here,
  // and so does a generator change without a regenerated file.
  assert.equal(readFileSync(file, 'utf8'), rulesText());
});

test('the rules name the five tables of each of the 31 languages and nothing else, within the size the service takes', () => {
  const ids = languageIds();
  assert.equal(ids.length, 31);
  // Five names for each of 31 languages make 155. Both sides are sorted below, so the order of the
  // tables does not matter, but a missing or extra one fails.
  const expected = ids.flatMap((id) => ['kexs%Top', 'users%', 'sugerencias%', 'localesSugerencias%', 'emojis%'].map((t) => t.replace('%', suffix(id))));
  assert.deepEqual(Object.keys(buildRules().rules).sort(), expected.sort());
  // The expected names and the rules both come from suffix, so a mistake in it could agree with
  // itself. These two names are spelled out to catch that.
  assert.ok(expected.includes('kexsAfrikaansTop') && expected.includes('localesSugerenciasVietnamita'));
  assert.ok(statSync(file).size < 256 * 1024, 'the service refuses rules above 256 KB');
});
