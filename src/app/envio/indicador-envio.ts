/*
 * Turns the provider's count of pending writes into one flag that the template reads. An effect
 * follows the count: above zero it starts a single delayed check, and back at zero it drops that
 * check and clears the flag at once. The delay applies to showing only, never to hiding.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, effect, inject, signal } from '@angular/core';
import { Clock, TimerId } from '../platform/clock';
import { EnviosProvider } from '../../providers/envios/envios';
import { IdiomasProvider } from '../../providers/idiomas/idiomas';

/** A write answered within this time shows no sending sign at all, so that it never flickers. */
const ESPERA_MS = 300;

/** While a write waits for the database, every screen shows that it is being sent. */
@Component({
  selector: 'kex-indicador-envio',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (visible()) {
      <div class="kex-enviando" role="status" dir="auto"><span class="puntos" aria-hidden="true"><i></i><i></i><i></i></span>{{ t('enviando') }}</div>
    }
  `,
  styles: `
    /* in the toolbar's band, on its right, where the screens that send keep no controls */
    .kex-enviando {
      position: fixed;
      top: calc(var(--ion-safe-area-top, 0px) + 8px);
      right: 8px;
      z-index: 50000;
      display: flex;
      align-items: center;
      gap: 6px;
      height: 40px;
      padding: 0 14px 0 10px;
      border-radius: 20px;
      background: rgba(20, 8, 40, 0.92);
      border: 1px solid rgba(255, 213, 79, 0.55);
      color: #fff8f0;
      font: 600 15px/1 system-ui, sans-serif;
      box-shadow: 0 4px 14px rgba(0, 0, 0, 0.35);
      pointer-events: none;
      white-space: nowrap;
    }
    /* drawn here: the root screen's bundle carries no spinner component */
    .puntos {
      display: flex;
      gap: 3px;
    }
    .puntos i {
      width: 6px;
      height: 6px;
      border-radius: 50%;
      background: #ffd54f;
      animation: kex-envio 1s ease-in-out infinite;
    }
    .puntos i:nth-child(2) {
      animation-delay: 0.15s;
    }
    .puntos i:nth-child(3) {
      animation-delay: 0.3s;
    }
    @keyframes kex-envio {
      0%, 80%, 100% { opacity: 0.3; transform: scale(0.8); }
      40% { opacity: 1; transform: scale(1.1); }
    }
    @media (prefers-reduced-motion: reduce) {
      .puntos i {
        animation: none;
      }
    }
  `,
})
export class IndicadorEnvio implements OnDestroy {
  private readonly envios = inject(EnviosProvider);
  private readonly clock = inject(Clock);
  /**
   * Taken off the provider as a bare function and called from the template as `t(...)`, so `texto`
   * must not depend on being called on its provider.
   */
  readonly t = inject(IdiomasProvider).texto;
  readonly visible = signal(false);
  /**
   * The wait in progress, or null. Being no signal, it can change without running the effect
   * again.
   */
  private espera: TimerId | null = null;

  constructor() {
    effect(() => {
      const hay = this.envios.pendientes() > 0;
      if (!hay) {
        this.clock.cancel(this.espera);
        this.espera = null;
        // A write pending for 200 ms ends here with the sign never shown; one pending for 500 ms
        // had it for about 200 ms.
        this.visible.set(false);
      } else if (!this.visible() && this.espera === null) {
        // Further writes do not restart the wait: with one begun at 0 ms and another at 250 ms,
        // the sign is still due at 300 ms.
        this.espera = this.clock.after(ESPERA_MS, () => {
          this.espera = null;
          // The count is read afresh, since it may have reached zero before the effect could
          // cancel this timer.
          this.visible.set(this.envios.pendientes() > 0);
        });
      }
    });
  }

  ngOnDestroy(): void {
    // Keeps a wait still running from setting the flag of a destroyed component.
    this.clock.cancel(this.espera);
  }
}
