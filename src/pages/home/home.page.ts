import { NgClass } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, Component, ElementRef, OnInit, ViewChild, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { IonContent, IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { chevronBack, chevronForward, globeOutline } from 'ionicons/icons';
import { OpenScreen } from '../../app/open-screen';
import { OutgoingLinks } from '../../app/platform/outgoing';
import { StringStore } from '../../app/platform/string-store';
import { AdmobProvider } from '../../providers/admob/admob';
import { IdiomasProvider } from '../../providers/idiomas/idiomas';
import { Categoria, TablaTextos } from '../../providers/idiomas/tipos';
import { JuegoProvider } from '../../providers/juego/juego';
import { TopProvider } from '../../providers/top/top';
import { RedSocial, SharerProvider } from '../../providers/sharer/sharer';
import { UsuarioProvider } from '../../providers/usuario/usuario';
import { DatosBomba, construirDatosBomba } from '../bomba/datos-bomba';
import { DatosCategoria, datosCategoria } from './datos-categoria';

/** The text every share link carries, in every language. */
export const TEXTO_COMPARTIR = 'The best Dorrimo application! Break the ice!';

@Component({
  selector: 'page-home',
  standalone: true,
  imports: [IonContent, IonIcon, NgClass],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
})
export class HomePage implements OnInit {
  readonly idiomas = inject(IdiomasProvider);
  // The home screen is the first user of these three services: they are built now, in this order.
  readonly juego = inject(JuegoProvider);
  readonly usuario = inject(UsuarioProvider);
  private readonly top = inject(TopProvider);
  private readonly admob = inject(AdmobProvider);
  readonly screens = inject(OpenScreen);
  private readonly links = inject(OutgoingLinks);
  private readonly sharer = inject(SharerProvider);
  private readonly store = inject(StringStore);
  private readonly sanitizer = inject(DomSanitizer);

  botonesCategorias: Categoria[] = this.idiomas.categorias;
  textos: TablaTextos = this.idiomas.textos[0];
  subtitulo: SafeHtml = '';
  private showings = 0;

  @ViewChild('carrusel', { read: ElementRef }) private carrusel?: ElementRef<HTMLElement & { swiper?: any }>;

  constructor() {
    addIcons({ chevronBack, chevronForward, globeOutline });
    this.tomarTextos();
  }

  ngOnInit(): void {
    const consent = this.store.getItem('GDPR_accept');
    if (consent === null || consent === 'false') void this.screens.push('gdpr');
  }

  ionViewWillEnter(): void {
    if (this.showings++ > 0) this.admob.showInterstitial();
    this.botonesCategorias = this.idiomas.categorias;
    this.tomarTextos();
    void this.top.actualizarDatosRetos();
  }

  /** The signed-in user's name: the e-mail up to its first "@". */
  nombreUsuario(): string {
    return (this.usuario.getUser() ?? '').split('@')[0];
  }

  mostrarUsuario(): boolean {
    return this.usuario.getConexion() && !!this.usuario.getAvatar();
  }

  clasesBoton(c: Categoria): string {
    return c.color
      .split(' ')
      .map((part, i) => (i === 0 ? `bg-${part}` : part))
      .join(' ');
  }

  openPage(op: number): void {
    switch (op) {
      case 1:
        void this.screens.push('popover-opciones');
        break;
      case 2:
        void this.screens.push('top');
        break;
      case 3:
        void this.screens.push(this.usuario.getConexion() ? 'perfil' : 'login');
        break;
      case 4:
        void this.screens.push('crear-retos');
        break;
      case 5:
        void this.screens.push('idiomas');
        break;
      case 6:
        void this.screens.push('categoria', { datos: this.getDatosCategoria(this.indiceActivo()) });
        break;
    }
  }

  slide(direccion: boolean): void {
    const swiper = this.carrusel?.nativeElement.swiper;
    if (!swiper) return;
    if (direccion) swiper.slideNext();
    else swiper.slidePrev();
  }

  getDatosCategoria(index: number): DatosCategoria {
    return datosCategoria(index, this.botonesCategorias, this.idiomas, this.juego.retosPropiosActivos);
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

  /** The category under the carousel: 1 to 5. */
  private indiceActivo(): number {
    const swiper = this.carrusel?.nativeElement.swiper;
    const real = typeof swiper?.realIndex === 'number' ? swiper.realIndex : 0;
    return (real % this.botonesCategorias.length) + 1;
  }

  private tomarTextos(): void {
    this.textos = this.idiomas.textos[0];
    // Built into the app with the packs, so the subtitle's markup (the hashtag link) is kept as it is.
    this.subtitulo = this.sanitizer.bypassSecurityTrustHtml(this.textos['subtitulo'] ?? '');
  }
}
