// The database rules, table by table: which writes and reads pass, as raw protocol
// requests from accounts of the authentication emulator against the real server.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { deleteApp, initializeApp } from 'firebase/app';
import { connectAuthEmulator, getAuth, signInWithEmailAndPassword, signOut } from 'firebase/auth';
import { connectDatabaseEmulator, getDatabase, increment, ref, runTransaction, update } from 'firebase/database';
import { authPort } from '../../auth-emulator/emulator.mjs';
import { pushKey } from '../server.cjs';
import { connect, identities, ownerRead, ownerWrite, startServer, testPort } from './helpers.mjs';

const port = testPort(5);
let server;
/**
 * Each connection keeps its identity for the whole file, so a row in a table picks who is asking
 * by key. The one called none is opened without a token.
 */
let who; // raw connections: none, ana, bob, anon
let ids;

// The order matters: the accounts must exist before connections can present their tokens, and the
// server must be running before anything connects.
before(async () => {
  server = await startServer({ port, fresh: true });
  ids = await identities();
  who = {
    none: await connect(port),
    ana: await connect(port, { token: ids.ana.idToken }),
    bob: await connect(port, { token: ids.bob.idToken }),
    anon: await connect(port, { token: ids.anon.idToken }),
  };
});
after(async () => {
  await Promise.all(Object.values(who).map((c) => c.close()));
  await server.stop();
});

const status = async (c, a, p, d) => (await c.request(a, { p, d })).s;

/** Runs rows of [case, identity, action ('p' set, 'm' update), path, value, expected: 'ok' | 'denied']. */
async function table(rows) {
  // Mismatches are gathered rather than thrown, so one run reports every wrong row by name instead
  // of stopping at the first.
  const wrong = [];
  // Rows run one after another, and many rely on what earlier rows stored. Running them in
  // parallel or reordering them would change the expected results.
  for (const [name, id, a, p, d, expected] of rows) {
    const s = await status(who[id], a, p, d);
    // Any status other than ok counts as denied, whatever its text. Tests that need
    // permission_denied exactly compare the status themselves.
    if ((expected === 'ok') !== (s === 'ok')) wrong.push(`${name}: ${s}, expected ${expected}`);
  }
  assert.deepEqual(wrong, []);
}

/**
 * This is a function because the account ids are filled in by the before hook, after this line has
 * run. The overrides are spread last, so they replace defaults or add fields: top({ likes: 1 })
 * differs from a valid record in that one value.
 */
const top = (over = {}) => ({
  uid: ids.ana.uid, user: 'ana', language: 'ingles', likes: 0, category: 'parejas', truth: 'Your wildest kiss?', truth_points: 3,
  truth_penalty: 6, challenge: 'Kiss the nearest elbow', challenge_points: 4, challenge_penalty: 7, sex: 'a', directed_to: false,
  downloaded: false, aprobado: 0, main: false, ...over,
});

