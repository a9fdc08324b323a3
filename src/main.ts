import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { applyStoreStub } from './app/apply-store-stub';
import { persistUserStores } from './app/persist-user-stores';
import { RootComponent } from './app/root/root.component';
import { SafeLocalStorage } from './app/core/storage/safe-local-storage';
import { environment } from './environments/environment';

// A demo build's sample contents replace the defaults; then the user's stores are restored,
// before any start-up step can read them.
applyStoreStub(environment.stub);
const userStorage = persistUserStores().storage;

// The app starts in a task of its own, after the one that ran its code: the two are the longest
// of the start, and a tap on the loading view is handled between them rather than after both.
setTimeout(() =>
  bootstrapApplication(RootComponent, {
    providers: [...appConfig.providers, { provide: SafeLocalStorage, useValue: userStorage }],
  }).catch((error) => console.error(error)),
);
