import { Injectable, Signal, inject, signal } from '@angular/core';
import { Clock } from '../../app/platform/clock';
import { Nav } from '../../app/platform/nav';

/** How long a write may go unanswered before the user is told that the database did not answer. */
export const LIMITE_ENVIO_MS = 10_000;

/** What the user is told about one write. */
export interface AvisosEnvio {
  /** The thanks: the database kept the write. Shown only on the screen the write was sent from. */
  enviado: () => void;
  /** The failure notice: the database refused the write, or gave no answer within the bound. */
  fallido: () => void;
}

/**
 * Where a write stands: waiting for its first answer; kept; refused; or unanswered after the
 * bound (still queued by the database library, which sends it once the connection is back).
 */
export type EstadoEnvio = 'enviando' | 'sinRespuesta' | 'enviado' | 'fallido';

export interface Envio {
  readonly estado: Signal<EstadoEnvio>;
  /** Settles with the final state, kept or refused (never while the write is still queued). */
  readonly terminado: Promise<EstadoEnvio>;
}

/**
 * Writes whose outcome the user is told about. While one waits, `pendientes` is above 0 and the
 * app shows that it is sending. Without an answer within the bound the user gets the failure
 * notice once, but the write stays pending: if it lands later, that is what really happened,
 * and the thanks follow when the user is still on the screen it was sent from (never as news on
 * another one).
 */
@Injectable({ providedIn: 'root' })
export class EnviosProvider {
  private readonly nav = inject(Nav);
  private readonly clock = inject(Clock);
  private readonly enCurso = signal(0);

  /** Writes that have not been kept or refused yet. */
  readonly pendientes = this.enCurso.asReadonly();

  enviar(escribir: () => PromiseLike<unknown>, avisos: AvisosEnvio, limiteMs = LIMITE_ENVIO_MS): Envio {
    const estado = signal<EstadoEnvio>('enviando');
    const origen = this.nav.vistaActiva();
    this.enCurso.update((n) => n + 1);
    const limite = this.clock.after(limiteMs, () => {
      if (estado() !== 'enviando') return;
      estado.set('sinRespuesta');
      avisos.fallido();
    });
    let escrito: Promise<unknown>;
    try {
      escrito = Promise.resolve(escribir());
    } catch (e) {
      escrito = Promise.reject(e);
    }
    const terminado = escrito
      .then(
        async () => {
          estado.set('enviado');
          if ((await this.nav.vistaActiva()) === (await origen)) avisos.enviado();
        },
        (e) => {
          console.warn('the database did not keep a write', e);
          const avisado = estado() === 'sinRespuesta';
          estado.set('fallido');
          if (!avisado) avisos.fallido();
        },
      )
      .finally(() => {
        this.clock.cancel(limite);
        this.enCurso.update((n) => n - 1);
      })
      .then(() => estado());
    return { estado: estado.asReadonly(), terminado };
  }
}