describe('kexs<L>Top', () => {
  test('a record is created only whole, by the signed-in account it names, under a generated key', async () => {
    // The default is evaluated on each call, so every row without a key of its own writes to a new
    // place and cannot be refused merely because a record already exists.
    const at = (key = pushKey()) => `/kexsInglesTop/${key}`;
    // Deletes the field from a new record, so the row tests a missing field and leaves the other
    // rows untouched.
    const without = (field) => {
      const r = top();
      delete r[field];
      return r;
    };
    const avatar = { name: 'doge', nameShow: 'Doge', description: 'Such avatar', type: 'avatar', color: 'blue', src: 'doge.png' };
    // Most refused rows change one thing in a record that passes otherwise, so the refusal points
    // at that rule. The text limit is tested from both sides: 300 characters pass and 301 do not.
    await table([
      ['a whole record', 'ana', 'p', at(), top(), 'ok'],
      ['with avatar and country', 'ana', 'p', at(), top({ avatar, country: 'Spain' }), 'ok'],
      ['every category of the Top', 'ana', 'p', at(), top({ category: 'caliente 18+' }), 'ok'],
      ['an own-category pair', 'ana', 'p', at(), top({ category: 'mi categoria' }), 'ok'],
      ['with no session', 'none', 'p', at(), top(), 'denied'],
      ['from an anonymous account', 'anon', 'p', at(), top({ uid: ids.anon.uid }), 'denied'],
      ['naming another account', 'bob', 'p', at(), top(), 'denied'],
      ['with likes 1', 'ana', 'p', at(), top({ likes: 1 }), 'denied'],
      ['with likes 1e9', 'ana', 'p', at(), top({ likes: 1e9 }), 'denied'],
      ['approved', 'ana', 'p', at(), top({ aprobado: 1 }), 'denied'],
      ['points "abc"', 'ana', 'p', at(), top({ truth_points: 'abc' }), 'denied'],
      ['points 0', 'ana', 'p', at(), top({ truth_points: 0 }), 'denied'],
      ['a penalty of 11', 'ana', 'p', at(), top({ challenge_penalty: 11 }), 'denied'],
      ['points 2.5', 'ana', 'p', at(), top({ challenge_points: 2.5 }), 'denied'],
      ['a field of its own', 'ana', 'p', at(), top({ extra: 'x' }), 'denied'],
      ['an avatar with a field of its own', 'ana', 'p', at(), top({ avatar: { ...avatar, script: 'x' } }), 'denied'],
      ['a like mark at creation', 'ana', 'p', at(), top({ likedBy: { [ids.bob.uid]: true } }), 'denied'],
      ['without its sex', 'ana', 'p', at(), without('sex'), 'denied'],
      ['without its account id', 'ana', 'p', at(), without('uid'), 'denied'],
      ['a truth of 301 characters', 'ana', 'p', at(), top({ truth: 'x'.repeat(301) }), 'denied'],
      ['a truth of 300 characters', 'ana', 'p', at(), top({ truth: 'x'.repeat(300) }), 'ok'],
      ['a 10 MB truth', 'ana', 'p', at(), top({ truth: 'x'.repeat(10 * 1024 * 1024) }), 'denied'],
      ['an empty dare', 'ana', 'p', at(), top({ challenge: '' }), 'denied'],
      ['an unknown category', 'ana', 'p', at(), top({ category: 'evil' }), 'denied'],
      ['an unknown sex', 'ana', 'p', at(), top({ sex: 'x' }), 'denied'],
      ['another language', 'ana', 'p', at(), top({ language: 'espanol' }), 'denied'],
      ['an e-mail address as the name', 'ana', 'p', at(), top({ user: 'ana@example.com' }), 'denied'],
      ['a flag that is text', 'ana', 'p', at(), top({ directed_to: 'yes' }), 'denied'],
      ['a key of its own choosing', 'ana', 'p', at('aaaa'), top(), 'denied'],
      ['a key of 20 characters without the leading dash', 'ana', 'p', at('A'.repeat(20)), top(), 'denied'],
      ['a record in an invented table', 'ana', 'p', `/kexsEvilTop/${pushKey()}`, top(), 'denied'],
      ['a record in a table of no language', 'ana', 'p', `/kexsTop/${pushKey()}`, top(), 'denied'],
    ]);
  });

  test('a record is never overwritten, changed or deleted; only its likes move, one per account', async () => {
    // All the rows below work on this one record, so the key is made once and kept.
    const key = pushKey();
    const rec = `/kexsInglesTop/${key}`;
    assert.equal(await status(who.ana, 'p', rec, top()), 'ok');
    // Builds an update of two places at once: the count and the mark of one account. A null mark
    // removes it. For instance, like(uid, 1, false) sets likes to 1 and takes that account's mark
    // away in the same request.
    const like = (uid, n, mark = true) => ({ likes: n, [`likedBy/${uid}`]: mark ? true : null });
    // The accepted rows carry the count from 0 to 1 with bob's like, to 2 with the anonymous one,
    // and back to 1 when bob withdraws his. Each refused row is judged against the count at that
    // moment, so a new accepted row would shift the numbers in those after it.
    await table([
      ['overwritten by its author', 'ana', 'p', rec, top({ truth: 'Other' }), 'denied'],
      ['deleted by its author', 'ana', 'p', rec, null, 'denied'],
      ['the whole table deleted', 'ana', 'p', '/kexsInglesTop', null, 'denied'],
      ['its truth changed', 'ana', 'p', `${rec}/truth`, 'Changed', 'denied'],
      ['approved by its author', 'ana', 'p', `${rec}/aprobado`, 1, 'denied'],
      ['its name changed', 'ana', 'm', rec, { user: 'someone' }, 'denied'],
      ['+1 without a mark', 'bob', 'p', `${rec}/likes`, 1, 'denied'],
      ['a mark without +1', 'bob', 'p', `${rec}/likedBy/${ids.bob.uid}`, true, 'denied'],
      ['+2 with a mark', 'bob', 'm', rec, like(ids.bob.uid, 2), 'denied'],
      ['+1 with the mark of another account', 'bob', 'm', rec, like(ids.ana.uid, 1), 'denied'],
      ['+1 with no session', 'none', 'm', rec, like('nobody', 1), 'denied'],
      ['+1 with its own mark', 'bob', 'm', rec, like(ids.bob.uid, 1), 'ok'],
      ['+1 again by the same account', 'bob', 'm', rec, like(ids.bob.uid, 2), 'denied'],
      ['+1 by an anonymous account', 'anon', 'm', rec, like(ids.anon.uid, 2), 'ok'],
      ['a mark removed without -1', 'bob', 'p', `${rec}/likedBy/${ids.bob.uid}`, null, 'denied'],
      ['-1 keeping the mark', 'bob', 'p', `${rec}/likes`, 1, 'denied'],
      ['-1 removing its own mark', 'bob', 'm', rec, like(ids.bob.uid, 1, false), 'ok'],
      ['-1 by an account that has no mark', 'ana', 'm', rec, like(ids.ana.uid, 0, false), 'denied'],
      ['a mark removed by another account', 'bob', 'm', rec, like(ids.anon.uid, 0, false), 'denied'],
    ]);
    // The end state confirms that the refused rows left no trace: one like remains, with the mark
    // of the anonymous account beside it.
    const stored = await ownerRead(port, rec.slice(1));
    assert.equal(stored.likes, 1);
    assert.deepEqual(stored.likedBy, { [ids.anon.uid]: true });
  });

  test('with the client library: a like is one update of the count and the mark; a transaction on the count alone is refused', async () => {
    // A new record starts at 0 likes with no marks, so the steps here do not depend on the test
    // above.
    const key = pushKey();
    assert.equal(await status(who.ana, 'p', `/kexsInglesTop/${key}`, top()), 'ok');
    const app = initializeApp({ apiKey: 'local-key', projectId: 'kex-local', databaseURL: 'https://kex-local.firebaseio.com' }, 'rules-sdk');
    try {
      const auth = getAuth(app);
      // The emulator must be set before signing in, or the request would go to the real
      // authentication service. The account used is the one behind the raw connection called bob.
      connectAuthEmulator(auth, `http://127.0.0.1:${authPort()}`, { disableWarnings: true });
      const { user } = await signInWithEmailAndPassword(auth, ids.bob.email, 'secret-123');
      const db = getDatabase(app);
      connectDatabaseEmulator(db, '127.0.0.1', port);
      const record = ref(db, `kexsInglesTop/${key}`);
      // The server works out the increment, so the client needs no earlier read of the count. It
      // arrives together with the mark, and the rules can judge the two as one change.
      await update(record, { likes: increment(1), [`likedBy/${user.uid}`]: true });
      // The account's mark is already there, so a second like is refused even though the request
      // has the same form as the one that passed.
      await assert.rejects(update(record, { likes: increment(1), [`likedBy/${user.uid}`]: true }), /permission_denied/i);
      // A transaction covers a single location. Run on likes, it can raise the number but cannot
      // set the mark that has to go with it.
      await assert.rejects(runTransaction(ref(db, `kexsInglesTop/${key}/likes`), (n) => (n ?? 0) + 1), /permission_denied/i);
      // The unlike mirrors the like: one less and the mark removed in the same update, which
      // brings the count back to 0.
      await update(record, { likes: increment(-1), [`likedBy/${user.uid}`]: null });
      assert.equal((await ownerRead(port, `kexsInglesTop/${key}`)).likes, 0);
    } finally {
      // Runs after a failed assertion too, so the client does not stay signed in or connected for
      // the tests that follow.
      await signOut(getAuth(app));
      await deleteApp(app);
    }
  });

  test('anyone reads the Top', async () => {
    // Read through the connection without a session, the least privileged of the four.
    assert.equal((await who.none.request('g', { p: '/kexsInglesTop' })).s, 'ok');
  });
});

