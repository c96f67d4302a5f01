import { Injectable, Injector, inject } from '@angular/core';
import { ALERT_TITLE, AlertClass } from '../../app/alert/alert';
import { KexGuardado, LocalStorageClass, IDIOMA_PREDETERMINADO } from '../../app/local-storage/local-storage';
import { Clock } from '../../app/platform/clock';
import { FirebaseProvider } from '../firebase/firebase';
import { ArticuloTienda, construirAvatares, construirBotellas } from './catalogo';
import { TABLA_IDIOMAS } from './idiomas-tabla';
import { listaPaises } from './paises';
import { PAQUETES } from './paquetes';
import { Categoria, Kex, PaqueteIdioma, TablaTextos, TemaBomba } from './tipos';

/** The language a launch falls back to. */
export const IDIOMA_POR_DEFECTO = 'ingles';

/**
 * The language manager: the current language's texts, pair lists, categories,
 * bomb lists and item catalogue, taken from its pack at every switch.
 */
@Injectable({ providedIn: 'root' })
export class IdiomasProvider {
  /** Packs by the manager's field name (`africano` for Afrikaans), for the packs this build carries. */
  readonly paquetes: Record<string, PaqueteIdioma> = {};
  readonly ls = inject(LocalStorageClass);
  private readonly firebase = inject(FirebaseProvider);
  private readonly alert = inject(AlertClass);
  private readonly clock = inject(Clock);

  listaBotellasTienda: ArticuloTienda[] = [];
  listaAvataresTienda: ArticuloTienda[] = [];
  preguntasBomba: TemaBomba[] = [];
  vocales: string[] = [];
  abecedario: string[] = [];
  rimas: string[] = [];
  generosPeliculas: string[] = [];
  materiales: string[] = [];
  retosBebidasBomba: string[] = [];
  retosNormalesBomba: string[] = [];
  readonly listaPaises: readonly string[] = listaPaises();
  textos!: TablaTextos[];
  listaRetosActual!: Kex[];
  categorias!: Categoria[];
  idiomaPredeterminado!: string;
  listaRetosParejas!: Kex[];
  listaRetosBorrachos!: Kex[];
  listaRetosCaliente!: Kex[];
  listaRetosMiCategoria!: KexGuardado[];

  constructor() {
    const injector = inject(Injector);
    for (const { id, campo } of TABLA_IDIOMAS) {
      const pack = PAQUETES[id];
      if (pack) this.paquetes[campo] = injector.get(pack());
    }
    const stored = this.ls.get(IDIOMA_PREDETERMINADO);
    // A stored value this app did not write (unknown, null, not JSON) is never switched to.
    this.setIdiomaPredeterminado(this.esIdiomaDisponible(stored) ? stored : this.idiomaDeArranque());
  }

  /** True for an identifier whose pack this build carries. */
  esIdiomaDisponible(idioma: unknown): idioma is string {
    return typeof idioma === 'string' && !!this.paqueteDe(idioma);
  }

  /** The pack of a language identifier, if this build carries it. */
  paqueteDe(idioma: string): PaqueteIdioma | undefined {
    const row = TABLA_IDIOMAS.find((r) => r.id === idioma);
    return row ? this.paquetes[row.campo] : undefined;
  }

  setIdiomaPredeterminado(idioma: string): void {
    const pack = this.paqueteDe(idioma);
    if (!pack) {
      // Only a value from outside the app can name no pack: it changes nothing.
      console.warn(`no language pack for "${idioma}"`);
      return;
    }
    this.textos = pack.getTextos();
    this.listaRetosActual = pack.getListaKEXS();
    this.tomarCategorias(pack.getCategorias());
    this.preguntasBomba = pack.preguntasBomba;
    this.abecedario = pack.abecedario;
    this.rimas = pack.rimas;
    this.generosPeliculas = pack.generosPeliculas;
    this.materiales = pack.materiales;
    this.retosBebidasBomba = pack.retosBebidasBomba;
    this.retosNormalesBomba = pack.retosNormalesBomba;

    this.ls.set(IDIOMA_PREDETERMINADO, idioma);
    this.idiomaPredeterminado = idioma;
    this.actualizarListaDataTienda();
    this.firebase.idiomaPredeterminado = idioma;
    this.firebase.cambiarIdiomaBD();

    const parejas: Kex[] = [];
    const borrachos: Kex[] = [];
    const caliente: Kex[] = [];
    for (const k of this.listaRetosActual) {
      if (k.category === 'parejas') parejas.push(k);
      else if (k.category === 'borrachos') borrachos.push(k);
      else if (k.category === 'caliente 18+') caliente.push(k);
    }
    this.listaRetosParejas = parejas;
    this.listaRetosBorrachos = borrachos;
    this.listaRetosCaliente = caliente;
    this.actualizarListaMiCategoria();

    this.clock.after(1000, () =>
      this.alert.crearPersonalizado({
        title: ALERT_TITLE,
        message: this.textos[0]?.['avisoFERVONormal'] ?? '',
        buttons: ['OK'],
      }),
    );
  }

  actualizarListaMiCategoria(): void {
    this.listaRetosMiCategoria = this.ls.getStorageKEXS() ?? [];
  }

  actualizarListaDataTienda(): void {
    const textos = this.textos?.[0];
    this.listaBotellasTienda = construirBotellas(textos);
    this.listaAvataresTienda = construirAvatares(textos);
  }

  /** The same five records for the whole run: later switches copy names and colours into them. */
  private tomarCategorias(of: Categoria[]): void {
    if (!this.categorias) {
      this.categorias = of.map((c) => ({ name: c.name, color: c.color }));
      return;
    }
    of.forEach((c, i) => {
      this.categorias[i].name = c.name;
      this.categorias[i].color = c.color;
    });
  }

  private idiomaDeArranque(): string {
    if (this.esIdiomaDisponible(IDIOMA_POR_DEFECTO)) return IDIOMA_POR_DEFECTO;
    return TABLA_IDIOMAS.find((r) => this.paquetes[r.campo])?.id ?? IDIOMA_POR_DEFECTO;
  }
}
