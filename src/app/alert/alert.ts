import { Injectable, Injector, inject } from '@angular/core';
import { CargaDiferida } from '../carga-diferida';

export type AlertValues = Record<string, string>;

export interface AlertInput {
  name: string;
  type?: 'number' | 'text';
  placeholder?: string;
  value?: string;
}

export interface AlertButton {
  text: string;
  /** Receives every input's text under its name; returning false keeps the alert open. */
  handler?: (values: AlertValues) => boolean | void;
  role?: string;
  cssClass?: string;
}

/** What callers describe; every part is optional. Title and subtitle are plain text, the message HTML. */
export interface AlertDescription {
  title?: string;
  subTitle?: string;
  message?: string;
  inputs?: AlertInput[];
  buttons?: (AlertButton | string)[];
  cssClass?: string;
}

export const ALERT_TITLE = 'KEX Team';
/** The fixed English notice of a failure that no text of the packs names. */
export const ERROR_REINTENTAR = 'Error please try again';

/** Puts alerts on screen. Never waits for the user: follow-ups go into button handlers. */
@Injectable({ providedIn: 'root' })
export class AlertClass {
  private readonly injector = inject(Injector);
  /** The screen framework's alerts and the sanitiser, loaded with the first alert. */
  private readonly facilidad = new CargaDiferida(async () => {
    const [{ AlertController }, { mensajeHtml }] = await Promise.all([import('@ionic/angular/alert-controller'), import('../html')]);
    return { alerts: this.injector.get(AlertController), mensajeHtml };
  });

  /** Loads what alerts need, so that the first one shows at once. */
  precargar(): Promise<unknown> {
    return this.facilidad.precargar();
  }

  crear(mensaje: string): void {
    this.crearPersonalizado({ title: ALERT_TITLE, message: mensaje, buttons: ['OK'] });
  }

  crearPersonalizado(d: AlertDescription): void {
    const buttons = (d.buttons ?? []).map((b) =>
      typeof b === 'string'
        ? { text: b }
        : {
            text: b.text,
            role: b.role,
            cssClass: b.cssClass,
            // What a handler changes is in signals, so screens follow without help.
            handler: b.handler ? (data: unknown) => b.handler!(textValues(data, d.inputs)) : undefined,
          },
    );
    this.facilidad.usar(
      ({ alerts, mensajeHtml }) =>
        alerts
          .create({
            header: d.title,
            subHeader: d.subTitle,
            message: d.message === undefined ? undefined : mensajeHtml(d.message),
            inputs: (d.inputs ?? []).map((i) => ({
              name: i.name,
              type: i.type ?? 'text',
              placeholder: i.placeholder,
              value: i.value,
              attributes: i.type === 'number' ? { inputmode: 'decimal' } : undefined,
            })),
            buttons,
            cssClass: d.cssClass,
            backdropDismiss: false,
          })
          .then((a) => {
            direccionPorTexto(a);
            return a.present();
          }),
      (e) => console.error('alert could not be shown', e),
    );
  }
}

/**
 * Each text of an alert takes its direction from its own words (right to left for Arabic or
 * Persian, with their punctuation where a reader of them expects it); the alert's layout stays.
 */
function direccionPorTexto(alerta: HTMLElement): void {
  // (the unit tests' stand-in for the framework's alerts is not an element)
  alerta.querySelectorAll?.('.alert-title, .alert-sub-title, .alert-message, .alert-button-inner, .alert-input').forEach((e) => e.setAttribute('dir', 'auto'));
}

/** Input values as typed, the empty text for a field left empty, numbers included. */
function textValues(data: unknown, inputs: AlertInput[] | undefined): AlertValues {
  const out: AlertValues = {};
  const source = (data && typeof data === 'object' ? (data as Record<string, unknown>) : {}) as Record<string, unknown>;
  for (const i of inputs ?? []) {
    const v = source[i.name];
    out[i.name] = v === undefined || v === null ? '' : String(v);
  }
  return out;
}
