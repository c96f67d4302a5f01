import { Injectable } from '@angular/core';

/** Plays short sound files; a file that cannot play is skipped silently. */
@Injectable({ providedIn: 'root' })
export class SoundPlayer {
  /** Every sound started, newest last (read by browser tests). */
  readonly played: string[] = [];

  play(src: string, volume = 1): void {
    this.played.push(src);
    try {
      const audio = new Audio(src);
      audio.volume = Math.min(1, Math.max(0, volume));
      const started = audio.play();
      if (started && typeof started.catch === 'function') started.catch(() => undefined);
    } catch {
      /* no audio on this device */
    }
  }
}
