import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { adelantarIdiomaGuardado } from './providers/idiomas/paquetes';

// What the home screen shows of the stored language's pack is requested first; the app is set
// up once it is there (a few ms from local files), so that the root component, the navigation
// stack and the home screen are built in one go, with no frame of an empty app in between. A
// slow or failed load does not hold the app back for more than a moment: it then starts as it
// would without it (and the language manager waits for the pack, or falls back to English).
const ESPERA_MAXIMA_MS = 100;
const adelanto = adelantarIdiomaGuardado();
const listo = adelanto ? Promise.race([adelanto, new Promise((ok) => setTimeout(ok, ESPERA_MAXIMA_MS))]) : Promise.resolve();
const arrancar = () =>
  platformBrowser()
    .bootstrapModule(AppModule)
    .catch((err) => console.error(err));
void listo.then(arrancar, arrancar);
