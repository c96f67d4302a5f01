/*
 * Shows a logo and the "coming soon" text of the current language, with a back button as its only
 * control. It keeps no state and takes no parameter, so one component can serve whichever screens
 * need it. The back button's default address gives it somewhere to go when there is no earlier
 * page, and the automatic text direction lets right-to-left languages read correctly.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IdiomasProvider } from '../../providers/idiomas/idiomas';

/** Stands in for a screen that this version of the app does not have yet. */
@Component({
  selector: 'page-pending',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar class="kex-toolbar">
        <ion-buttons slot="start"><ion-back-button defaultHref="/" text=""></ion-back-button></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="kex-page">
      <div class="pronto">
        <img src="assets/imgs/logoFERVO.png" alt="" />
        <p class="pending" dir="auto">{{ t('prontoDisponible') }}</p>
      </div>
    </ion-content>
  `,
  styles: `
    .pronto {
      min-height: 100%;
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      gap: 18px;
      padding: 24px;
      text-align: center;
    }
    img {
      width: min(46vw, 220px);
      filter: drop-shadow(0 8px 18px rgba(0, 0, 0, 0.45));
    }
    .pending {
      margin: 0;
      font-size: clamp(24px, 7vw, 40px);
      font-weight: 900;
      letter-spacing: 0.04em;
      text-transform: uppercase;
      color: #ffd54f;
      text-shadow: 0 2px 8px rgba(0, 0, 0, 0.45);
    }
  `,
})
export class PendingPage {
  /**
   * Exposes the lookup function itself, not a finished text, so the template asks for the wording
   * when it renders.
   */
  readonly t = inject(IdiomasProvider).texto;
}
