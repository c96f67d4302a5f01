import { Injectable, Injector, inject } from '@angular/core';
import { CargaDiferida } from '../carga-diferida';

/** Short plain-text notices at the top of the screen. */
@Injectable({ providedIn: 'root' })
export class ToastClass {
  private readonly injector = inject(Injector);
  private readonly facilidad = new CargaDiferida(() =>
    import('@ionic/angular/toast-controller').then(({ ToastController }) => this.injector.get(ToastController)),
  );

  crear(mensaje: string): void {
    this.facilidad.usar(
      (toasts) => toasts.create({ message: String(mensaje ?? ''), duration: 2000, position: 'top' }).then((t) => t.present()),
      (e) => console.error('toast could not be shown', e),
    );
  }
}
