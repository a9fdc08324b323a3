import { TestBed } from '@angular/core/testing';
import { TranslateLoader } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import de from '../../../public/assets/i18n/de.json';
import en from '../../../public/assets/i18n/en.json';
import { AppService } from './app.service';
import { appStore } from './app.store';
import { BUILD_INFO } from './build-info';

const resources: Record<string, object> = { de, en };

function startWith(loader: (language: string) => Observable<object>): {
  service: AppService;
  reports: boolean[];
} {
  TestBed.configureTestingModule({
    providers: [{ provide: TranslateLoader, useValue: { getTranslation: loader } }],
  });
  const service = TestBed.inject(AppService);
  const reports: boolean[] = [];
  service.start().subscribe((changed) => reports.push(changed));
  return { service, reports };
}

describe('AppService.start', () => {
  beforeEach(() => appStore.reset());

  it('records the build, the platform and both languages’ release notes', () => {
    startWith((language) => of(resources[language]));
    const state = appStore.getValue();
    expect(state.version).toBe(BUILD_INFO.version);
    expect(state.developer).toEqual(BUILD_INFO.developer);
    expect(state.platform).toBe('browser');
    expect(Object.keys(state.releaseNotes ?? {}).sort()).toEqual(['de', 'en']);
    expect(state.releaseNotes?.['en'].map((note) => note.version)).toEqual(['2.1.0', '2.0.0']);
    expect(state.releaseNotes?.['en'][0].releaseDate).toEqual(new Date(2019, 6, 11));
  });

  it.each([
    ['first start', undefined, true],
    ['same version', BUILD_INFO.version, false],
    ['after an update', '2.0.0', true],
    ['after a downgrade', '9.0.0', true],
  ])('reports once whether the version changed: %s', (_, stored, expected) => {
    appStore.update(() => ({ version: stored }));
    const { reports } = startWith((language) => of(resources[language]));
    expect(reports).toEqual([expected]);
  });

  it('never reports when a resource fails to load, but keeps the notes that arrived', () => {
    const { reports } = startWith((language) =>
      language === 'de' ? throwError(() => new Error('offline')) : of(resources[language]),
    );
    expect(reports).toEqual([]);
    expect(Object.keys(appStore.getValue().releaseNotes ?? {})).toEqual(['en']);
  });
});
