import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { persistUserStores } from './app/shell/persist-user-stores';
import { RootComponent } from './app/shell/root/root.component';
import { SafeLocalStorage } from './app/shell/safe-local-storage';

// The user's stores are restored before any start-up step can read them.
const userStorage = persistUserStores();

bootstrapApplication(RootComponent, {
  providers: [...appConfig.providers, { provide: SafeLocalStorage, useValue: userStorage }],
}).catch((error) => console.error(error));
