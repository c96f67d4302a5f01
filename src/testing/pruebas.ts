// Helpers shared by the unit tests.
import { Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { AlertClass } from '../app/alert/alert';
import { IdiomasProvider } from '../providers/idiomas/idiomas';
import { IonicSafeString } from '@ionic/core/components';

type Opciones = Record<string, any>;

/** Stands in for the screen framework's alert facility: it keeps what each alert was made with. */
export class AlertasVistas {
  readonly shown: Opciones[] = [];

  create(o: Opciones) {
    // Messages reach the framework marked safe; tests read them as the text shown.
    const m = o['message'];
    this.shown.push(m instanceof IonicSafeString ? { ...o, message: m.value } : o);
    return Promise.resolve({ present: () => Promise.resolve() });
  }

  last(): Opciones {
    return this.shown.at(-1)!;
  }

  mensajes(): string[] {
    return this.shown.map((o) => o['message'] ?? '');
  }

  /** Taps a button of the last alert, with what was typed into its inputs. */
  tap(text: string, typed: Record<string, string> = {}): unknown {
    const b = this.last()['buttons'].find((x: Opciones) => x['text'] === text);
    if (!b) throw new Error(`no button ${text} in ${JSON.stringify(this.last()['buttons'].map((x: Opciones) => x['text']))}`);
    return b.handler?.(typed);
  }
}

/** Stands in for the busy indicator facility: an indicator that comes and goes. */
const indicador = {
  create: () => Promise.resolve({ present: () => Promise.resolve(), dismiss: () => Promise.resolve(true) }),
};

/**
 * A fresh device and a fresh set of services, started as the app starts them (the stored
 * language switched to, unless `iniciar` is false); alerts are recorded, and shown at once.
 */
export async function nuevaPrueba(
  providers: Provider[] = [],
  storage: Record<string, string> = {},
  { iniciar = true }: { iniciar?: boolean } = {},
): Promise<AlertasVistas> {
  localStorage.clear();
  for (const [k, v] of Object.entries(storage)) localStorage.setItem(k, v);
  TestBed.resetTestingModule();
  const alertas = new AlertasVistas();
  TestBed.configureTestingModule({
    providers: [{ provide: AlertController, useValue: alertas }, { provide: LoadingController, useValue: indicador }, ...providers],
  });
  await TestBed.inject(AlertClass).precargar();
  if (iniciar) {
    const idiomas = TestBed.inject(IdiomasProvider);
    await idiomas.iniciar();
    // the pairs and bomb lists, which the app loads once its first screen is up
    await idiomas.completar();
  }
  return alertas;
}

/** Renders a screen with its navigation parameters, as the navigation stack opens it. */
export function abrirPantalla<T>(page: Type<T>, params: Record<string, unknown> = {}): ComponentFixture<T> {
  const fixture = TestBed.createComponent(page);
  for (const [k, v] of Object.entries(params)) fixture.componentRef.setInput(k, v);
  fixture.detectChanges();
  return fixture;
}

/** Counts calls instead of showing ads. */
export function anunciosContados() {
  const anuncios = { interstitials: 0, showInterstitial: () => void anuncios.interstitials++ };
  return anuncios;
}