describe('users<L>', () => {
  test('a profile is created once by its own e-mail account, with its own address, and read by it alone', async () => {
    const mine = { user: ids.ana.email, pais: 'Spain', idioma: 'ingles' };
    // The refused creations come before the accepted one, so they are judged against an empty
    // place. The rows on overwriting, changing and deleting come after it and need the profile to
    // exist.
    await table([
      ['by another account', 'bob', 'p', `/usersIngles/${ids.ana.uid}`, mine, 'denied'],
      ['with no session', 'none', 'p', `/usersIngles/${ids.ana.uid}`, mine, 'denied'],
      ['with another address', 'ana', 'p', `/usersIngles/${ids.ana.uid}`, { ...mine, user: ids.bob.email }, 'denied'],
      ['with another language', 'ana', 'p', `/usersIngles/${ids.ana.uid}`, { ...mine, idioma: 'espanol' }, 'denied'],
      ['with a password', 'ana', 'p', `/usersIngles/${ids.ana.uid}`, { ...mine, password: 'x' }, 'denied'],
      ['without a country', 'ana', 'p', `/usersIngles/${ids.ana.uid}`, { user: mine.user, idioma: 'ingles' }, 'denied'],
      ['by an anonymous account', 'anon', 'p', `/usersIngles/${ids.anon.uid}`, { ...mine, user: 'anon@example.com' }, 'denied'],
      ['by its own account', 'ana', 'p', `/usersIngles/${ids.ana.uid}`, mine, 'ok'],
      ['in a second language too', 'ana', 'p', `/usersEspanol/${ids.ana.uid}`, { ...mine, idioma: 'espanol' }, 'ok'],
      ['overwritten by its own account', 'ana', 'p', `/usersIngles/${ids.ana.uid}`, { ...mine, pais: 'Peru' }, 'denied'],
      ['its country changed', 'ana', 'p', `/usersIngles/${ids.ana.uid}/pais`, 'Peru', 'denied'],
      ['deleted by its own account', 'ana', 'p', `/usersIngles/${ids.ana.uid}`, null, 'denied'],
      ['in an invented table', 'ana', 'p', `/usersZZZ/${ids.ana.uid}`, mine, 'denied'],
    ]);
    // These reads run once the profile is stored. The last one shows that access to one's own
    // profile does not extend to the table that holds it, even for ana.
    const reads = [
      ['ana', `/usersIngles/${ids.ana.uid}`, 'ok'],
      ['bob', `/usersIngles/${ids.ana.uid}`, 'permission_denied'],
      ['none', `/usersIngles/${ids.ana.uid}`, 'permission_denied'],
      ['ana', '/usersIngles', 'permission_denied'],
    ];
    for (const [id, p, s] of reads) assert.equal((await who[id].request('g', { p })).s, s, `${id} reads ${p}`);
  });
});

