import { Injectable } from '@angular/core';

/**
 * Holds back what the first screen does without (the database library, the carousels' code,
 * the alerts) until that screen has been painted, so that it does not compete with it.
 */
@Injectable({ providedIn: 'root' })
export class Arranque {
  private abrir: (() => void) | undefined;
  private espera: Promise<void> = Promise.resolve();

  /** From now on `despues` waits for the first screen. The root component calls it at start. */
  esperarPrimeraPantalla(): void {
    this.espera = new Promise((ok) => (this.abrir = ok));
  }

  /** The first screen is being shown: `despues` resolves once its frame has been painted. */
  primeraPantallaMostrada(): void {
    const abrir = this.abrir;
    this.abrir = undefined;
    if (abrir) requestAnimationFrame(() => setTimeout(abrir));
  }

  /** Resolves once the first screen is up (at once when nothing waits for one). */
  despues(): Promise<void> {
    return this.espera;
  }
}
