import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular';

/** Short plain-text notices at the top of the screen. */
@Injectable({ providedIn: 'root' })
export class ToastClass {
  private readonly toasts = inject(ToastController);

  crear(mensaje: string): void {
    this.toasts
      .create({ message: String(mensaje ?? ''), duration: 2000, position: 'top' })
      .then((t) => t.present())
      .catch((e) => console.error('toast could not be shown', e));
  }
}
