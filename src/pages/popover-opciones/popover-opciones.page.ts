import { Component, inject } from '@angular/core';
import {
  IonBackButton, IonButtons, IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonTitle, IonToggle, IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { languageOutline, mailOutline, shieldCheckmarkOutline } from 'ionicons/icons';
import { environment } from '../../environments/environment';
import { OpenScreen } from '../../app/open-screen';
import { OutgoingLinks } from '../../app/platform/outgoing';
import { IdiomasProvider } from '../../providers/idiomas/idiomas';
import { TablaTextos } from '../../providers/idiomas/tipos';
import { JuegoProvider } from '../../providers/juego/juego';

/** The subject of the suggestion mail, the same in every language. */
export const ASUNTO_SUGERENCIA = 'Sugerencia o Pregunta';

/** The options screen: own pairs, language, bomb time, a mail to the makers and the consent policy. */
@Component({
  selector: 'page-popover-opciones',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel, IonToggle, IonIcon],
  templateUrl: './popover-opciones.page.html',
  styleUrl: './popover-opciones.page.scss',
})
export class PopoverOpcionesPage {
  private readonly idiomas = inject(IdiomasProvider);
  private readonly juego = inject(JuegoProvider);
  private readonly screens = inject(OpenScreen);
  private readonly links = inject(OutgoingLinks);

  textos: TablaTextos = this.idiomas.textos[0];
  /** Shown only: own pairs always join their categories. */
  propiosVisibles = false;

  constructor() {
    addIcons({ languageOutline, mailOutline, shieldCheckmarkOutline });
  }

  ionViewWillEnter(): void {
    this.textos = this.idiomas.textos[0];
  }

  openPage(op: number): void {
    const segment = ({ 1: 'crear-retos', 2: 'idiomas', 3: 'gdpr' } as Record<number, string>)[op];
    if (segment) void this.screens.push(segment);
  }

  setTiempoBomba(): void {
    this.juego.setTiempoBomba();
  }

  enviarSugerencia(): void {
    this.links.open(`mailto:${environment.contactEmail}?subject=${encodeURIComponent(ASUNTO_SUGERENCIA)}`);
  }
}
