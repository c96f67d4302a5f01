/*
 * Records a yes or a no to consent as plain text and moves the user on. Accepting takes effect at
 * once, while declining first passes through a prompt whose Decline button does the writing. Both
 * ways end in the same step, which reads a stored counter to choose between closing this screen
 * and opening the language picker. The day written comes from the injected clock, so a test can
 * fix it.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ALERT_TITLE, AlertClass } from '../../app/alert/alert';
import { OpenScreen } from '../../app/open-screen';
import { Clock } from '../../app/platform/clock';
import { Nav } from '../../app/platform/nav';
import { OutgoingLinks } from '../../app/platform/outgoing';
import { StringStore } from '../../app/platform/string-store';

/** Raw-text keys of the consent answer (never JSON). */
export const GDPR_ACCEPT = 'GDPR_accept';
/**
 * Each kind of answer has its own date key, so changing one's mind leaves the other date in place;
 * GDPR_accept alone tells which answer holds.
 */
export const GDPR_DATE_ACCEPTED = 'GDPR_date_accepted';
export const GDPR_DATE_DECLINED = 'GDPR_date_declined';
export const CONTADOR_IDIOMA = 'contadorIdioma';

/** The ad network's page on how it uses data from partner apps. */
export const POLITICA_ANUNCIOS = 'https://policies.google.com/technologies/partner-sites?gl=uk';

/**
 * Indexed by getDay(), where Sunday is 0, so the order must stay; the fixed English names keep the
 * stored text the same in every app language.
 */
const DIAS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MESES = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A local date as "Thu Dec 20 2018". */
export function textoFecha(d: Date): string {
  // Pads the day to two digits: March 2 gives "02", as in "Sat Mar 02 2024".
  const dia = String(d.getDate()).padStart(2, '0');
  return `${DIAS[d.getDay()]} ${MESES[d.getMonth()]} ${dia} ${d.getFullYear()}`;
}

/** Consent to cookies and personalised ads: the answer and its date are kept on the device. */
@Component({
  selector: 'page-gdpr',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './gdpr.page.html',
  styleUrl: './gdpr.page.scss',
})
export class GdprPage {
  private readonly store = inject(StringStore);
  private readonly alert = inject(AlertClass);
  private readonly nav = inject(Nav);
  private readonly screens = inject(OpenScreen);
  private readonly links = inject(OutgoingLinks);
  private readonly clock = inject(Clock);

  readonly politica = POLITICA_ANUNCIOS;

  confirmarAceptar(): void {
    // The move is only started here, not awaited. It depends on the counter key alone, so the
    // answer written below does not affect where it leads.
    this.continuar();
    this.alert.crear(
      'Thank you. Now you can continue playing the game. \n Hint: You can change your language in the game options. Enjoy!',
    );
    this.store.setItem(GDPR_ACCEPT, 'true');
    this.store.setItem(GDPR_DATE_ACCEPTED, this.hoy());
  }

  confirmarDeclinar(): void {
    this.alert.crearPersonalizado({
      title: ALERT_TITLE,
      message:
        'Do you really wish to decline? be aware that if you decline your consent for the use of cookies, you should not keep using the app anymore.',
      buttons: [
        {
          text: 'Decline',
          // Nothing is stored and no move is made until this runs, so leaving the prompt by Go
          // Back keeps the earlier answer, if there was one.
          handler: () => {
            this.store.setItem(GDPR_ACCEPT, 'false');
            this.store.setItem(GDPR_DATE_DECLINED, this.hoy());
            this.continuar();
          },
        },
        { text: 'Go Back', role: 'cancel' },
      ],
    });
  }

  abrirPolitica(event?: Event): void {
    // Stops a link's own navigation, so that the page opens just once, through the links service;
    // a caller without an event may leave it out.
    event?.preventDefault();
    this.links.open(POLITICA_ANUNCIOS);
  }

  /** On to the language picker, or back when the picker is not wanted. */
  private continuar(): void {
    // The counter is compared as text: "2" goes back, while "1", "null" or no stored value opens
    // the picker.
    if (this.store.getItem(CONTADOR_IDIOMA) === '2') void this.nav.pop();
    else void this.screens.push('idiomas');
  }

  /**
   * Read when the answer is given, not when the screen opens, so a screen left open past midnight
   * stores the later day.
   */
  private hoy(): string {
    return textoFecha(new Date(this.clock.now()));
  }
}
