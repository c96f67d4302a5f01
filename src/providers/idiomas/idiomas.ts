import { DOCUMENT, Injectable, computed, inject, signal } from '@angular/core';
import { ALERT_TITLE, AlertClass } from '../../app/alert/alert';
import { Kex, KexGuardado } from '../../app/kex';
import { LoadingClass } from '../../app/loading/loading';
import { LocalStorageClass, IDIOMA_PREDETERMINADO } from '../../app/local-storage/local-storage';
import { Arranque } from '../../app/arranque';
import { Clock } from '../../app/platform/clock';
import { FirebaseProvider } from '../firebase/firebase';
import { construirAvatares, construirBotellas } from './catalogo';
import { ClaveOpcional, ClaveTexto, TablaTextos } from './claves-textos';
import { IdIdioma, TABLA_IDIOMAS, esIdIdioma } from './idiomas-tabla';
import { listaPaises } from './paises';
import { PAQUETES, REGISTRO_INICIOS, REGISTRO_PAQUETES, cargarCabecera, tomarAdelantada, tomarCabeceraAdelantada } from './paquetes';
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
  /** False while only the text table and categories are there (the start shows the home screen with them). */
  completo: boolean;
}

const NINGUNO: Actual = { idioma: '', textos: [], listaRetosActual: [], categorias: [], bomba: SIN_BOMBA, completo: true };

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
  private readonly inicios = inject(REGISTRO_INICIOS);
  private readonly document = inject(DOCUMENT);
  private readonly arranque = inject(Arranque);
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
  /** True once the current language's pairs and bomb lists are there (see `completar`). */
  readonly completo = computed(() => this.actual().completo);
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
      await this.arrancarEn(primero);
    } catch (e) {
      if (primero === arranque) throw e;
      console.error(`the pack of "${primero}" could not be loaded; starting in "${arranque}"`, e);
      await this.arrancarEn(arranque);
    }
  }

  /**
   * The start's switch. The home screen needs only the pack's text table and categories: when
   * they can be had alone, the switch is made with them, and the rest of the pack (its pairs and
   * bomb lists) is loaded once the first screen is up.
   */
  private async arrancarEn(idioma: IdIdioma): Promise<void> {
    const adelantada = this.registro === PAQUETES ? tomarCabeceraAdelantada(idioma) : undefined;
    const cabecera = adelantada ?? cargarCabecera(idioma, this.inicios);
    if (!cabecera) {
      this.cambiar(idioma, this.contenido(await this.cargarPaquete(idioma)));
      return;
    }
    const { textos, categorias } = await cabecera;
    this.cambiar(idioma, { textos, listaRetosActual: [], categorias, bomba: SIN_BOMBA, completo: false });
    void this.arranque
      .despues()
      .then(() => this.completar())
      .catch((e) => console.warn(`the pairs of "${idioma}" could not be loaded yet`, e));
  }

  /**
   * Makes sure the current language's pairs and bomb lists are there: at once when they are,
   * else once its pack is loaded. Whatever plays a card or a bomb list waits for it first.
   * Rejects when the pack could not be loaded (a later call tries again).
   */
  async completar(): Promise<void> {
    const { idioma, completo } = this.actual();
    if (completo || !this.esIdiomaDisponible(idioma)) return;
    const pack = await this.cargarPaquete(idioma);
    const ahora = this.actual();
    if (ahora.idioma === idioma && !ahora.completo) this.actual.set({ idioma, ...this.contenido(pack) });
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
      this.cambiar(idioma, this.contenido(cargado));
      return true;
    }
    this.loading.cargar();
    try {
      const pack = await this.cargarPaquete(idioma);
      this.loading.dismiss();
      this.cambiar(idioma, this.contenido(pack));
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

  /** What a switch takes from a built pack. */
  private contenido(pack: PaqueteIdioma): Omit<Actual, 'idioma'> {
    return {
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
      completo: true,
    };
  }

  /** `completar` for what is about to play: false, said in an alert, when the pack could not be had. */
  async completarParaJugar(): Promise<boolean> {
    try {
      await this.completar();
      return true;
    } catch (e) {
      console.warn(`the pack of "${this.idiomaPredeterminado()}" could not be loaded`, e);
      this.alert.crear(this.texto('errorCargarIdioma'));
      return false;
    }
  }

  /** The switch itself: the pack's data become the current language's, and the notice follows. */
  private cambiar(idioma: IdIdioma, contenido: Omit<Actual, 'idioma'>): void {
    this.ls.set(IDIOMA_PREDETERMINADO, idioma);
    this.actual.set({ idioma, ...contenido });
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
