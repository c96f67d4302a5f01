import { Injectable, Injector, inject } from '@angular/core';
import { CargaDiferida } from '../carga-diferida';

/** Short plain-text notices at the top of the screen. */
@Injectable({ providedIn: 'root' })
export class ToastClass {
  private readonly injector = inject(Injector);
  private readonly facilidad = new CargaDiferida(async () => {
    const [{ ToastController }, { mensajeTexto }] = await Promise.all([import('@ionic/angular/toast-controller'), import('../html')]);
    return { toasts: this.injector.get(ToastController), mensajeTexto };
  });

  crear(mensaje: string): void {
    this.facilidad.usar(
      // Overlays render messages as HTML app-wide (alerts need it): a toast's text is escaped so
      // that it always shows as written.
      ({ toasts, mensajeTexto }) => toasts.create({ message: mensajeTexto(mensaje), duration: 2000, position: 'top' }).then((t) => t.present()),
      (e) => console.error('toast could not be shown', e),
    );
  }
}