describe('sugerencias<L>, localesSugerencias<L>', () => {
  test('suggestions are created whole, with typed and bounded fields, and read by nobody', async () => {
    const wording = { esVerdad: true, kexActual: 'What is your secret talent?', kexSugerido: 'What hidden talent do you have?', user: 'ana@example.com', uid: ids.ana.uid };
    // The hot category here is 'caliente', and 'caliente 18+' is refused below. The Top has it the
    // other way in its accepted rows, where 'caliente 18+' passes.
    const pair = { category: 'caliente', newCategory: '', truth: 'A truth', challenge: 'A dare', idioma: 'afrikaans' };
    const s = (key = pushKey()) => `/sugerenciasIngles/${key}`;
    const l = (key = pushKey()) => `/localesSugerenciasEspanol/${key}`;
    // Three rows share this key: the first creates the suggestion, and later ones try to overwrite
    // and delete it. The other accepted rows get new keys.
    const taken = pushKey();
    // A field set to undefined disappears when the request is turned into JSON, so those rows test
    // a missing field and not an empty one. The pair rows use the connection without a session,
    // since new pairs need no account, while wording suggestions do.
    await table([
      ['a wording suggestion by its account', 'ana', 'p', s(taken), wording, 'ok'],
      ['a wording suggestion with no session', 'none', 'p', s(), wording, 'denied'],
      ['a wording suggestion by an anonymous account', 'anon', 'p', s(), { ...wording, uid: ids.anon.uid }, 'denied'],
      ['a wording suggestion under another account', 'bob', 'p', s(), wording, 'denied'],
      ['a wording suggestion without the account', 'ana', 'p', s(), { ...wording, uid: undefined }, 'denied'],
      ['overwritten', 'ana', 'p', s(taken), wording, 'denied'],
      ['deleted', 'ana', 'p', s(taken), null, 'denied'],
      ['without the user', 'ana', 'p', s(), { ...wording, user: undefined }, 'denied'],
      ['a wording of 301 characters', 'ana', 'p', s(), { ...wording, kexSugerido: 'x'.repeat(301) }, 'denied'],
      ['an empty wording', 'ana', 'p', s(), { ...wording, kexSugerido: '' }, 'denied'],
      ['a side that is text', 'ana', 'p', s(), { ...wording, esVerdad: 'yes' }, 'denied'],
      ['a field of its own', 'ana', 'p', s(), { ...wording, extra: 1 }, 'denied'],
      ['a key of its own choosing', 'ana', 'p', s('first'), wording, 'denied'],
      ['a new pair', 'none', 'p', l(), pair, 'ok'],
      ['a new pair with a new category', 'none', 'p', l(), { ...pair, newCategory: 'Office party' }, 'ok'],
      ['a new pair for any language of the list', 'none', 'p', l(), { ...pair, idioma: 'vietnamita' }, 'ok'],
      ['the pairs\' hot category code', 'none', 'p', l(), { ...pair, category: 'caliente 18+' }, 'denied'],
      ['an unknown language', 'none', 'p', l(), { ...pair, idioma: 'klingon' }, 'denied'],
      ['an empty truth', 'none', 'p', l(), { ...pair, truth: '' }, 'denied'],
      ['a dare of 301 characters', 'none', 'p', l(), { ...pair, challenge: 'x'.repeat(301) }, 'denied'],
      ['a field of its own', 'none', 'p', l(), { ...pair, user: 'x' }, 'denied'],
      ['in an invented table', 'none', 'p', `/localesSugerenciasKlingon/${pushKey()}`, pair, 'denied'],
    ]);
    // The reads are made as ana, who created a suggestion in the first table, so not even the
    // author can read it back.
    for (const p of ['/sugerenciasIngles', '/localesSugerenciasEspanol']) assert.equal((await who.ana.request('g', { p })).s, 'permission_denied');
  });
});

