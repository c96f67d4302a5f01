import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Nav } from '../../app/platform/nav';
import { IdiomasProvider } from '../../providers/idiomas/idiomas';
import { TABLA_IDIOMAS } from '../../providers/idiomas/idiomas-tabla';

/** The language picker: one button per language, each label in its own language. */
@Component({
  selector: 'page-idiomas',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './idiomas.page.html',
  styleUrl: './idiomas.page.scss',
})
export class IdiomasPage {
  private readonly idiomas = inject(IdiomasProvider);
  private readonly nav = inject(Nav);

  readonly lenguajes = TABLA_IDIOMAS;
  /** "Coming soon" in the current language, under languages whose pack this build lacks. */
  readonly pronto = this.idiomas.texto('prontoDisponible');

  esActual(idioma: string): boolean {
    return idioma === this.idiomas.idiomaPredeterminado();
  }

  disponible(idioma: string): boolean {
    return this.idiomas.esIdiomaDisponible(idioma);
  }

  /** Switches the whole app to the language and goes back to the home screen; stays when it could not. */
  async setLenguaje(idioma: string): Promise<void> {
    if (!this.disponible(idioma)) return;
    if (await this.idiomas.setIdiomaPredeterminado(idioma)) await this.nav.popToRoot();
  }
}
