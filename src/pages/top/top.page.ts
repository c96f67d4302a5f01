/*
 * Shows the community lists as four tabs and feeds the selected one. On entry it takes the lists
 * from `TopProvider` into `listas`, and tab changes are served from that copy. A tap goes through
 * `Pestanas`, which creates the tab's screen if needed, tells it that it is about to be shown and
 * then calls `publicar`; the data reaches the screen as a 'datosTop:actualizados' event. That
 * order matters, because the screen must be subscribed and ready before the event goes out.
 */
import { ChangeDetectionStrategy, Component, ViewContainerRef, inject, viewChild } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { beer, flame, happy, heart } from 'ionicons/icons';
import { KexTop } from '../../app/kex';
import { DatosTop, Events } from '../../app/platform/events';
import { AdmobProvider } from '../../providers/admob/admob';
import { IdiomasProvider } from '../../providers/idiomas/idiomas';
import { TopProvider } from '../../providers/top/top';
import { TabsTopPage } from '../tabs-top/tabs-top.page';
import { Pestanas } from './pestanas';

/** The four tabs of the Top, in position order. */
export const PESTANAS_TOP = [
  { icono: 'happy', lista: 'retosNormal', clave: 'normal', imagen: 'dorrimo_normal.png', fondo: 'categoryNormal', estiloTitulo: 'tituloTopNormal' },
  { icono: 'heart', lista: 'retosParejas', clave: 'parejas', imagen: 'dorrimo_couples.png', fondo: 'categoryParejas', estiloTitulo: 'tituloTopParejas' },
  { icono: 'beer', lista: 'retosBorrachos', clave: 'borrachos', imagen: 'dorrimo_drunks.png', fondo: 'categoryBorrachos', estiloTitulo: 'tituloTopBorrachos' },
  { icono: 'flame', lista: 'retosCaliente', clave: 'caliente', imagen: 'dorrimo_hot.png', fondo: 'categoryCaliente', estiloTitulo: 'tituloTopCaliente' },
] as const;

/** The community list of the current language, one tab per category. */
@Component({
  selector: 'page-top',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar class="kex-toolbar">
        <ion-buttons slot="start"><ion-back-button defaultHref="/" text=""></ion-back-button></ion-buttons>
        <ion-title>Top</ion-title>
      </ion-toolbar>
    </ion-header>
    <div class="pestanas-cuerpo"><ng-container #host /></div>
    <nav class="barra-pestanas" role="tablist">
      @for (p of pestanas.definiciones; track $index) {
        <button type="button" role="tab" [attr.aria-label]="p.etiqueta" [attr.aria-selected]="pestanas.seleccionada() === $index"
          [class.activa]="pestanas.seleccionada() === $index" (click)="actualizarDatosTop($index)">
          <ion-icon [name]="p.icono" aria-hidden="true"></ion-icon>
        </button>
      }
    </nav>
  `,
  styleUrl: './pestanas.scss',
})
export class TopPage {
  private readonly top = inject(TopProvider);
  private readonly admob = inject(AdmobProvider);
  private readonly events = inject(Events);
  /** The text table of when the screen was created. */
  private readonly textos = inject(IdiomasProvider).tabla();
  /**
   * Read as a `ViewContainerRef` because `Pestanas` creates the tab screens in it; without `read`
   * the query would give an `ElementRef`.
   */
  private readonly host = viewChild.required('host', { read: ViewContainerRef });

  /** The four category lists, as `TopProvider` held them when the screen was last about to be shown. */
  private listas: Record<(typeof PESTANAS_TOP)[number]['lista'], readonly KexTop[]> = {
    retosNormal: [], retosParejas: [], retosBorrachos: [], retosCaliente: [],
  };

  /**
   * The host is passed as a function because the view query has no result yet while fields are
   * initialised. The labels are built at once, though, so `textos` must stay declared above.
   * Without a text table a label falls back to its key, such as 'parejas'. All four tabs use the
   * same screen class, with one instance per position.
   */
  readonly pestanas = new Pestanas<TabsTopPage>(
    () => this.host(),
    PESTANAS_TOP.map((p) => ({ icono: p.icono, etiqueta: this.textos?.[p.clave] ?? p.clave, pantalla: TabsTopPage })),
    (i) => this.publicar(i),
  );

  constructor() {
    addIcons({ happy, heart, beer, flame });
  }

  ionViewWillEnter(): void {
    this.admob.showInterstitial();
    // Must come before the first selection below, which publishes from `listas`; otherwise the
    // first tab would receive the empty initial list.
    this.listas = {
      retosNormal: this.top.retosNormal(),
      retosParejas: this.top.retosParejas(),
      retosBorrachos: this.top.retosBorrachos(),
      retosCaliente: this.top.retosCaliente(),
    };
    // The selection is -1 only until a first tab is chosen. On later entries the tab stays
    // selected and nothing is published here, so the new lists reach a screen with the next change
    // of tab.
    if (this.pestanas.seleccionada() < 0) this.pestanas.seleccionar(0);
  }

  /** Called by the tab bar when a tab becomes the selected one. */
  actualizarDatosTop(tab: number): void {
    this.pestanas.seleccionar(tab);
  }

  private publicar(i: number): void {
    // For `i` = 1 this is the couples entry: the list comes from `retosParejas`, with
    // 'categoryParejas' as background and 'tituloTopParejas' as title style.
    const p = PESTANAS_TOP[i];
    const datos: DatosTop = {
      listaKEXS: this.listas[p.lista],
      titulo: this.textos?.[p.clave] ?? '',
      imagenCategoria: p.imagen,
      estilosFondo: p.fondo,
      estilosTitulo: p.estiloTitulo,
    };
    // All tab screens created so far are subscribed, but only the one just told that it is about
    // to be shown takes the data.
    this.events.publish('datosTop:actualizados', datos);
  }
}
