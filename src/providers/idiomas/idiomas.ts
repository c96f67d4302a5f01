import { Injectable, computed, inject, signal } from '@angular/core';
import { ALERT_TITLE, AlertClass } from '../../app/alert/alert';
import { Kex, KexGuardado } from '../../app/kex';
import { LocalStorageClass, IDIOMA_PREDETERMINADO } from '../../app/local-storage/local-storage';
import { Clock } from '../../app/platform/clock';
import { FirebaseProvider } from '../firebase/firebase';
import { construirAvatares, construirBotellas } from './catalogo';
import { ClaveOpcional, ClaveTexto, TablaTextos } from './claves-textos';
import { IdIdioma, TABLA_IDIOMAS, esIdIdioma } from './idiomas-tabla';
import { listaPaises } from './paises';
import { PAQUETES } from './paquetes';
import { Categoria, ListasBomba, PaqueteIdioma } from './tipos';

/** The language a launch falls back to. */
export const IDIOMA_POR_DEFECTO: IdIdioma = 'ingles';

const SIN_BOMBA: ListasBomba = {
  preguntasBomba: [], abecedario: [], rimas: [], generosPeliculas: [], materiales: [], retosBebidasBomba: [], retosNormalesBomba: [],
};

/** What a switch takes from the pack of the current language. */
interface Actual {
  idioma: string;
  textos: readonly TablaTextos[];
  listaRetosActual: readonly Kex[];
  categorias: readonly Categoria[];
  bomba: ListasBomba;
}

const NINGUNO: Actual = { idioma: '', textos: [], listaRetosActual: [], categorias: [], bomba: SIN_BOMBA };

/**
 * The language manager: the current language's texts, pair lists, categories, bomb lists
 * and item catalogue, taken from its pack at every switch. Screens read the signals below;
 * only `setIdiomaPredeterminado` and `actualizarListaMiCategoria` change them.
 */
@Injectable({ providedIn: 'root' })
export class IdiomasProvider {
  readonly ls = inject(LocalStorageClass);
  private readonly firebase = inject(FirebaseProvider);
  private readonly alert = inject(AlertClass);
  private readonly clock = inject(Clock);
  /** Packs built so far, by language identifier: each is built the first time it is needed. */
  private readonly paquetes = new Map<IdIdioma, PaqueteIdioma>();

  private readonly actual = signal<Actual>(NINGUNO);
  private readonly propios = signal<readonly KexGuardado[]>([]);

  readonly idiomaPredeterminado = computed(() => this.actual().idioma);
  /** The current pack's text list: one table. */
  readonly textos = computed(() => this.actual().textos);
  /** The current text table (element 0 of `textos`). */
  readonly tabla = computed(() => this.actual().textos[0]);
  readonly listaRetosActual = computed(() => this.actual().listaRetosActual);
  /** The five category buttons, in slot order: couples, drunks, hot 18+, bottle, my category. */
  readonly categorias = computed(() => this.actual().categorias);
  /** The bomb topic game's lists of the current language. */
  readonly listasBomba = computed(() => this.actual().bomba);
  /** Stays empty: no pack has vowels; the bomb game's parameter carries it. */
  readonly vocales: readonly string[] = [];
  readonly listaPaises: readonly string[] = listaPaises();
  readonly listaRetosParejas = computed(() => this.deCategoria('parejas'));
  readonly listaRetosBorrachos = computed(() => this.deCategoria('borrachos'));
  readonly listaRetosCaliente = computed(() => this.deCategoria('caliente 18+'));
  /** The user's own pairs, of every language, as stored. */
  readonly listaRetosMiCategoria = this.propios.asReadonly();
  /** The item catalogue, labelled in the current language (new records at every switch). */
  readonly listaBotellasTienda = computed(() => construirBotellas(this.tabla()));
  readonly listaAvataresTienda = computed(() => construirAvatares(this.tabla()));

  /** A text of the current table; the empty text for a key its pack lacks. */
  readonly texto = (clave: ClaveTexto | ClaveOpcional): string => this.tabla()?.[clave] ?? '';

  constructor() {
    const stored: unknown = this.ls.get(IDIOMA_PREDETERMINADO);
    // A stored value this app did not write (unknown, null, not JSON) is never switched to.
    this.setIdiomaPredeterminado(this.esIdiomaDisponible(stored) ? stored : this.idiomaDeArranque());
  }

  /** True for an identifier whose pack this build carries. */
  esIdiomaDisponible(idioma: unknown): idioma is IdIdioma {
    return esIdIdioma(idioma) && !!PAQUETES[idioma];
  }

  /** The pack of a language identifier, built on first use, if this build carries it. */
  paqueteDe(idioma: string): PaqueteIdioma | undefined {
    if (!this.esIdiomaDisponible(idioma)) return undefined;
    let pack = this.paquetes.get(idioma);
    if (!pack) {
      pack = new (PAQUETES[idioma]!)();
      this.paquetes.set(idioma, pack);
    }
    return pack;
  }

  setIdiomaPredeterminado(idioma: string): void {
    const pack = this.paqueteDe(idioma);
    if (!pack) {
      // Only a value from outside the app can name no pack: it changes nothing.
      console.warn(`no language pack for "${idioma}"`);
      return;
    }
    this.ls.set(IDIOMA_PREDETERMINADO, idioma);
    this.actual.set({
      idioma,
      textos: pack.getTextos(),
      listaRetosActual: pack.getListaKEXS(),
      // The manager's own records: the pack's are never handed out to be changed.
      categorias: pack.getCategorias().map((c) => ({ name: c.name, color: c.color })),
      bomba: {
        preguntasBomba: pack.preguntasBomba,
        abecedario: pack.abecedario,
        rimas: pack.rimas,
        generosPeliculas: pack.generosPeliculas,
        materiales: pack.materiales,
        retosBebidasBomba: pack.retosBebidasBomba,
        retosNormalesBomba: pack.retosNormalesBomba,
      },
    });
    this.firebase.cambiarIdiomaBD(idioma);
    this.actualizarListaMiCategoria();
    // The notice reads the table current when it shows, not the one of this switch.
    this.clock.after(1000, () =>
      this.alert.crearPersonalizado({ title: ALERT_TITLE, message: this.texto('avisoFERVONormal'), buttons: ['OK'] }),
    );
  }

  /** Takes the own list as it is stored now; whoever stores it calls this right after. */
  actualizarListaMiCategoria(): void {
    this.propios.set(this.ls.getStorageKEXS() ?? []);
  }

  private deCategoria(codigo: string): readonly Kex[] {
    return this.listaRetosActual().filter((k) => k.category === codigo);
  }

  private idiomaDeArranque(): IdIdioma {
    if (this.esIdiomaDisponible(IDIOMA_POR_DEFECTO)) return IDIOMA_POR_DEFECTO;
    return TABLA_IDIOMAS.find((r) => this.esIdiomaDisponible(r.id))?.id ?? IDIOMA_POR_DEFECTO;
  }
}
