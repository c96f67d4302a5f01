/*
 * Shows a list of own pairs and lets each row be uploaded to the Top or deleted after a
 * confirmation. The rows are not read from storage here: they arrive in a
 * 'datosCrearKEX:actualizados' message, together with the title and background. `ionViewWillEnter`
 * has to run before that message, because it reopens the tab for exactly one; later messages are
 * ignored until the tab is about to be shown again. Uploading checks the pair against storage
 * first, while deleting updates the rows and then hands the pair to `TopProvider`.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { cloudUpload, trash } from 'ionicons/icons';
import { ALERT_TITLE, AlertClass } from '../../app/alert/alert';
import { KexGuardado } from '../../app/kex';
import { LocalStorageClass } from '../../app/local-storage/local-storage';
import { OpenScreen } from '../../app/open-screen';
import { DatosCrearKex, Events } from '../../app/platform/events';
import { ToastClass } from '../../app/toast/toast';
import { IdiomasProvider } from '../../providers/idiomas/idiomas';
import { TopProvider } from '../../providers/top/top';
import { ubicarPar } from '../../providers/top/propios';
import { UsuarioProvider } from '../../providers/usuario/usuario';
import { Pestana } from '../top/pestanas';

/** A list tab of the customize screen: the own pairs it was sent, each to upload to the Top or delete. */
@Component({
  selector: 'page-tab2-crear-kex',
  standalone: true,
  imports: [IonContent, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content [id]="estilosFondo()" class="kex-page">
      <h2 class="titulo" dir="auto">{{ titulo() }}</h2>
      <ul class="lista">
        @for (k of listaMostrar(); track $index) {
          <li class="fila">
            <button type="button" class="subir" aria-label="upload" [class.colorSubido]="k.uploaded" [class.colorNoSubido]="!k.uploaded"
              (click)="subirKEXTop(k)">
              <ion-icon name="cloud-upload" aria-hidden="true"></ion-icon>
            </button>
            <div class="textos">
              <p class="texto verdad" dir="auto"><b>{{ t('verdad') }}: </b>{{ k.truth }}</p>
              <p class="texto reto" dir="auto"><b>{{ t('reto') }}: </b>{{ k.challenge }}</p>
            </div>
            <button type="button" class="borrar colorBorrar" aria-label="delete" (click)="eliminarKEX(k)">
              <ion-icon name="trash" aria-hidden="true"></ion-icon>
            </button>
          </li>
        }
      </ul>
    </ion-content>
  `,
  styleUrl: './tab2-crear-kex.page.scss',
})
export class Tab2CrearKexPage implements Pestana {
  private readonly idiomas = inject(IdiomasProvider);
  private readonly usuario = inject(UsuarioProvider);
  private readonly top = inject(TopProvider);
  private readonly ls = inject(LocalStorageClass);
  private readonly alert = inject(AlertClass);
  private readonly toast = inject(ToastClass);
  private readonly screens = inject(OpenScreen);
  private readonly events = inject(Events);
  readonly t = this.idiomas.texto;

  readonly listaKEXS = signal<readonly KexGuardado[]>([]);
  /**
   * The rows on screen. Deleting trims this list and leaves `listaKEXS` as it was sent.
   */
  readonly listaMostrar = signal<readonly KexGuardado[]>([]);
  readonly titulo = signal('');
  readonly estilosFondo = signal('');
  /** A message was taken since the tab was last about to be shown. */
  boolTemporalFix = false;

  constructor() {
    // Ionicons also registers camel-case keys in kebab case, which is how the template finds
    // `cloudUpload` as 'cloud-upload'.
    addIcons({ cloudUpload, trash });
    // Kept in a constant so that subscribing and unsubscribing are given the same function.
    const tomar = (d: DatosCrearKex) => this.actualizarDatos(d);
    this.events.subscribe('datosCrearKEX:actualizados', tomar);
    inject(DestroyRef).onDestroy(() => this.events.unsubscribe('datosCrearKEX:actualizados', tomar));
  }

  ionViewWillEnter(): void {
    this.boolTemporalFix = false;
  }

  actualizarDatos(d: DatosCrearKex): void {
    // Every living tab of this kind hears the same event. One that has already taken its message
    // stops here, so a hidden tab keeps its own rows when the message is meant for another.
    if (this.boolTemporalFix) return;
    this.listaKEXS.set([...d.listaKEXS]);
    // A separate array, but with the same pair objects as the message; `eliminarKEX` relies on
    // that identity to find a row.
    this.listaMostrar.set([...d.listaKEXS]);
    this.titulo.set(d.titulo);
    this.estilosFondo.set(d.estilosFondo);
    this.boolTemporalFix = true;
  }

  /** Uploads the pair of the tapped row (that pair alone) to the Top of the current language. */
  subirKEXTop(kex: KexGuardado): void {
    // Without a session the tap ends at the login screen. The upload is not resumed afterwards, so
    // the row has to be tapped again.
    if (!this.usuario.getConexion()) {
      this.usuario.debeIniciarSesion();
      void this.screens.push('login');
      return;
    }
    const guardados = this.ls.getStorageKEXS() ?? [];
    // The pair is looked up in storage as it is now, since the row may be older. If it is not
    // found, the tap does nothing.
    const i = ubicarPar(guardados, kex, this.idiomas.listaRetosMiCategoria());
    if (i < 0) return;
    // The stored copy decides, not the `uploaded` mark of the row.
    if (guardados[i].uploaded) {
      this.toast.crear(this.t('yaSubioTop'));
      return;
    }
    this.alert.crearPersonalizado({
      title: ALERT_TITLE,
      message: this.t('preguntaSubirTop'),
      buttons: [
        {
          text: 'OK',
          handler: () => {
            this.top.subir(kex, {
              enviado: () => this.toast.crear(this.t('subioTOPCorrectamente')),
              fallido: () => this.toast.crear(this.t('errorBD')),
            });
          },
        },
        'Cancel',
      ],
    });
  }

  /** Deletes the pair of the tapped row (that pair alone) from the own list as stored now. */
  eliminarKEX(kex: KexGuardado): void {
    this.alert.crearPersonalizado({
      title: ALERT_TITLE,
      message: this.t('confirmaBorrarPregunta'),
      buttons: [
        {
          text: 'OK',
          handler: () => {
            // Looked up on confirmation rather than on the tap, as the list may have been replaced
            // while the alert was open.
            const i = this.listaMostrar().indexOf(kex);
            // Removing by position drops a single row even if the same object is listed twice: in
            // [a, b, a], deleting a finds index 0 and leaves [b, a].
            if (i >= 0) this.listaMostrar.update((l) => l.filter((_, j) => j !== i));
            this.top.eliminarPropio(kex);
          },
        },
        'Cancel',
      ],
    });
  }
}
