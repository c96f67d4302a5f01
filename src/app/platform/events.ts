import { Injectable } from '@angular/core';
import type { Jugador } from '../../providers/juego/reglas';
import type { KexGuardado, KexTop } from '../kex';

/** What a list tab of the customize screen shows. */
export interface DatosCrearKex {
  listaKEXS: readonly KexGuardado[];
  titulo: string;
  estilosFondo: string;
}

/** What a list tab of the Top screen shows. */
export interface DatosTop {
  listaKEXS: readonly KexTop[];
  titulo: string;
  imagenCategoria: string;
  estilosFondo: string;
  estilosTitulo: string;
}

/**
 * The bus topics and their payloads. Screens read state from the services' signals;
 * the bus carries only these announcements.
 */
export interface TemasBus {
  'jugadorActual:actualizado': Jugador | undefined;
  tiempoBomba: void;
  'listaStorage:Actualizada': void;
  'datosCrearKEX:actualizados': DatosCrearKex;
  'datosTop:actualizados': DatosTop;
}

export type TemaBus = keyof TemasBus;
type Carga<T extends TemaBus> = TemasBus[T] extends void ? [] : [TemasBus[T]];
export type ManejadorBus<T extends TemaBus> = (...carga: Carga<T>) => void;

/** Application-wide publish and subscribe bus with named, typed topics. */
@Injectable({ providedIn: 'root' })
export class Events {
  private readonly topics = new Map<TemaBus, ((...args: unknown[]) => void)[]>();

  subscribe<T extends TemaBus>(topic: T, handler: ManejadorBus<T>): void {
    const list = this.topics.get(topic) ?? [];
    list.push(handler as (...args: unknown[]) => void);
    this.topics.set(topic, list);
  }

  unsubscribe<T extends TemaBus>(topic: T, handler: ManejadorBus<T>): boolean {
    const list = this.topics.get(topic);
    const i = list?.indexOf(handler as (...args: unknown[]) => void) ?? -1;
    if (!list || i < 0) return false;
    list.splice(i, 1);
    return true;
  }

  /** Calls every handler of the topic in subscription order; false when nobody listens. */
  publish<T extends TemaBus>(topic: T, ...carga: Carga<T>): boolean {
    const list = this.topics.get(topic);
    if (!list?.length) return false;
    for (const h of [...list]) {
      try {
        h(...carga);
      } catch (e) {
        console.error(`handler of ${topic} failed`, e);
      }
    }
    return true;
  }
}
