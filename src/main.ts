import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { environment } from './environments/environment';
import { register as registerSwiper } from 'swiper/element/bundle';
import { iniciarBaseDeDatos } from './providers/firebase/database';

// The database connection is set up before anything can ask for it; it connects on first use.
iniciarBaseDeDatos(environment.firebase, environment.databaseEmulator);

// Carousels are Swiper's custom elements.
registerSwiper();

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err) => console.error(err));
