// Synthesises the game's four sound effects into src/assets/sounds/.
//
//   node build-sounds.mjs
//
// Needs Debian's sox and lame (apt-get install -y sox lame). Every sound is
// made from scratch (sine, triangle and noise generators); nothing is sampled.
// sox runs in repeatable mode (-R), so the noise, and the files, are the same
// on every run.

import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const HERE = path.dirname(fileURLToPath(import.meta.url));
const OUT = path.resolve(HERE, '../../src/assets/sounds');
const RATE = '44100';

const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'kex-sounds-'));
const wav = (name) => path.join(tmp, `${name}.wav`);

function sox(...args) {
  execFileSync('sox', ['-R', ...args], { stdio: ['ignore', 'ignore', 'inherit'] });
}

/** A mono 16-bit generator output: `sox -n <file> synth ... <effects>`. */
function synth(file, synthArgs, effects = []) {
  sox('-n', '-r', RATE, '-c', '1', '-b', '16', file, 'synth', ...synthArgs, ...effects);
}

function toMp3(name, bitrate) {
  const target = path.join(OUT, `${name}.mp3`);
  execFileSync('lame', ['--quiet', '--noreplaygain', '-m', 'm', '--cbr', '-b', String(bitrate), '-q', '2',
    wav(name), target], { stdio: ['ignore', 'ignore', 'inherit'] });
  return target;
}

// beep: one short clean tone, 0.15 s at 880 Hz with soft edges.
function beep() {
  synth(wav('beep'), ['0.15', 'sine', '880'], ['fade', 'q', '0.006', '0.15', '0.03', 'gain', '-3']);
}

// 2FinalBeeps: two fast, higher beeps for the last seconds of the countdown.
function finalBeeps() {
  synth(wav('one'), ['0.09', 'sine', '1320'], ['fade', 'q', '0.004', '0.09', '0.02', 'pad', '0', '0.05']);
  sox(wav('one'), wav('one'), wav('2FinalBeeps'), 'gain', '-3');
}

// explosion: a 1.5 s burst - a falling low thump under brown noise, both
// with a fast attack and a long logarithmic decay.
function explosion() {
  synth(wav('rumble'), ['1.5', 'brownnoise'], ['lowpass', '1400', 'fade', 'l', '0.004', '1.5', '1.45']);
  synth(wav('crack'), ['0.35', 'whitenoise'], ['gain', '-6', 'highpass', '900', 'fade', 'l', '0.002', '0.35', '0.33', 'pad', '0', '1.15']);
  synth(wav('thump'), ['1.5', 'sine', '90:28'], ['fade', 'l', '0.004', '1.5', '1.4']);
  sox('-m', '-v', '0.5', wav('rumble'), '-v', '0.25', wav('crack'), '-v', '0.45', wav('thump'), wav('explosion'),
    'gain', '-6', 'overdrive', '8', 'gain', '-8', 'reverb', '30', '50', '60', 'gain', '-n', '-1');
}

// gano: a rising major arpeggio (C5 E5 G5) landing on a held C6 chord.
function gano() {
  const notes = [['%3', 0.11], ['%7', 0.11], ['%10', 0.11]];
  const parts = notes.map(([note, len], i) => {
    const f = wav(`n${i}`);
    synth(f, [String(len), 'triangle', note], ['fade', 'q', '0.005', String(len), '0.03']);
    return f;
  });
  const chord = ['%15', '%10', '%7'].map((note, i) => {
    const f = wav(`c${i}`);
    synth(f, ['0.45', 'triangle', note], ['fade', 'q', '0.005', '0.45', '0.3']);
    return f;
  });
  const last = wav('chord');
  sox('-m', ...chord, last);
  sox(...parts, last, wav('gano'), 'gain', '-n', '-2');
}

for (const tool of ['sox', 'lame']) {
  try {
    execFileSync(tool, ['--version'], { stdio: 'ignore' });
  } catch {
    console.error(`${tool} is missing: apt-get install -y sox lame`);
    process.exit(1);
  }
}

fs.mkdirSync(OUT, { recursive: true });
try {
  beep();
  finalBeeps();
  explosion();
  gano();
  for (const [name, kbps] of [['beep', 64], ['2FinalBeeps', 64], ['explosion', 96], ['gano', 96]]) {
    const file = toMp3(name, kbps);
    console.log(`${path.relative(process.cwd(), file)}  ${fs.statSync(file).size} bytes`);
  }
} finally {
  fs.rmSync(tmp, { recursive: true, force: true });
}
