'use strict';
// Durable storage of the data: a snapshot file and an append-only log of the
// writes applied since. A write is in the log, flushed to the disk, before the
// server answers it; the snapshot is only ever replaced whole (written aside,
// flushed, then renamed), so a stop at any moment leaves a readable state.
const fs = require('fs');
const path = require('path');

// The log is folded into the snapshot once it is this long (a setting for tests).
const COMPACT_BYTES = Number(process.env.KEX_DB_COMPACT_BYTES) || 8 * 1024 * 1024;

function fsyncDir(dir) {
  try {
    const fd = fs.openSync(dir, 'r');
    try {
      fs.fsyncSync(fd);
    } finally {
      fs.closeSync(fd);
    }
  } catch {
    /* some file systems refuse to sync a directory; the rename is still atomic */
  }
}

function writeWhole(file, text) {
  const tmp = `${file}.${process.pid}.tmp`;
  const fd = fs.openSync(tmp, 'w');
  try {
    fs.writeSync(fd, text);
    fs.fsyncSync(fd);
  } finally {
    fs.closeSync(fd);
  }
  fs.renameSync(tmp, file);
  fsyncDir(path.dirname(file));
}

function readSnapshot(file) {
  let text;
  try {
    text = fs.readFileSync(file, 'utf8');
  } catch (e) {
    if (e.code === 'ENOENT') return null;
    throw e;
  }
  if (!text.trim()) return null;
  // A snapshot is only ever renamed into place whole: one that does not parse was
  // not written by this server, and is kept aside rather than overwritten.
  try {
    return JSON.parse(text);
  } catch (e) {
    const aside = `${file}.unreadable-${Date.now()}`;
    fs.copyFileSync(file, aside);
    throw new Error(`${file} is not JSON (copied to ${aside}): ${e.message}`);
  }
}

/** Log lines written completely; a last line cut short by a stop is dropped. */
function readLog(file) {
  let text;
  try {
    text = fs.readFileSync(file, 'utf8');
  } catch (e) {
    if (e.code === 'ENOENT') return [];
    throw e;
  }
  const ops = [];
  for (const line of text.split('\n')) {
    if (!line) continue;
    try {
      ops.push(JSON.parse(line));
    } catch {
      break; // only the last line can be cut short, and it was never answered
    }
  }
  return ops;
}

class Journal {
  /** @param file snapshot file; the log is `<file>.log` beside it */
  constructor(file) {
    this.file = file;
    this.logFile = `${file}.log`;
    this.fd = null;
    fs.mkdirSync(path.dirname(file), { recursive: true });
  }

  /** What is stored: the snapshot and the writes logged after it. */
  read() {
    return { snapshot: readSnapshot(this.file), ops: readLog(this.logFile) };
  }

  /** Starts from one clean snapshot of `data` and an empty log. */
  open(data) {
    writeWhole(this.file, JSON.stringify(data));
    fs.writeFileSync(this.logFile, '');
    // Appending: every write lands at the end, also after the log is emptied.
    this.fd = fs.openSync(this.logFile, 'a');
    fs.fsyncSync(this.fd);
    this.logBytes = 0;
  }

  /** Appends one write and flushes it to the disk. */
  append(op) {
    const line = JSON.stringify(op) + '\n';
    fs.writeSync(this.fd, line);
    fs.fdatasyncSync(this.fd);
    this.logBytes += Buffer.byteLength(line);
  }

  get wantsCompaction() {
    return this.logBytes > COMPACT_BYTES;
  }

  /** Replaces the snapshot by the current data and empties the log. */
  compact(data) {
    writeWhole(this.file, JSON.stringify(data));
    fs.ftruncateSync(this.fd, 0);
    fs.fsyncSync(this.fd);
    this.logBytes = 0;
  }

  close(data) {
    if (this.fd === null) return;
    this.compact(data);
    fs.closeSync(this.fd);
    this.fd = null;
  }
}

module.exports = { Journal, writeWhole };
