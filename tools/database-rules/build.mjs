#!/usr/bin/env node
// Writes database.rules.json: the tables of each of the 31 languages and nothing
// else, each with the exact shape of its records. Run it after changing the
// language list or a record shape:   node tools/database-rules/build.mjs
// `--check` only compares, and fails when the committed file is not its output.
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('../..', import.meta.url));
const OUT = `${root}database.rules.json`;

/** The language identifiers of the language table, in its order. */
export function languageIds() {
  const text = readFileSync(`${root}src/providers/idiomas/idiomas-tabla.ts`, 'utf8');
  const ids = [...text.matchAll(/\bid:\s*'([a-z]+)'/g)].map((m) => m[1]);
  if (ids.length !== 31 || new Set(ids).size !== 31) throw new Error(`expected 31 language identifiers, found ${ids.length}`);
  return ids;
}

/** `<L>` of a table name: the identifier with its first letter upper-cased. */
export const suffix = (id) => id.charAt(0).toUpperCase() + id.slice(1);

// A wording suggestion needs an account and carries its id (`uid`).
const SUGGESTIONS_NEED_ACCOUNT = true;

const TOP_CATEGORIES = ['normal', 'parejas', 'borrachos', 'caliente 18+', 'extremo', 'futbol', 'navidad', 'mi categoria', 'micategoria'];
const SUGGESTED_CATEGORIES = ['normal', 'parejas', 'borrachos', 'caliente', 'extremo', 'futbol', 'navidad'];
const SEXES = ['a', 'm', 'f'];
const REACTIONS = ['meGusta', 'noMeGusta', 'meDaRisa', 'meDesagrada', 'meSorprende', 'meDejaIndiferente', 'meEncanta'];
const TOP_FIELDS = ['uid', 'user', 'language', 'likes', 'category', 'truth', 'truth_points', 'truth_penalty', 'challenge',
  'challenge_points', 'challenge_penalty', 'sex', 'directed_to', 'downloaded', 'aprobado', 'main'];

// Texts a user types, and texts shown on a card (pack texts, a directed dare with its player's name).
const TYPED = 300;
const SHOWN = 500;

const v = (rule) => ({ '.validate': rule });
const text = (max, min = 0) => `newData.isString() && newData.val().length <= ${max}${min === 1 ? " && newData.val() != ''" : min ? ` && newData.val().length >= ${min}` : ''}`;
const bool = 'newData.isBoolean()';
const escape = (s) => s.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
const oneOf = (values) => `newData.isString() && newData.val().matches(/^(${values.map(escape).join('|')})$/)`;
const whole = (min, max) => `newData.isNumber() && newData.val() % 1 == 0 && newData.val() >= ${min} && newData.val() <= ${max}`;
const hasChildren = (fields) => `newData.hasChildren([${fields.map((f) => `'${f}'`).join(', ')}])`;
// A key as the client library generates it for a push (time first, then random).
const PUSH_KEY = "$id.length == 20 && $id.beginsWith('-') && $id.matches(/^[-0-9A-Za-z_]+$/)";
const ACCOUNT = "auth != null && auth.provider != 'anonymous'";
const CLOSED = { $other: v('false') };

function topTable(id) {
  const mark = "child('likedBy/' + auth.uid).exists()";
  const likes = "parent().parent().child('likes').val()";
  return {
    '.read': true,
    '.indexOn': ['likes'],
    $id: {
      // Created once by the signed-in account it names; never overwritten or deleted.
      '.write': `${ACCOUNT} && !data.exists() && newData.child('uid').val() == auth.uid`,
      '.validate': `${hasChildren(TOP_FIELDS)} && ${PUSH_KEY} && (data.exists() || !newData.child('likedBy').exists())`,
      uid: v(text(128, 1)),
      // The name every screen shows, never an e-mail address.
      user: v(`${text(64, 1)} && !newData.val().contains('@')`),
      // The catalogue item, as the profile stores it: texts only.
      avatar: {
        ...v(hasChildren(['src'])),
        $field: v(`$field.matches(/^(name|nameShow|description|type|color|src)$/) && ${text(200)}`),
      },
      language: v(`newData.val() == '${id}'`),
      // One like per account: the count moves by one only in the same write that
      // creates (+1) or removes (-1) that account's mark.
      likes: {
        '.write': `auth != null && data.exists() && data.parent().${mark} != newData.parent().${mark} && newData.val() == data.val() + (newData.parent().${mark} ? 1 : -1)`,
        '.validate': `${whole(0, 1e9)} && (data.exists() || newData.val() == 0)`,
      },
      likedBy: {
        $uid: {
          '.write': `auth != null && auth.uid == $uid && data.${likes} != null && newData.${likes} == data.${likes} + (newData.exists() ? 1 : -1)`,
          '.validate': 'newData.val() == true',
        },
      },
      category: v(oneOf(TOP_CATEGORIES)),
      truth: v(text(TYPED, 1)),
      challenge: v(text(TYPED, 1)),
      sex: v(oneOf(SEXES)),
      directed_to: v(bool),
      downloaded: v(bool),
      aprobado: v('newData.isNumber() && newData.val() == 0'),
      main: v(bool),
      country: v(text(100, 1)),
      // Every other field is one of the four points and penalties.
      $field: v(`$field.matches(/^(truth|challenge)_(points|penalty)$/) && ${whole(1, 10)}`),
    },
  };
}

