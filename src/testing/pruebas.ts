// Helpers shared by the unit tests.
import { Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';

type Opciones = Record<string, any>;

/** Stands in for the screen framework's alert facility: it keeps what each alert was made with. */
export class AlertasVistas {
  readonly shown: Opciones[] = [];

  create(o: Opciones) {
    this.shown.push(o);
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

/** A fresh device and a fresh set of services; alerts are recorded. */
export function nuevaPrueba(providers: Provider[] = [], storage: Record<string, string> = {}): AlertasVistas {
  localStorage.clear();
  for (const [k, v] of Object.entries(storage)) localStorage.setItem(k, v);
  TestBed.resetTestingModule();
  const alertas = new AlertasVistas();
  TestBed.configureTestingModule({ providers: [{ provide: AlertController, useValue: alertas }, ...providers] });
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
