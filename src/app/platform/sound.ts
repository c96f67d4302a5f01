import { Injectable } from '@angular/core';
import { environment } from '../../environments/environment';

/** The sound files that the game plays. */
export const SONIDOS = {
  beep: 'assets/sounds/beep.mp3',
  finalBeeps: 'assets/sounds/2FinalBeeps.mp3',
  explosion: 'assets/sounds/explosion.mp3',
  gano: 'assets/sounds/gano.mp3',
} as const;

/** Plays short sound files; a file that cannot play is skipped silently. */
@Injectable({ providedIn: 'root' })
export class SoundPlayer {
  /** Every sound started, newest last: kept in builds with test hooks only, for the tests to read. */
  readonly played: string[] | undefined = environment.testHooks ? [] : undefined;
  private readonly playing = new Set<HTMLAudioElement>();

  play(src: string, volume = 1): void {
    this.played?.push(src);
    try {
      const audio = new Audio(src);
      audio.volume = Math.min(1, Math.max(0, volume));
      this.playing.add(audio);
      audio.addEventListener('ended', () => this.playing.delete(audio));
      const started = audio.play();
      if (started && typeof started.catch === 'function') started.catch(() => undefined);
    } catch {
      /* no audio on this device */
    }
  }

  /** Stops every sound still playing (a screen that is left falls silent). */
  stopAll(): void {
    for (const a of this.playing) {
      a.pause();
      a.currentTime = 0;
    }
    this.playing.clear();
  }
}
