import { ErrorHandler, NgModule, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { provideIonicAngular } from '@ionic/angular/provide';
import { MyApp } from './app.component';
import { LINKS } from './links';

/**
 * The root module. Every service is `providedIn: 'root'`: one instance for the run, built on
 * first use. Change detection follows signals alone; screens are OnPush.
 */
@NgModule({
  imports: [BrowserModule, MyApp],
  providers: [
    provideZonelessChangeDetection(),
    provideIonicAngular({
      // Alert messages carry line breaks and bold text; they are sanitised before display.
      innerHTMLTemplatesEnabled: true,
      // Navigation parameters reach screens as signal inputs.
      useSetInputAPI: true,
    }),
    { provide: ErrorHandler, useClass: ErrorHandler },
  ],
  bootstrap: [MyApp],
})
export class AppModule {
  static readonly links = LINKS;
}
