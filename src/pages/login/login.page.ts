/*
 * Holds the sign-in and registration forms as signals, checks them in a fixed order and passes
 * complete input to the account provider. The first failed check is the one reported, and no
 * account call follows it. Both operations share one busy flag, so neither can start while the
 * other runs. Success empties the typed fields, closes the screen and then shows the message;
 * failure leaves the screen open and turns the reason into a text in the current language.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, WritableSignal, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { lockClosedOutline, logInOutline, personAddOutline, personOutline } from 'ionicons/icons';
import { AlertClass } from '../../app/alert/alert';
import { escapeHtml } from '../../app/html';
import { LoadingClass } from '../../app/loading/loading';
import { Nav } from '../../app/platform/nav';
import { EnviosProvider } from '../../providers/envios/envios';
import { IdiomasProvider } from '../../providers/idiomas/idiomas';
import { FalloCuenta, motivoDe } from '../../providers/usuario/cuenta';
import { UsuarioProvider } from '../../providers/usuario/usuario';
import { validarEmail } from './validar-email';

/** A text field of the forms. Addresses are plain text fields, so that nothing is trimmed from them. */
interface Campo {
  id: string;
  /**
   * The page's own signal, not a copy: what the template writes through the field list is what the
   * checks read.
   */
  valor: WritableSignal<string>;
  tipo: 'text' | 'password';
  autocompletar: 'email' | 'current-password' | 'new-password';
  texto: string;
  /**
   * Given for the sign-in fields only; the registration fields leave it out.
   */
  icono?: string;
}

/** Signs a user in, or registers a new account, in the current language. */
@Component({
  selector: 'page-login',
  standalone: true,
  imports: [NgTemplateOutlet, IonHeader, IonToolbar, IonButtons, IonBackButton, IonContent, IonList, IonItem, IonIcon, IonInput, IonButton, IonSelect, IonSelectOption],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
})
export class LoginPage {
  private readonly idiomas = inject(IdiomasProvider);
  private readonly usuario = inject(UsuarioProvider);
  private readonly alert = inject(AlertClass);
  private readonly loading = inject(LoadingClass);
  private readonly nav = inject(Nav);
  private readonly envios = inject(EnviosProvider);

  readonly t = this.idiomas.texto;
  readonly listaPaises = this.idiomas.listaPaises;

  readonly email = signal('');
  readonly password = signal('');
  readonly emailNuevo = signal('');
  readonly passwordNuevo1 = signal('');
  readonly passwordNuevo2 = signal('');
  readonly pais = signal('');
  readonly camposInicio: readonly Campo[] = [
    { id: 'email', valor: this.email, tipo: 'text', autocompletar: 'email', texto: 'Email', icono: 'person-outline' },
    { id: 'password', valor: this.password, tipo: 'password', autocompletar: 'current-password', texto: 'Password', icono: 'lock-closed-outline' },
  ];
  readonly camposRegistro: readonly Campo[] = [
    { id: 'emailNuevo', valor: this.emailNuevo, tipo: 'text', autocompletar: 'email', texto: 'Email' },
    { id: 'passwordNuevo1', valor: this.passwordNuevo1, tipo: 'password', autocompletar: 'new-password', texto: 'Password' },
    { id: 'passwordNuevo2', valor: this.passwordNuevo2, tipo: 'password', autocompletar: 'new-password', texto: 'Confirm Password' },
  ];
  /** A sign-in or registration is running: another tap waits for it. */
  readonly ocupado = signal(false);

  constructor() {
    // Registers the icons under names such as 'person-outline', which the field lists use; an
    // unregistered name would not show its bundled drawing.
    addIcons({ logInOutline, personOutline, lockClosedOutline, personAddOutline });
  }

  ionViewWillEnter(): void {
    // Ionic calls this at each showing, also when it brings back a page it kept, so an old
    // password does not reappear.
    this.vaciarCampos();
  }

  vaciarCampos(): void {
    // The country is left out on purpose of this list, so the choice survives both a new showing
    // and a finished registration.
    for (const campo of [this.email, this.password, this.emailNuevo, this.passwordNuevo1, this.passwordNuevo2]) campo.set('');
  }

  validateEmail(texto: string): boolean {
    return validarEmail(texto);
  }

  loginKEX(): void {
    // The order decides the message: "ana@x" with no password is told about the address format,
    // and the password is asked for only once the address passes.
    const falta = !this.email()
      ? 'ingreseEmail'
      : !this.validateEmail(this.email())
        ? 'formatoInvalidoEmail'
        : !this.password()
          ? 'ingresePassword'
          : null;
    if (falta) this.alert.crear(this.t(falta));
    else void this.verificarUsuarioFireBase();
  }

