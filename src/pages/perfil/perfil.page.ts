import { AfterViewInit, CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, ElementRef, computed, inject, signal, viewChildren } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { logOutOutline, personOutline } from 'ionicons/icons';
import { AlertClass } from '../../app/alert/alert';
import { registrarCarruseles } from '../../app/carruseles';
import { Nav } from '../../app/platform/nav';
import { ArticuloTienda } from '../../providers/idiomas/catalogo';
import { IdiomasProvider } from '../../providers/idiomas/idiomas';
import { UsuarioProvider } from '../../providers/usuario/usuario';

/** The signed-in account: its avatar and address, every bottle skin and avatar, and the sign-out. */
@Component({
  selector: 'page-perfil',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonButton, IonIcon, IonContent, IonItem, IonLabel],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './perfil.page.html',
  styleUrl: './perfil.page.scss',
})
export class PerfilPage implements AfterViewInit {
  private readonly idiomas = inject(IdiomasProvider);
  private readonly usuario = inject(UsuarioProvider);
  private readonly alert = inject(AlertClass);
  private readonly nav = inject(Nav);

  readonly t = this.idiomas.texto;
  // Taken when the screen is created; no language switch happens while it is open.
  readonly listaBotellas = this.idiomas.listaBotellasTienda();
  readonly listaAvatares = this.idiomas.listaAvataresTienda();
  readonly avatar = computed(() => this.usuario.usuario().avatar);
  /** The address, split before its domain so that a long one wraps there. */
  readonly email = computed(() => {
    const user = this.usuario.usuario().user ?? '';
    const at = user.lastIndexOf('@');
    return at > 0 ? [user.slice(0, at), user.slice(at)] : [user, ''];
  });
  private readonly carruseles = viewChildren<string, ElementRef<HTMLElement & { initialize?: () => void }>>('botellas, avatares', { read: ElementRef });

  constructor() {
    addIcons({ logOutOutline, personOutline });
  }

  /** The first item in view of each carousel: its page dot is lit. */
  readonly posicionBotellas = signal(0);
  readonly posicionAvatares = signal(0);

  ngAfterViewInit(): void {
    // The carousels start once their slides are in place, so that looping has them all.
    void registrarCarruseles().then(() => {
      for (const c of this.carruseles()) c.nativeElement.initialize?.();
    });
  }

  /** The item a carousel now starts at, from its slide-change event. */
  posicion(e: Event): number {
    return (e as CustomEvent<[{ realIndex?: number }]>).detail?.[0]?.realIndex ?? 0;
  }

  cambiarAvatar(avatar: ArticuloTienda): void {
    this.usuario.setAvatar(avatar);
    this.usuario.setToLocalStorage();
  }

  async cerrarSesion(): Promise<void> {
    await this.usuario.cerrarSesion();
    await this.nav.pop();
    this.alert.crear(this.t('cerroSesion'));
  }
}
