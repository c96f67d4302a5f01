// The reference for the start-up benchmark: an Angular and Ionic app with one screen,
// a toolbar and a button, built with the same builder and settings as the game.
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { IonApp } from '@ionic/angular/ion-app';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { provideIonicAngular } from '@ionic/angular/provide';

@Component({
  selector: 'app-vacia',
  imports: [IonApp, IonHeader, IonToolbar, IonTitle, IonContent, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-app>
      <ion-header><ion-toolbar><ion-title>Empty</ion-title></ion-toolbar></ion-header>
      <ion-content class="ion-padding"><ion-button id="boton">Tap</ion-button></ion-content>
    </ion-app>
  `,
})
class Vacia {}

bootstrapApplication(Vacia, { providers: [provideZonelessChangeDetection(), provideIonicAngular()] }).catch((e) => console.error(e));