  async verificarUsuarioFireBase(): Promise<void> {
    // Read once, so that the greeting names the address that was sent even if the field changes
    // during the wait.
    const email = this.email();
    await this.enCurso(
      () => this.usuario.iniciarSesion(email, this.password()),
      // The greeting names the user by the address as typed, up to its first "@".
      () => `${this.t('bienvenido')} ${escapeHtml(email.split('@')[0])},<br>${this.t('permisoTOPConcedido')}!`,
    );
  }

  async registrarse(): Promise<void> {
    const email = this.emailNuevo().toLowerCase();
    const clave = this.passwordNuevo1();
    // The confirmation is compared exactly, capitals included, so "secret" and "Secret" differ;
    // the country comes last, after both passwords agree.
    const falta = !email
      ? 'ingreseEmail'
      : !this.validateEmail(email)
        ? 'formatoInvalidoEmail'
        : !clave
          ? 'ingresePassword'
          : clave !== this.passwordNuevo2()
            ? 'confirmePassword'
            : !this.pais()
              ? 'escogePais'
              : null;
    if (falta) {
      this.alert.crear(this.t(falta));
      return;
    }
    // The flag is tested and set with no await between, so a second tap cannot slip in; one made
    // during the wait is dropped, not queued.
    if (this.ocupado()) return;
    this.ocupado.set(true);
    this.loading.cargar();
    // A registration is a write the user is told about: "Sending…" while it runs, errorBD when
    // the service does not answer in time, thanks only on this screen.
    let motivo: FalloCuenta = 'servicio';
    // The comma expression notes the reason before rejecting with the same error, so that the
    // failure callback can read it. If the call itself never rejects, the reason keeps its
    // starting value and the message is errorBD.
    const envio = this.envios.enviar(
      () => this.usuario.registrarse(email, clave, this.pais()).catch((e) => Promise.reject((motivo = motivoDe(e), e))),
      {
        enviado: () => this.cerrarCon(this.t('loginExitoso')),
        fallido: () => {
          this.loading.dismiss();
          this.alert.crear(this.mensaje(motivo));
        },
      },
    );
    await envio.terminado;
    // The callbacks hide the indicator too; this repeat also covers an end reached without either
    // of them.
    this.loading.dismiss();
    this.ocupado.set(false);
  }

  /** The text of an input or select event. */
  valor(e: Event): string {
    // A cleared input or an event without detail gives an empty string, never "null" or
    // "undefined", so the emptiness checks work.
    return String((e as CustomEvent<{ value?: unknown }>).detail?.value ?? '');
  }

  /** Runs one sign-in under the busy indicator; on success the screen closes with a greeting. */
  private async enCurso(operacion: () => Promise<void>, saludo: () => string): Promise<void> {
    if (this.ocupado()) return;
    // Set before the first await, so a second tap during the operation finds it and returns at the
    // guard above.
    this.ocupado.set(true);
    this.loading.cargar();
    try {
      await operacion();
      // Inside the try as well: an error while closing the screen is reported like a failed
      // sign-in.
      await this.cerrarCon(saludo());
    } catch (e) {
      // Hidden before the alert is raised, so the indicator does not cover the message.
      this.loading.dismiss();
      this.alert.crear(this.mensaje(motivoDe(e)));
    } finally {
      // Released on both outcomes; otherwise one failed sign-in would block every later attempt on
      // this page.
      this.ocupado.set(false);
    }
  }

  /** Success: the screen closes and the user is greeted on the screen beneath. */
  private async cerrarCon(saludo: string): Promise<void> {
    // The order matters: the fields are emptied while the page still exists, the indicator stays
    // up until the screen has closed, and the greeting comes last so that it lands on the screen
    // beneath.
    this.vaciarCampos();
    await this.nav.pop();
    this.loading.dismiss();
    this.alert.crear(saludo);
  }

  /**
   * There is no default branch, so a reason added to FalloCuenta needs its own case here, or the
   * alert would receive undefined.
   */
  private mensaje(motivo: FalloCuenta): string {
    switch (motivo) {
      case 'claveIncorrecta':
        return this.t('claveIncorrecta');
      case 'noExiste':
        // Two texts are joined into one sentence, so the comma and the full stop come from here
        // and not from the language tables.
        return `${this.t('usuarioNoExiste')},${this.t('registreseTOP')}.`;
      case 'yaExiste':
        return this.t('yaExisteUsuario');
      case 'claveDebil':
        return this.t('claveDebil');
      case 'formato':
        return this.t('formatoInvalidoEmail');
      case 'servicio':
        return this.t('errorBD');
    }
  }
}