describe('emojis<L>', () => {
  test('counters are created at 0 or 1 for one text on one side, then only ever move up by one', async () => {
    // Holds all seven counters and no text. Rows add the truth and the challenge, of which exactly
    // one must be filled in.
    const zero = { meGusta: 0, noMeGusta: 0, meDaRisa: 0, meDesagrada: 0, meSorprende: 0, meDejaIndiferente: 0, meEncanta: 0 };
    const key = pushKey();
    const e = (k = pushKey()) => `/emojisIngles/${k}`;
    // The first row stores the record under the fixed key, and the later rows on that key depend
    // on it. Its meDaRisa goes from 0 to 1, after which 3 is two more and 0 is one less, and both
    // are refused.
    await table([
      ['a truth\'s counters', 'none', 'p', e(key), { ...zero, truth: 'Why?', challenge: '' }, 'ok'],
      ['a dare\'s counters with one at 1', 'none', 'p', e(), { ...zero, meEncanta: 1, truth: '', challenge: 'Dance!' }, 'ok'],
      ['a counter created at 2', 'none', 'p', e(), { ...zero, meGusta: 2, truth: 'Why?', challenge: '' }, 'denied'],
      ['texts on both sides', 'none', 'p', e(), { ...zero, truth: 'Why?', challenge: 'Dance!' }, 'denied'],
      ['no text at all', 'none', 'p', e(), { ...zero, truth: '', challenge: '' }, 'denied'],
      ['a counter of its own', 'none', 'p', e(), { ...zero, meAburre: 0, truth: 'Why?', challenge: '' }, 'denied'],
      ['a counter missing', 'none', 'p', e(), { ...zero, meGusta: undefined, truth: 'Why?', challenge: '' }, 'denied'],
      ['a text of 501 characters', 'none', 'p', e(), { ...zero, truth: 'x'.repeat(501), challenge: '' }, 'denied'],
      ['one more', 'none', 'p', `${e(key)}/meDaRisa`, 1, 'ok'],
      ['two more', 'none', 'p', `${e(key)}/meDaRisa`, 3, 'denied'],
      ['one less', 'none', 'p', `${e(key)}/meDaRisa`, 0, 'denied'],
      ['a counter added later', 'none', 'p', `${e(key)}/meAburre`, 1, 'denied'],
      ['its text changed', 'none', 'p', `${e(key)}/truth`, 'Other', 'denied'],
      ['deleted', 'none', 'p', e(key), null, 'denied'],
      ['in an invented table', 'none', 'p', `/emojisFake/${pushKey()}`, { ...zero, truth: 'Why?', challenge: '' }, 'denied'],
    ]);
    // Unlike the suggestions, the counters can be read without a session.
    assert.equal((await who.none.request('g', { p: '/emojisIngles' })).s, 'ok');
  });
});

