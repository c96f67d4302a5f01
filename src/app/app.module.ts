import { ErrorHandler, NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { provideIonicAngular } from '@ionic/angular';
import { AdmobProvider } from '../providers/admob/admob';
import { FirebaseProvider } from '../providers/firebase/firebase';
import { IdiomasProvider } from '../providers/idiomas/idiomas';
import { PAQUETES } from '../providers/idiomas/paquetes';
import { AlertClass } from './alert/alert';
import { MyApp } from './app.component';
import { LINKS } from './links';
import { LoadingClass } from './loading/loading';
import { LocalStorageClass } from './local-storage/local-storage';
import { ToastClass } from './toast/toast';

/** The services that exist once for the whole run (each is also `providedIn: 'root'`). */
export const SERVICES = [
  IdiomasProvider,
  ...Object.values(PAQUETES).map((p) => p()),
  FirebaseProvider, LocalStorageClass, AlertClass, ToastClass, LoadingClass, AdmobProvider];

@NgModule({
  imports: [BrowserModule, MyApp],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    // Alert messages carry line breaks and bold text; they are sanitised before display.
    provideIonicAngular({ innerHTMLTemplatesEnabled: true }),
    { provide: ErrorHandler, useClass: ErrorHandler },
    ...SERVICES,
  ],
  bootstrap: [MyApp],
})
export class AppModule {
  static readonly links = LINKS;
}
