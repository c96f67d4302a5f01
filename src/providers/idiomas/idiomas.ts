import { DOCUMENT, Injectable, computed, inject, signal } from '@angular/core';
import { ALERT_TITLE, AlertClass } from '../../app/alert/alert';
import { Kex, KexGuardado } from '../../app/kex';
import { LoadingClass } from '../../app/loading/loading';
import { LocalStorageClass, IDIOMA_PREDETERMINADO } from '../../app/local-storage/local-storage';
import { Clock } from '../../app/platform/clock';
import { FirebaseProvider } from '../firebase/firebase';
import { construirAvatares, construirBotellas } from './catalogo';
import { ClaveOpcional, ClaveTexto, TablaTextos } from './claves-textos';
import { IdIdioma, TABLA_IDIOMAS, esIdIdioma } from './idiomas-tabla';
import { listaPaises } from './paises';
import { PAQUETES, REGISTRO_PAQUETES, tomarAdelantada } from './paquetes';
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
 * only `setIdiomaPredeterminado` and `actualizarListaMiCategoria` change them. A pack is
 * loaded the first time its language is needed; the start loads the stored one only.
 */
@Injectable({ providedIn: 'root' })
export class IdiomasProvider {
  readonly ls = inject(LocalStorageClass);
  private readonly firebase = inject(FirebaseProvider);
  private readonly alert = inject(AlertClass);
  private readonly loading = inject(LoadingClass);
  private readonly clock = inject(Clock);
  private readonly registro = inject(REGISTRO_PAQUETES);
  private readonly document = inject(DOCUMENT);
  /** Packs built so far, by language identifier. */
  private readonly paquetes = new Map<IdIdioma, PaqueteIdioma>();
  /** Loads under way or done, so that a pack is fetched and built once. */
  private readonly cargas = new Map<IdIdioma, Promise<PaqueteIdioma>>();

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

  /**
   * The start: switches to the stored language (English when none, or when what is stored is
   * not one of ours). Runs before the first screen is built, so every screen finds a language.
   */
  async iniciar(): Promise<void> {
    const stored: unknown = this.ls.get(IDIOMA_PREDETERMINADO);
    const arranque = this.idiomaDeArranque();
    const primero = this.esIdiomaDisponible(stored) ? stored : arranque;
    try {
      this.cambiar(primero, await this.cargarPaquete(primero));
    } catch (e) {
      if (primero === arranque) throw e;
      console.error(`the pack of "${primero}" could not be loaded; starting in "${arranque}"`, e);
      this.cambiar(arranque, await this.cargarPaquete(arranque));
    }
  }

  /** True for an identifier whose pack this build carries. */
  esIdiomaDisponible(idioma: unknown): idioma is IdIdioma {
    return esIdIdioma(idioma) && !!this.registro[idioma];
  }

  /** The pack of a language identifier when it has been loaded. */
  paqueteDe(idioma: string): PaqueteIdioma | undefined {
    return this.esIdiomaDisponible(idioma) ? this.paquetes.get(idioma) : undefined;
  }

  /** The languages whose packs are loaded, in the order they were first needed. */
  paquetesCargados(): IdIdioma[] {
    return [...this.paquetes.keys()];
  }

  /**
   * Switches the app to a language: at once when its pack is loaded, else once it is loaded,
   * behind the busy indicator. Resolves true when switched; false when the language has no pack
   * here or its pack could not be loaded (said in an alert; the language and the store stay).
   */
  async setIdiomaPredeterminado(idioma: string): Promise<boolean> {
    if (!this.esIdiomaDisponible(idioma)) {
      // Only a value from outside the app can name no pack: it changes nothing.
      console.warn(`no language pack for "${idioma}"`);
      return false;
    }
    const cargado = this.paquetes.get(idioma);
    if (cargado) {
      this.cambiar(idioma, cargado);
      return true;
    }
    this.loading.cargar();
    try {
      const pack = await this.cargarPaquete(idioma);
      this.loading.dismiss();
      this.cambiar(idioma, pack);
      return true;
    } catch (e) {
      this.loading.dismiss();
      console.warn(`the pack of "${idioma}" could not be loaded`, e);
      this.alert.crear(this.texto('errorCargarIdioma'));
      return false;
    }
  }

  /** Loads and builds a pack once; a failed load can be tried again. */
  private cargarPaquete(idioma: IdIdioma): Promise<PaqueteIdioma> {
    let carga = this.cargas.get(idioma);
    if (!carga) {
      const adelantada = this.registro === PAQUETES ? tomarAdelantada(idioma) : undefined;
      carga = (adelantada ?? this.registro[idioma]!()).then((Clase) => {
        const pack = new Clase();
        this.paquetes.set(idioma, pack);
        return pack;
      });
      carga.catch(() => this.cargas.delete(idioma));
      this.cargas.set(idioma, carga);
    }
    return carga;
  }

  /** The switch itself: the pack's data become the current language's, and the notice follows. */
  private cambiar(idioma: IdIdioma, pack: PaqueteIdioma): void {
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
    // The page's language: the browser picks fonts (Chinese or Japanese forms) and hyphenates by it.
    this.document.documentElement.lang = TABLA_IDIOMAS.find((r) => r.id === idioma)!.lang;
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
