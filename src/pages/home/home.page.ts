import { AfterViewInit, CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, ElementRef, OnInit, computed, inject, viewChild } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { Arranque } from '../../app/arranque';
import { OpenScreen } from '../../app/open-screen';
import { ElementoCarrusel, iniciarCarrusel, pasarCarrusel, posicionCarrusel } from '../../app/carruseles';
import { OutgoingLinks } from '../../app/platform/outgoing';
import { StringStore } from '../../app/platform/string-store';
import { AdmobProvider } from '../../providers/admob/admob';
import { IdiomasProvider } from '../../providers/idiomas/idiomas';
import { Categoria } from '../../providers/idiomas/tipos';
import { JuegoProvider } from '../../providers/juego/juego';
import { TopProvider } from '../../providers/top/top';
import { RedSocial, SharerProvider } from '../../providers/sharer/sharer';
import { UsuarioProvider } from '../../providers/usuario/usuario';
import { DatosBomba, construirDatosBomba } from '../bomba/datos-bomba';
import { DatosCategoria, datosCategoria } from './datos-categoria';

/** The text every share link carries, in every language. */
export const TEXTO_COMPARTIR = 'The best Dorrimo application! Break the ice!';

/** The screens the home screen opens, as `openPage` numbers them. */
export const MENU = { opciones: 1, top: 2, perfil: 3, personalizar: 4, idiomas: 5, categoria: 6 } as const;
export type OpcionMenu = (typeof MENU)[keyof typeof MENU];

@Component({
  selector: 'page-home',
  standalone: true,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
})
export class HomePage implements OnInit, AfterViewInit {
  readonly idiomas = inject(IdiomasProvider);
  // The home screen is the first user of these three services: they are built now, in this order.
  private readonly juego = inject(JuegoProvider);
  readonly usuario = inject(UsuarioProvider);
  private readonly top = inject(TopProvider);
  private readonly admob = inject(AdmobProvider);
  readonly screens = inject(OpenScreen);
  private readonly links = inject(OutgoingLinks);
  private readonly sharer = inject(SharerProvider);
  private readonly store = inject(StringStore);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly arranque = inject(Arranque);

  readonly menu = MENU;
  readonly t = this.idiomas.texto;
  readonly botonesCategorias = this.idiomas.categorias;
  // Built into the app with the packs, so the subtitle's markup (the hashtag link) is kept as it is.
  readonly subtitulo = computed(() => this.sanitizer.bypassSecurityTrustHtml(this.t('subtitulo')));
  /** The signed-in user's name (the e-mail up to its first "@"), when the home screen shows it. */
  readonly nombreUsuario = computed(() => (this.usuario.getUser() ?? '').split('@')[0]);
  readonly avatarUsuario = computed(() => (this.usuario.getConexion() ? this.usuario.getAvatar() : null));
  private showings = 0;

  private readonly carrusel = viewChild<string, ElementRef<ElementoCarrusel>>('carrusel', { read: ElementRef });

  ngOnInit(): void {
    const consent = this.store.getItem('GDPR_accept');
    if (consent === null || consent === 'false') void this.screens.push('gdpr');
  }

  ngAfterViewInit(): void {
    iniciarCarrusel(this.carrusel()?.nativeElement);
  }

  ionViewDidEnter(): void {
    this.arranque.primeraPantallaMostrada();
  }

  ionViewWillEnter(): void {
    if (this.showings++ > 0) this.admob.showInterstitial();
    void this.top.actualizarDatosRetos();
  }

  clasesBoton(c: Categoria): string {
    return c.color
      .split(' ')
      .map((part, i) => (i === 0 ? `bg-${part}` : part))
      .join(' ');
  }

  openPage(op: OpcionMenu): void {
    switch (op) {
      case MENU.opciones:
        void this.screens.push('popover-opciones');
        break;
      case MENU.top:
        void this.screens.push('top');
        break;
      case MENU.perfil:
        // A session kept from an earlier run is read back just after start: the button waits for it.
        void this.usuario.conexionConfirmada().then((conectado) => this.screens.push(conectado ? 'perfil' : 'login'));
        break;
      case MENU.personalizar:
        void this.screens.push('crear-retos');
        break;
      case MENU.idiomas:
        void this.screens.push('idiomas');
        break;
      case MENU.categoria: {
        const index = this.indiceActivo();
        const abrir = () => this.screens.push('categoria', { datos: this.getDatosCategoria(index) });
        // Right after the start the pairs may still be on their way.
        if (this.idiomas.completo()) void abrir();
        else void this.idiomas.completarParaJugar().then((ok) => ok && abrir());
        break;
      }
    }
  }

  slide(direccion: boolean): void {
    pasarCarrusel(this.carrusel()?.nativeElement, direccion);
  }

  getDatosCategoria(index: number): DatosCategoria {
    return datosCategoria(index, this.idiomas, this.juego.retosPropiosActivos);
  }

  /** The bomb topic game's parameter; no control asks for it (the game opens from its link). */
  getDatosBomba(): DatosBomba {
    return construirDatosBomba(this.idiomas);
  }

  compartir(red: RedSocial): void {
    this.sharer.compartirApp(red, TEXTO_COMPARTIR);
  }

  /** The subtitle's hashtag link opens outside the app. */
  abrirEnlace(event: Event): void {
    const a = (event.target as HTMLElement | null)?.closest('a');
    if (!a) return;
    event.preventDefault();
    this.links.open(a.href);
  }

  /** The category in view: 1 to 5, whichever way and however often the carousel went round. */
  private indiceActivo(): number {
    return (posicionCarrusel(this.carrusel()?.nativeElement) % this.botonesCategorias().length) + 1;
  }
}
