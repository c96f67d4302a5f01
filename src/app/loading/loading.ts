import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular';

/** One busy indicator that covers the screen until it is dismissed. */
@Injectable({ providedIn: 'root' })
export class LoadingClass {
  private readonly controller = inject(LoadingController);
  /** The indicator made by the last `cargar`, resolved once it is on screen. */
  loader: Promise<HTMLIonLoadingElement> | null = null;

  cargar(): void {
    this.loader = this.controller.create({ spinner: 'bubbles' }).then((l) => l.present().then(() => l));
    this.loader.catch((e) => console.error('busy indicator failed', e));
  }

  dismiss(): void {
    // Waits for the indicator to be up, so a quick dismiss never leaves it on screen.
    this.loader?.then((l) => l.dismiss()).catch(() => undefined);
  }
}
