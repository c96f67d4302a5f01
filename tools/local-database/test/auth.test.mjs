// Sign-in with the app's client library (firebase/auth against the emulator):
// the database takes the emulator's tokens, and a sign-out really signs out.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { deleteApp, initializeApp } from 'firebase/app';
import { connectAuthEmulator, createUserWithEmailAndPassword, getAuth, signInAnonymously, signOut } from 'firebase/auth';
import { connectDatabaseEmulator, getDatabase, onValue, ref, set } from 'firebase/database';
import { authPort, uniqueEmail } from '../../auth-emulator/emulator.mjs';
import { ownerRead, startServer, testPort } from './helpers.mjs';

/**
 * 9202 unless the environment moves the base.
 */
const port = testPort(4);
let server;
/**
 * Filled by `phone` and emptied of its running clients in `after`, so a test needs no cleanup of
 * its own, even when it fails halfway.
 */
const apps = [];
before(async () => (server = await startServer({ port, fresh: true })));
after(async () => {
  // Signed out first: a signed-in client keeps a token refresh timer running.
  await Promise.all(apps.map((a) => signOut(getAuth(a)).then(() => deleteApp(a))));
  await server.stop();
});

/**
 * One client with a sign-in of its own. Firebase keeps apps by name, so each call needs a new
 * name; a repeated one would share the account of the first. Both emulator connections are made
 * before the first request, as the library requires.
 */
function phone(name) {
  const app = initializeApp({ apiKey: 'local-key', projectId: 'kex-local', databaseURL: 'https://kex-local.firebaseio.com' }, name);
  apps.push(app);
  const auth = getAuth(app);
  connectAuthEmulator(auth, `http://127.0.0.1:${authPort()}`, { disableWarnings: true });
  const db = getDatabase(app);
  connectDatabaseEmulator(db, '127.0.0.1', port);
  return { auth, db };
}

const profile = (email) => ({ user: email.toLowerCase(), pais: 'Spain', idioma: 'ingles' });
/**
 * Checks the reason as well as the rejection, so a lost connection or a wrong value does not pass
 * for a refusal by the rules.
 */
const refused = (p) => assert.rejects(p, /permission_denied/i);

test('a signed-in user writes as itself; after signing out, the next write no longer passes as that user', async () => {
  const { auth, db } = phone('sign-out');
  const email = uniqueEmail('Ana');
  const { user } = await createUserWithEmailAndPassword(auth, email, 'secret-123');
  await set(ref(db, `usersIngles/${user.uid}`), profile(email));
  // Read as the owner over REST, which shows what the server stored and not what the client has
  // cached.
  assert.deepEqual(await ownerRead(port, `usersIngles/${user.uid}`), profile(email));

  await signOut(auth);
  // A profile of another language is a write the same user could have made.
  await refused(set(ref(db, `usersEspanol/${user.uid}`), { ...profile(email), idioma: 'espanol' }));
  // The refusal the client saw is confirmed on the server: nothing was written.
  assert.equal(await ownerRead(port, `usersEspanol/${user.uid}`), null);
});

test('a listen on a private profile is ended by the sign-out', async () => {
  const { auth, db } = phone('revoke');
  const email = uniqueEmail('leo');
  const { user } = await createUserWithEmailAndPassword(auth, email, 'secret-123');
  await set(ref(db, `usersIngles/${user.uid}`), profile(email));
  let first;
  const shown = new Promise((ok) => (first = ok));
  // `first` is already set here, because a promise runs its function at once. The last argument is
  // the cancel callback, so `cancelled` resolves with the error when the server ends the listen.
  const cancelled = new Promise((ok) => onValue(ref(db, `usersIngles/${user.uid}`), (s) => first(s.val()), ok));
  // Waits for the first value, so the listen is known to be active before the sign-out.
  assert.deepEqual(await shown, profile(email));
  await signOut(auth);
  const error = await cancelled;
  // The sign-out reaches the session as `unauth`; its `recheckListens` finds the path no longer
  // readable and sends the cancel that ends up here.
  assert.match(String(error), /permission_denied/i);
});

test('one account can neither read nor write another account\'s profile; an anonymous account has none', async () => {
  const a = phone('owner-a');
  const b = phone('owner-b');
  const emailA = uniqueEmail('mia');
  const { user: userA } = await createUserWithEmailAndPassword(a.auth, emailA, 'secret-123');
  await set(ref(a.db, `usersIngles/${userA.uid}`), profile(emailA));
  const { user: userB } = await createUserWithEmailAndPassword(b.auth, uniqueEmail('max'), 'secret-123');
  // `onlyOnce` ends the listen after its first value, and a refusal goes to `ko`, so the promise
  // settles either way.
  const read = (db, path) => new Promise((ok, ko) => onValue(ref(db, path), ok, ko, { onlyOnce: true }));
  await refused(read(b.db, `usersIngles/${userA.uid}`));
  // The parent is tried too, since reading it would hand over every profile below it.
  await refused(read(b.db, 'usersIngles'));
  // A single field and the whole profile are separate cases: the rules have to refuse both.
  await refused(set(ref(b.db, `usersIngles/${userA.uid}/pais`), 'Peru'));
  await refused(set(ref(b.db, `usersIngles/${userA.uid}`), profile(emailA)));
  // Shows that the second account is signed in and can read, so the refusals above are not just a
  // failed sign-in.
  assert.equal((await read(b.db, `usersIngles/${userB.uid}`)).val(), null, 'its own, not yet created, reads as nothing');

  const anon = phone('anonymous');
  const { user } = await signInAnonymously(anon.auth);
  await refused(set(ref(anon.db, `usersIngles/${user.uid}`), profile('nobody@example.com')));
});
