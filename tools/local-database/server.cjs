#!/usr/bin/env node
// Local realtime database for development and tests. It speaks the realtime
// database wire protocol on 127.0.0.1, enforces the project's database rules and
// keeps its data in a JSON file so that data survive a restart.
'use strict';
const fs = require('fs');
const path = require('path');
const FirebaseServer = require('firebase-server');
const targaryen = require('targaryen');
const { getFirebaseHash } = require('firebase-server/dist/lib/firebase-hash');

function parseArgs(argv) {
  const opts = {
    port: Number(process.env.KEX_DB_PORT || 9000),
    host: '127.0.0.1',
    data: process.env.KEX_DB_FILE || path.join(__dirname, 'data', 'db.json'),
    rules: process.env.KEX_DB_RULES || path.join(__dirname, '..', '..', 'database.rules.json'),
  };
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    if (a === '--port') opts.port = Number(argv[++i]);
    else if (a === '--data') opts.data = path.resolve(argv[++i]);
    else if (a === '--rules') opts.rules = path.resolve(argv[++i]);
    else if (a === '--fresh') opts.fresh = true;
  }
  return opts;
}

function readJson(file, fallback) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return fallback;
  }
}

function writeAtomically(file, value) {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  const tmp = `${file}.${process.pid}.tmp`;
  fs.writeFileSync(tmp, JSON.stringify(value ?? null));
  fs.renameSync(tmp, file);
}

function start(opts) {
  const initial = opts.fresh ? null : readJson(opts.data, null);
  const server = new FirebaseServer({ port: opts.port, address: opts.host }, 'kex-local', initial);
  const rules = readJson(opts.rules, null);
  if (!rules || !rules.rules) throw new Error(`no database rules in ${opts.rules}`);
  server.setRules(rules);

  // The server checks rules against a copy of the data that it also updates for
  // writes that are later refused (a transaction retried with a stale hash), so
  // that copy drifts: rules are always checked against the real data instead.
  // It also checks rules before a transaction's hash, so a stale optimistic
  // attempt would be refused instead of being answered "datastale" for a retry:
  // such a write passes the rules here and then fails the hash check as it should.
  let latest = initial;
  let staleWrites = 0;
  Object.defineProperty(server, 'targaryen', {
    get: () => {
      const real = targaryen.database(rules, latest);
      return {
        as: (auth) => {
          const db = real.as(auth);
          return {
            read: (...a) => db.read(...a),
            update: (...a) => db.update(...a),
            write: (...a) => {
              if (staleWrites > 0) {
                staleWrites--;
                return { allowed: true, newDatabase: db, info: 'stale transaction' };
              }
              return db.write(...a);
            },
          };
        },
      };
    },
    set: () => {},
  });
  server.wss.on('connection', (ws) => {
    ws.prependListener('message', (data) => {
      let msg;
      try {
        msg = JSON.parse(data.toString());
      } catch {
        return;
      }
      const b = msg && msg.t === 'd' && msg.d && msg.d.a === 'p' ? msg.d.b : null;
      if (!b || typeof b.h === 'undefined') return;
      const parts = String(b.p || '').split('/').filter(Boolean);
      let value = latest;
      for (const k of parts) value = value && typeof value === 'object' ? value[k] : undefined;
      if (getFirebaseHash(value === undefined ? null : value) !== b.h) staleWrites++;
    });
  });

  // Persist every change, a little after the last one of a burst.
  let timer = null;
  server.baseRef.on('value', (snap) => {
    latest = snap.val();
    clearTimeout(timer);
    const value = latest;
    timer = setTimeout(() => writeAtomically(opts.data, value), 50);
  });
  return server;
}

if (require.main === module) {
  const opts = parseArgs(process.argv.slice(2));
  const server = start(opts);
  console.log(`local database listening on ws://${opts.host}:${opts.port} (data ${opts.data})`);
  const stop = () => server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

module.exports = { start, parseArgs };
