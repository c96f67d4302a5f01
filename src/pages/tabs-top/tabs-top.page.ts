import { AfterViewInit, ChangeDetectionStrategy, Component, DestroyRef, ElementRef, afterRenderEffect, computed, inject, signal, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { checkmarkCircle, cloudDownload, heart, warning } from 'ionicons/icons';
import { ALERT_TITLE, AlertClass } from '../../app/alert/alert';
import { escapeHtml } from '../../app/html';
import { KexTop } from '../../app/kex';
import { Clock } from '../../app/platform/clock';
import { DatosTop, Events } from '../../app/platform/events';
import { OutgoingLinks } from '../../app/platform/outgoing';
import { environment } from '../../environments/environment';
import { IdiomasProvider } from '../../providers/idiomas/idiomas';
import { srcBandera } from '../../providers/idiomas/paises';
import { TopProvider } from '../../providers/top/top';
import { enlaceReporte } from '../../providers/top/propios';
import { Pestana } from '../top/pestanas';

/** Rows rendered at first, and added each time the list is scrolled near its end. */
export const FILAS_POR_PAGINA = 24;

/** A row's icons are masks of one colour (the text's), drawn by the style alone: rows stay cheap. */
const ICONOS = { heart, 'checkmark-circle': checkmarkCircle, warning, 'cloud-download': cloudDownload };
const mascara = (src: string) => {
  const coma = src.indexOf(',');
  return `url("${src.slice(0, coma + 1)}${encodeURIComponent(src.slice(coma + 1))}")`;
};

/** One tab of the Top: the pairs of a category ranked by likes, to download, like or report. */
@Component({
  selector: 'page-tabs-top',
  standalone: true,
  imports: [IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './tabs-top.page.html',
  styleUrl: './tabs-top.page.scss',
})
export class TabsTopPage implements Pestana, AfterViewInit {
  readonly top = inject(TopProvider);
  private readonly idiomas = inject(IdiomasProvider);
  private readonly alert = inject(AlertClass);
  private readonly clock = inject(Clock);
  private readonly events = inject(Events);
  private readonly links = inject(OutgoingLinks);
  /** The text table of when the tab was created. */
  private readonly textos = this.idiomas.tabla();

  readonly listaKEXS = signal<readonly KexTop[]>([]);
  readonly listaMostrar = signal<readonly KexTop[]>([]);
  readonly titulo = signal('');
  readonly imagenCategoria = signal('');
  readonly estilosFondo = signal('');
  readonly estilosTitulo = signal('');
  /** A message was taken since the tab was last about to be shown. */
  boolTemporalFix = false;

  /** How many rows are rendered: a page at a time, so that a long list costs what is on screen. */
  readonly cuantos = signal(FILAS_POR_PAGINA);
  readonly filas = computed(() => this.listaMostrar().slice(0, this.cuantos()));
  readonly hayMas = computed(() => this.cuantos() < this.listaMostrar().length);

  readonly verdad = this.textos?.verdad ?? '';
  readonly reto = this.textos?.reto ?? '';
  readonly bandera = srcBandera;

  private readonly contenido = viewChild.required(IonContent);
  private readonly fin = viewChild<ElementRef<HTMLElement>>('fin');
  private observador: IntersectionObserver | undefined;

  constructor() {
    const estilo = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement.style;
    for (const [nombre, src] of Object.entries(ICONOS)) estilo.setProperty(`--icono-${nombre}`, mascara(src));
    const tomar = (d: DatosTop) => this.actualizarDatos(d);
    this.events.subscribe('datosTop:actualizados', tomar);
    // Each page renders a new end marker: it is watched once it is on the page.
    afterRenderEffect(() => {
      this.fin();
      this.observarFin();
    });
    const destroy = inject(DestroyRef);
    destroy.onDestroy(() => {
      this.events.unsubscribe('datosTop:actualizados', tomar);
      this.observador?.disconnect();
    });
  }

  async ngAfterViewInit(): Promise<void> {
    if (typeof IntersectionObserver === 'undefined') return;
    const raiz = await this.contenido().getScrollElement();
    this.observador = new IntersectionObserver(
      (vistos) => {
        if (vistos.some((v) => v.isIntersecting) && this.hayMas()) this.cuantos.update((n) => n + FILAS_POR_PAGINA);
      },
      { root: raiz, rootMargin: '0px 0px 800px 0px' },
    );
    this.observarFin();
  }

  ionViewWillEnter(): void {
    this.boolTemporalFix = false;
  }

  actualizarDatos(d: DatosTop): void {
    if (this.boolTemporalFix) return;
    this.listaKEXS.set([...d.listaKEXS]);
    this.listaMostrar.set([...d.listaKEXS]);
    this.cuantos.set(FILAS_POR_PAGINA);
    this.titulo.set(d.titulo);
    this.imagenCategoria.set(d.imagenCategoria);
    this.estilosFondo.set(d.estilosFondo);
    this.estilosTitulo.set(d.estilosTitulo);
    this.boolTemporalFix = true;
    void this.contenido().scrollToTop(0);
  }

  /** The marker under the last rendered row, watched again whenever it is rendered anew. */
  observarFin(): void {
    const fin = this.fin()?.nativeElement;
    if (!fin || !this.observador) return;
    this.observador.disconnect();
    this.observador.observe(fin);
  }

  autor(e: KexTop): string {
    return e.user ? `@${e.user.split('@')[0]}` : '';
  }

  tocarBajar(e: KexTop): void {
    if (this.top.bajado(e)) this.yaBajoKEXTop();
    else this.bajarKEXTop(e);
  }

  yaBajoKEXTop(): void {
    this.alert.crear(this.textos?.yaBajoTop ?? '');
  }

  bajarKEXTop(e: KexTop): void {
    if (this.top.yaBajado(e)) {
      this.yaBajoKEXTop();
      return;
    }
    this.alert.crearPersonalizado({
      title: ALERT_TITLE,
      message: this.textos?.preguntaBajarTop ?? '',
      buttons: [
        {
          text: 'OK',
          handler: () => {
            if (this.top.bajar(e) === 'yaBajado') {
              this.yaBajoKEXTop();
              return;
            }
            this.clock.after(500, () => this.aumentarLike(e));
            this.alert.crear(this.textos?.seAgregoRetoTop ?? '');
          },
        },
        'Cancel',
      ],
    });
  }

  aumentarLike(e: KexTop): void {
    void this.top.darLike(e).then((r) => {
      if (r === 'noBajado') this.alert.crear(this.textos?.debeBajarPrimero ?? '');
    });
  }

  reportarAbuso(e: KexTop): void {
    const message =
      `${this.textos?.deseaReportarAbuso ?? ''}<br><b>${this.verdad}:</b>${escapeHtml(e.truth)}` +
      `<br><b>${this.reto}:</b>${escapeHtml(e.challenge)}`;
    this.alert.crearPersonalizado({
      title: ALERT_TITLE,
      message,
      buttons: [
        {
          text: 'OK',
          handler: () => {
            this.links.open(enlaceReporte(environment.contactEmail, e));
            this.alert.crear(this.textos?.graciasReporteAbuso ?? '');
          },
        },
        'Cancel',
      ],
    });
  }
}
