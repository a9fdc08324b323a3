import { TestBed } from '@angular/core/testing';
import type { ReleaseNote } from './app-state';
import { AppQuery } from './app.query';
import { appStore } from './app.store';

const note = (version: string): ReleaseNote => ({
  version,
  releaseDate: new Date(2019, 6, 11),
  bugFixes: [],
  features: [`${version} feature`],
});

describe('AppQuery.getLatestReleaseNotes', () => {
  beforeEach(() => appStore.reset());

  it('follows the state: the note of the running version in that language, nothing otherwise', () => {
    const query = TestBed.inject(AppQuery);
    const seen: string[] = [];
    query.getLatestReleaseNotes('en').subscribe((n) => seen.push(n.features[0]));

    appStore.update(() => ({ version: '2.1.0' }));
    appStore.update((s) => ({ ...s, releaseNotes: { de: [note('2.1.0')] } }));
    expect(seen).toEqual([]);

    appStore.update((s) => ({
      ...s,
      releaseNotes: { ...s.releaseNotes, en: [note('2.1.0'), note('2.0.0')] },
    }));
    expect(seen).toEqual(['2.1.0 feature']);

    appStore.update((s) => ({ ...s, version: '2.0.0' }));
    expect(seen).toEqual(['2.1.0 feature', '2.0.0 feature']);

    appStore.update((s) => ({ ...s, version: '3.0.0' }));
    expect(seen).toHaveLength(2);
  });
});
