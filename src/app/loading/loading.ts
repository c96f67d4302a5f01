import { Injectable, Injector, inject } from '@angular/core';
import { CargaDiferida } from '../carga-diferida';

/** One busy indicator that covers the screen until it is dismissed. */
@Injectable({ providedIn: 'root' })
export class LoadingClass {
  private readonly injector = inject(Injector);
  private readonly facilidad = new CargaDiferida(() =>
    import('@ionic/angular/loading-controller').then(({ LoadingController }) => this.injector.get(LoadingController)),
  );
  /** The indicator made by the last `cargar`, resolved once it is on screen. */
  loader: Promise<HTMLIonLoadingElement> | null = null;

  cargar(): void {
    this.loader = new Promise((ok, fail) =>
      this.facilidad.usar(
        (controller) => controller.create({ spinner: 'bubbles' }).then((l) => l.present().then(() => ok(l))),
        fail,
      ),
    );
    this.loader.catch((e) => console.error('busy indicator failed', e));
  }

  dismiss(): void {
    // Waits for the indicator to be up, so a quick dismiss never leaves it on screen.
    this.loader?.then((l) => l.dismiss()).catch(() => undefined);
  }
}
