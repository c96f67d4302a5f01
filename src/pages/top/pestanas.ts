import { ComponentRef, Type, ViewContainerRef, signal } from '@angular/core';

/** The screen at the root of a tab. */
export interface Pestana {
  /** Called each time its tab is about to be shown, before the tab bar publishes the tab's data. */
  ionViewWillEnter(): void;
}

/** One tab of a tab bar: its icon, its label for readers, and the screen at its root. */
export interface DefinicionPestana<T extends Pestana> {
  readonly icono: string;
  readonly etiqueta: string;
  readonly pantalla: Type<T> | null;
}

/**
 * The tabs of a screen. A tab's screen is created the first time its tab is selected and lives
 * as long as the tab bar; only the selected one is shown. Each selection of another tab first
 * tells its screen that it is about to be shown, then calls `alSeleccionar` (which publishes the
 * tab's data); selecting the tab already selected does nothing.
 */
export class Pestanas<T extends Pestana> {
  private readonly creadas = new Map<number, ComponentRef<T>>();
  private readonly actual = signal(-1);
  readonly seleccionada = this.actual.asReadonly();

  constructor(
    private readonly host: () => ViewContainerRef,
    readonly definiciones: readonly DefinicionPestana<T>[],
    private readonly alSeleccionar: (indice: number) => void,
  ) {}

  seleccionar(indice: number): void {
    if (indice === this.actual()) return;
    const pantalla = this.definiciones[indice].pantalla;
    let ref = this.creadas.get(indice);
    if (!ref && pantalla) {
      ref = this.host().createComponent(pantalla);
      this.creadas.set(indice, ref);
    }
    for (const [i, r] of this.creadas) (r.location.nativeElement as HTMLElement).style.display = i === indice ? '' : 'none';
    this.actual.set(indice);
    ref?.instance.ionViewWillEnter();
    this.alSeleccionar(indice);
  }

  /** Shows the selected tab again as if it were selected anew: its screen takes fresh data. */
  renovar(): void {
    const i = this.actual();
    if (i < 0) return;
    this.creadas.get(i)?.instance.ionViewWillEnter();
    this.alSeleccionar(i);
  }

  /** The screen of a tab, once created. */
  pantalla(indice: number): T | undefined {
    return this.creadas.get(indice)?.instance;
  }
}
