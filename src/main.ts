import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { adelantarIdiomaGuardado } from './providers/idiomas/paquetes';

// The stored language's pack is on its way while the app itself is being set up.
adelantarIdiomaGuardado();

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err) => console.error(err));