function usersTable(id) {
  return {
    $uid: {
      // Only its own account reads or creates a profile, and only once.
      '.read': 'auth != null && auth.uid == $uid',
      '.write': `${ACCOUNT} && auth.uid == $uid && !data.exists()`,
      '.validate': hasChildren(['user', 'pais', 'idioma']),
      user: v(`${text(320, 3)} && newData.val() == auth.token.email.toLowerCase()`),
      pais: v(text(100, 1)),
      idioma: v(`newData.val() == '${id}'`),
      ...CLOSED,
    },
  };
}

function suggestionsTable() {
  const fields = ['esVerdad', 'kexActual', 'kexSugerido', 'user'];
  return {
    $id: {
      '.write': SUGGESTIONS_NEED_ACCOUNT ? `${ACCOUNT} && !data.exists() && newData.child('uid').val() == auth.uid` : '!data.exists()',
      '.validate': `${hasChildren(SUGGESTIONS_NEED_ACCOUNT ? [...fields, 'uid'] : fields)} && ${PUSH_KEY}`,
      esVerdad: v(bool),
      kexActual: v(text(SHOWN, 1)),
      kexSugerido: v(text(TYPED, 1)),
      user: v(text(320)),
      ...(SUGGESTIONS_NEED_ACCOUNT ? { uid: v(text(128, 1)) } : {}),
      ...CLOSED,
    },
  };
}

function newPairsTable(ids) {
  return {
    $id: {
      '.write': '!data.exists()',
      '.validate': `${hasChildren(['category', 'newCategory', 'truth', 'challenge', 'idioma'])} && ${PUSH_KEY}`,
      category: v(oneOf(SUGGESTED_CATEGORIES)),
      newCategory: v(text(100)),
      truth: v(text(TYPED, 1)),
      challenge: v(text(TYPED, 1)),
      idioma: v(oneOf(ids)),
      ...CLOSED,
    },
  };
}

function reactionsTable() {
  return {
    '.read': true,
    '.indexOn': ['truth', 'challenge'],
    $id: {
      '.write': '!data.exists()',
      // One text on one side: the other side is empty.
      '.validate': `${hasChildren([...REACTIONS, 'truth', 'challenge'])} && ${PUSH_KEY} && ((newData.child('truth').val() == '') != (newData.child('challenge').val() == ''))`,
      truth: v(text(SHOWN)),
      challenge: v(text(SHOWN)),
      // Every other field is a reaction counter, created at 0 or 1 and then only ever one more.
      $counter: {
        '.write': 'data.exists() && newData.val() == data.val() + 1',
        '.validate': `$counter.matches(/^(${REACTIONS.join('|')})$/) && ${whole(0, 1e9)} && (data.exists() || newData.val() <= 1)`,
      },
    },
  };
}

export function buildRules(ids = languageIds()) {
  const rules = {};
  for (const id of ids) {
    const l = suffix(id);
    rules[`kexs${l}Top`] = topTable(id);
    rules[`users${l}`] = usersTable(id);
    rules[`sugerencias${l}`] = suggestionsTable();
    rules[`localesSugerencias${l}`] = newPairsTable(ids);
    rules[`emojis${l}`] = reactionsTable();
  }
  return { rules };
}

/** One table a line: the file stays well below the service's size limit for rules. */
export function rulesText(rules = buildRules()) {
  const lines = Object.entries(rules.rules).map(([name, table]) => `    ${JSON.stringify(name)}: ${JSON.stringify(table)}`);
  return `{\n  "rules": {\n${lines.join(',\n')}\n  }\n}\n`;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const textOut = rulesText();
  if (process.argv.includes('--check')) {
    if (readFileSync(OUT, 'utf8') !== textOut) {
      console.error('database.rules.json is not the output of tools/database-rules/build.mjs: run it');
      process.exit(1);
    }
  } else {
    writeFileSync(OUT, textOut);
    console.log(`wrote ${OUT} (${(Buffer.byteLength(textOut) / 1024).toFixed(0)} KB, ${Object.keys(buildRules().rules).length} tables)`);
  }
}
