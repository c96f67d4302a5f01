/*
 * Holds the form for writing an own truth-and-challenge pair and stores the pair once it is
 * complete. The inputs live in signals that `add` reads together: if something is missing it shows
 * one alert and stops, otherwise it saves the pair, updates the own-category list and publishes an
 * event. The small readers at the end turn Ionic change events into plain values.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonRange } from '@ionic/angular/ion-range';
import { addIcons } from 'ionicons';
import { addCircle, removeCircle } from 'ionicons/icons';
import { ALERT_TITLE, AlertClass } from '../../app/alert/alert';
import { LocalStorageClass } from '../../app/local-storage/local-storage';
import { Events } from '../../app/platform/events';
import { AdmobProvider } from '../../providers/admob/admob';
import { ClaveTexto } from '../../providers/idiomas/claves-textos';
import { IdiomasProvider } from '../../providers/idiomas/idiomas';
import { Pestana } from '../top/pestanas';

/** The category choices of the form, in order: code and the key of its label. */
export const CATEGORIAS_FORMULARIO: readonly { valor: string; clave: ClaveTexto }[] = [
  { valor: 'normal', clave: 'normal' },
  { valor: 'parejas', clave: 'parejas' },
  { valor: 'borrachos', clave: 'borrachos' },
  { valor: 'caliente 18+', clave: 'caliente' },
  { valor: 'extremo', clave: 'extremo' },
  { valor: 'futbol', clave: 'futbol' },
  { valor: 'micategoria', clave: 'miCategoria' },
];

/**
 * Same shape as the category choices: `valor` is the code and `clave` the text key of its label,
 * as in 'f' with 'femenino'.
 */
export const SEXOS_FORMULARIO: readonly { valor: string; clave: ClaveTexto }[] = [
  { valor: 'a', clave: 'cualquiera' },
  { valor: 'f', clave: 'femenino' },
  { valor: 'm', clave: 'masculino' },
];

/** The create form of the customize screen: a new own pair. */
@Component({
  selector: 'page-tab-crear-kex',
  standalone: true,
  imports: [IonContent, IonList, IonItem, IonLabel, IonListHeader, IonInput, IonRange, IonRadioGroup, IonRadio, IonCheckbox, IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './tab-crear-kex.page.html',
  styleUrl: './tab-crear-kex.page.scss',
})
export class TabCrearKexPage implements Pestana {
  private readonly idiomas = inject(IdiomasProvider);
  private readonly ls = inject(LocalStorageClass);
  private readonly alert = inject(AlertClass);
  private readonly admob = inject(AdmobProvider);
  private readonly events = inject(Events);
  /**
   * Taken off the provider and called as `this.t(...)`, so `texto` has to work without the
   * provider as its `this`.
   */
  readonly t = this.idiomas.texto;
  readonly categorias = CATEGORIAS_FORMULARIO;
  readonly sexos = SEXOS_FORMULARIO;

  readonly verdad = signal('');
  readonly reto = signal('');
  /** 0 to 10 once the slider has been moved; unset before. */
  readonly dificultad = signal<number | null>(null);
  readonly category_radio = signal<string | null>(null);
  readonly sex_radio = signal<string | null>(null);
  readonly direct = signal(false);

  constructor() {
    addIcons({ addCircle, removeCircle });
  }

  /**
   * Nothing is reset here, so a half-filled form keeps its values when its tab is shown again.
   */
  ionViewWillEnter(): void {}

  add(): void {
    const d = this.dificultad();
    const category = this.category_radio();
    const sex = this.sex_radio();
    // A difficulty of 0 counts as missing, just like null, so past this check `d` is at least 1.
    // `direct` is not checked because false is a valid answer.
    if (!this.verdad() || !this.reto() || !category || !sex || !d) {
      this.alert.crear(`${this.t('debeLLenarKeX')}, ${this.t('dificultad')}, ${this.t('categoria')}, ${this.t('sexo')}`);
      return;
    }
    // Each text is stored with the difficulty and its complement to 11: a `d` of 3 is passed as 3
    // and 8, a `d` of 10 as 10 and 1.
    this.ls.addKEX(category, sex, this.idiomas.idiomaPredeterminado(), d, 11 - d, this.verdad(), d, 11 - d, this.reto(), this.direct());
    this.idiomas.actualizarListaMiCategoria();
    this.alert.crearPersonalizado({
      title: ALERT_TITLE,
      message: this.t('retosAgregados'),
      buttons: [{ text: 'OK', handler: () => this.admob.showInterstitial() }],
    });
    // Only the texts are cleared. Category, sex, difficulty and `direct` stay as chosen, ready for
    // a next pair of the same kind.
    this.verdad.set('');
    this.reto.set('');
    this.events.publish('listaStorage:Actualizada');
  }

  /**
   * A null or undefined value becomes '', which `add` treats as not filled in.
   */
  texto(e: Event): string {
    return String((e as CustomEvent<{ value?: string | null }>).detail.value ?? '');
  }

  /**
   * Expects a range with one knob; with two, the value is an object and the result would be NaN.
   */
  numero(e: Event): number {
    return Number((e as CustomEvent<{ value: number }>).detail.value);
  }

  valor(e: Event): string {
    return String((e as CustomEvent<{ value: string }>).detail.value);
  }

  marcado(e: Event): boolean {
    return (e as CustomEvent<{ checked: boolean }>).detail.checked;
  }
}
