import { bootstrapApplication } from '@angular/platform-browser';
import { TranslateService } from '@ngx-translate/core';
import { appConfig } from './app/app.config';
import { applyStoreStub } from './app/apply-store-stub';
import { persistUserStores } from './app/persist-user-stores';
import { RootComponent } from './app/root/root.component';
import { SafeLocalStorage } from './app/core/storage/safe-local-storage';
import { chooseLanguage } from './app/core/i18n/choose-language';
import { fetchStartTextsEarly } from './app/core/i18n/early-texts';
import { JSON_FETCH } from './app/core/i18n/fetch-json';
import { settingsStore } from './app/settings/settings.store';
import { environment } from './environments/environment';

/** How long the start waits at most for the texts of the first screen; they come later then. */
const START_TEXTS_LATEST_MS = 1_000;

// A demo build's sample contents replace the defaults; then the user's stores are restored,
// before any start-up step can read them.
applyStoreStub(environment.stub);
const userStorage = persistUserStores().storage;
// The first screen's texts are read from here on: the language is chosen as the settings' start
// will choose it (a different choice there would cost only this early read).
const { language } = chooseLanguage(
  settingsStore.getValue().language,
  TranslateService.getBrowserLang(),
);
const startTexts = fetchStartTextsEarly(language);

// The app starts once the texts of its first screen are in, so that the root view takes them at
// once and the first screen comes with them. The page preloads them beside the code: they are in
// a moment after it has run, and the app then starts in a task of its own, after the one that ran
// its code (the two are the longest of the start, and a tap is handled between them).
void startTexts.read(START_TEXTS_LATEST_MS).then(() =>
  bootstrapApplication(RootComponent, {
    providers: [
      ...appConfig.providers,
      { provide: SafeLocalStorage, useValue: userStorage },
      { provide: JSON_FETCH, useValue: startTexts.fetch },
    ],
  }).catch((error) => console.error(error)),
);
