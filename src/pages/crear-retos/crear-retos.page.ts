/*
 * Shows the player's own pairs in a tabbed screen, with a create form first and list tabs after
 * it. The own list comes from the language manager as a signal, and computed lists filter it by
 * category. Selecting a tab goes through `Pestanas`, which is given `publicar` as its callback;
 * that method sends the tab's list, title and background out as an event. Changes to the own list,
 * or a storage event, renew the current tab so that it does not keep an outdated list.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, ViewContainerRef, computed, effect, inject, untracked, viewChild } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { addCircle, beer, flame, flash, football, happy, heart, logoMarkdown } from 'ionicons/icons';
import { KexGuardado } from '../../app/kex';
import { DatosCrearKex, Events } from '../../app/platform/events';
import { IdiomasProvider } from '../../providers/idiomas/idiomas';
import { ClaveTexto } from '../../providers/idiomas/claves-textos';
import { TabCrearKexPage } from '../tab-crear-kex/tab-crear-kex.page';
import { Tab2CrearKexPage } from '../tab2-crear-kex/tab2-crear-kex.page';
import { Pestana, Pestanas } from '../top/pestanas';

/**
 * These names are also fields of `CrearRetosPage`: `publicar` reads `this[p.lista]()`, so renaming
 * a field means renaming it here and in the tab table.
 */
type Lista = 'retosNormal' | 'retosParejas' | 'retosBorrachos' | 'retosCaliente' | 'retosExtremo' | 'retosFutbol' | 'retosMiCategoria';

/** The eight tabs, by index: the create form, then a list tab per category and one with every pair. */
export const PESTANAS_CREAR: readonly { icono: string; lista: Lista | null; codigo: string | null; fondo: string; clave: ClaveTexto }[] = [
  { icono: 'add-circle', lista: null, codigo: null, fondo: '', clave: 'crearPregunta' },
  { icono: 'happy', lista: 'retosNormal', codigo: 'normal', fondo: 'categoryNormal', clave: 'normal' },
  { icono: 'heart', lista: 'retosParejas', codigo: 'parejas', fondo: 'categoryParejas', clave: 'parejas' },
  { icono: 'beer', lista: 'retosBorrachos', codigo: 'borrachos', fondo: 'categoryBorrachos', clave: 'borrachos' },
  { icono: 'flame', lista: 'retosCaliente', codigo: 'caliente 18+', fondo: 'categoryCaliente', clave: 'caliente' },
  { icono: 'flash', lista: 'retosExtremo', codigo: 'extremo', fondo: 'categoryExtremo', clave: 'extremo' },
  { icono: 'football', lista: 'retosFutbol', codigo: 'futbol', fondo: 'categoryFutbol', clave: 'futbol' },
  { icono: 'logo-markdown', lista: 'retosMiCategoria', codigo: null, fondo: 'categoryMiCategoria', clave: 'miCategoria' },
];

