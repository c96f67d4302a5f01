/*
 * Turns the choices of the options screen into calls on shared services and keeps hardly any state
 * of its own. Screens are opened by number through a table of names, the bomb time is left to the
 * game provider, and a suggestion leaves as a mail draft. Nothing is awaited, so no method reports
 * back whether its action succeeded.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { languageOutline, mailOutline, shieldCheckmarkOutline } from 'ionicons/icons';
import { environment } from '../../environments/environment';
import { OpenScreen } from '../../app/open-screen';
import { OutgoingLinks } from '../../app/platform/outgoing';
import { IdiomasProvider } from '../../providers/idiomas/idiomas';
import { JuegoProvider } from '../../providers/juego/juego';

/** The subject of the suggestion mail, the same in every language. */
export const ASUNTO_SUGERENCIA = 'Sugerencia o Pregunta';

/** The screens the options screen opens, as `openPage` numbers them. */
const PANTALLAS = { 1: 'crear-retos', 2: 'idiomas', 3: 'gdpr' } as const;
/**
 * Follows the keys of the table, here 1, 2 and 3, so a new entry there widens what `openPage`
 * accepts and any other literal fails to compile.
 */
export type OpcionOpciones = keyof typeof PANTALLAS;

/** The options screen: own pairs, language, bomb time, a mail to the makers and the consent policy. */
@Component({
  selector: 'page-popover-opciones',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel, IonToggle, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './popover-opciones.page.html',
  styleUrl: './popover-opciones.page.scss',
})
export class PopoverOpcionesPage {
  private readonly idiomas = inject(IdiomasProvider);
  private readonly juego = inject(JuegoProvider);
  private readonly screens = inject(OpenScreen);
  private readonly links = inject(OutgoingLinks);

  readonly t = this.idiomas.texto;
  /** Shown only: own pairs always join their categories. */
  readonly propiosVisibles = signal(false);

  constructor() {
    // Registers the icons under their names, so that `ion-icon` can draw them without fetching a
    // file.
    addIcons({ languageOutline, mailOutline, shieldCheckmarkOutline });
  }

  openPage(op: OpcionOpciones): void {
    // The number is looked up first, so 2 pushes 'idiomas'.
    void this.screens.push(PANTALLAS[op]);
  }

  setTiempoBomba(): void {
    this.juego.setTiempoBomba();
  }

  enviarSugerencia(): void {
    // The subject must be encoded because its spaces would not be valid in the address: it becomes
    // `Sugerencia%20o%20Pregunta`. The contact address is inserted as configured.
    this.links.open(`mailto:${environment.contactEmail}?subject=${encodeURIComponent(ASUNTO_SUGERENCIA)}`);
  }
}
