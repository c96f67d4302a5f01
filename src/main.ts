import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { environment } from './environments/environment';
import { register as registerSwiper } from 'swiper/element/bundle';
import { iniciarBaseDeDatos } from './providers/firebase/database';

// The database connection comes first: services ask for it while they are built.
iniciarBaseDeDatos(environment.firebase, environment.databaseEmulator);

// Carousels are Swiper's custom elements.
registerSwiper();

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err) => console.error(err));