/** The customize screen: the create form and the own pairs by category, to upload or delete. */
@Component({
  selector: 'page-crear-retos',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar class="kex-toolbar">
        <ion-buttons slot="start"><ion-back-button defaultHref="/" text=""></ion-back-button></ion-buttons>
        <ion-title><span dir="auto">{{ t('personalizar') }}</span></ion-title>
      </ion-toolbar>
    </ion-header>
    <div class="pestanas-cuerpo"><ng-container #host /></div>
    <nav class="barra-pestanas" role="tablist">
      @for (p of pestanas.definiciones; track $index) {
        <button type="button" role="tab" [attr.aria-label]="p.etiqueta" [attr.aria-selected]="pestanas.seleccionada() === $index"
          [class.activa]="pestanas.seleccionada() === $index" (click)="actualizarDatosCrearKEX($index)">
          <ion-icon [name]="p.icono" aria-hidden="true"></ion-icon>
        </button>
      }
    </nav>
  `,
  styleUrl: '../top/pestanas.scss',
})
export class CrearRetosPage {
  private readonly idiomas = inject(IdiomasProvider);
  private readonly events = inject(Events);
  readonly t = this.idiomas.texto;
  /** The text table of when the screen was created. */
  private readonly textos = this.idiomas.tabla();
  private readonly host = viewChild.required('host', { read: ViewContainerRef });

  /** The own list, the manager's copy: every language, every category. */
  readonly retosMiCategoria = computed(() => this.idiomas.listaRetosMiCategoria());
  /**
   * Must stay above the lists below, because field initializers run in order and each of them
   * calls it. The match is exact: a pair stored as 'caliente' would be missing from the 'caliente
   * 18+' list and appear only among all the pairs.
   */
  private readonly deCodigo = (codigo: string) => computed(() => this.retosMiCategoria().filter((k) => k.category === codigo));
  readonly retosNormal = this.deCodigo('normal');
  readonly retosParejas = this.deCodigo('parejas');
  readonly retosBorrachos = this.deCodigo('borrachos');
  readonly retosCaliente = this.deCodigo('caliente 18+');
  readonly retosExtremo = this.deCodigo('extremo');
  readonly retosFutbol = this.deCodigo('futbol');

  /**
   * The host is passed as a function because the required view query cannot be read while fields
   * are being initialized. All list tabs share one component, so what tells them apart is the data
   * published for their index. A label missing from the text table falls back to its key.
   */
  readonly pestanas = new Pestanas<Pestana>(
    () => this.host(),
    PESTANAS_CREAR.map((p, i) => ({
      icono: p.icono,
      etiqueta: this.textos?.[p.clave] ?? p.clave,
      pantalla: i === 0 ? TabCrearKexPage : Tab2CrearKexPage,
    })),
    (i) => this.publicar(i),
  );

  constructor() {
    addIcons({ addCircle, happy, heart, beer, flame, flash, football, logoMarkdown });
    // A pair added, uploaded, deleted or copied from a card changes the own list: the list tab
    // in view takes its list again, as at a new selection.
    const actualizar = () => this.pestanas.renovar();
    // Reading the list here makes it the effect's dependency. The rest is untracked, so that
    // changing tabs does not run the effect again and renew a tab just selected. Index 0 is the
    // form and a negative index means nothing is selected yet; neither has a list to refresh.
    const alCambiar = effect(() => {
      this.retosMiCategoria();
      untracked(() => {
        if (this.pestanas.seleccionada() > 0) actualizar();
      });
    });
    this.events.subscribe('listaStorage:Actualizada', actualizar);
    // Ends both ways of refreshing, so a closed screen is not renewed. Unsubscribing needs the
    // same `actualizar` reference that was subscribed.
    inject(DestroyRef).onDestroy(() => {
      alCambiar.destroy();
      this.events.unsubscribe('listaStorage:Actualizada', actualizar);
    });
  }

  /**
   * Ionic calls this on every entry, also when coming back from another screen. The test on a
   * negative index opens the form the first time and keeps the user's tab afterwards.
   */
  ionViewWillEnter(): void {
    if (this.pestanas.seleccionada() < 0) this.pestanas.seleccionar(0);
  }

  /** Called by the tab bar each time a tab becomes the selected one. */
  actualizarDatosCrearKEX(tab: number): void {
    this.pestanas.seleccionar(tab);
  }

  /**
   * For index 2 this publishes the 'parejas' pairs, that tab's text as title and 'categoryParejas'
   * as background. Index 0 has no list name, so it sends an empty list and an empty title, while
   * index 7 sends the own list unfiltered.
   */
  private publicar(i: number): void {
    const p = PESTANAS_CREAR[i];
    const listaKEXS: readonly KexGuardado[] = p.lista ? this[p.lista]() : [];
    const datos: DatosCrearKex = { listaKEXS, titulo: p.lista ? (this.textos?.[p.clave] ?? '') : '', estilosFondo: p.fondo };
    this.events.publish('datosCrearKEX:actualizados', datos);
  }
}
