import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { persistUserStores } from './app/shell/persist-user-stores';
import { RootComponent } from './app/shell/root/root.component';

// The user's stores are restored before any start-up step can read them.
persistUserStores();

bootstrapApplication(RootComponent, appConfig).catch((error) => console.error(error));