describe('everything else', () => {
  test('tables that no language has, and the tables nothing uses, take nothing and show nothing', async () => {
    // Owner access puts a record where the rules admit none, so the refused read below concerns a
    // table that really holds data.
    await ownerWrite(port, 'notificacionesIngles/x', { any: 'thing' });
    for (const p of ['/kexsInglesMain', '/notificacionesIngles', '/anything', '/']) {
      // For the root, the path is shortened to nothing first, so the new key follows one slash
      // instead of two. The status is compared exactly, so an error of another kind would not pass
      // for a refusal.
      assert.equal(await status(who.ana, 'p', `${p === '/' ? '' : p}/${pushKey()}`, { any: 'thing' }), 'permission_denied', p);
      assert.equal((await who.ana.request('g', { p })).s, 'permission_denied', p);
    }
  });
});

describe('identities', () => {
  // All four connections share one server, so an identity kept from the previous request would let
  // the next one through. Each round has ana write successfully just before another connection
  // tries the same thing.
  test('each request is checked as the identity of its own connection, whoever wrote just before', async () => {
    for (const id of ['none', 'anon', 'bob']) {
      assert.equal(await status(who.ana, 'p', `/kexsInglesTop/${pushKey()}`, top()), 'ok');
      // The record still names ana's account, so it would pass if the server judged it as hers.
      // What makes it fail is the connection it comes from.
      assert.equal(await status(who[id], 'p', `/kexsInglesTop/${pushKey()}`, top()), 'permission_denied', `${id} writes as ana`);
      // Listening and one-time reading are separate requests, so both are tried on ana's profile,
      // which she alone may read.
      assert.equal((await who[id].request('q', { p: `/usersIngles/${ids.ana.uid}` })).s, 'permission_denied', `${id} listens as ana`);
      assert.equal((await who[id].request('g', { p: `/usersIngles/${ids.ana.uid}` })).s, 'permission_denied', `${id} reads as ana`);
    }
  });
});
