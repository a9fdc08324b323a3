import { PlatformLocation } from '@angular/common';
import { MockPlatformLocation } from '@angular/common/testing';
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import en from '../../../../public/assets/i18n/en.json';
import type { ReleaseNote } from '../app-state';
import { appStore } from '../app.store';
import { DialogService } from '../../core/dialogs/dialog.service';
import { standInForModalDialogs } from '../../core/dialogs/testing/modal-dialog-stand-in';
import { Language } from '../../core/i18n/language';
import { settingsStore } from '../settings.store';
import { ReleaseNotesDialogComponent } from './release-notes-dialog.component';

const aNote = (version: string, features: string[], bugFixes: string[] = []): ReleaseNote => ({
  version,
  releaseDate: new Date(2019, 6, 11),
  features,
  bugFixes,
});

const text = (element: Element | null | undefined): string =>
  element?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
const texts = (selector: string): string[] =>
  [...document.querySelectorAll(`dialog ${selector}`)].map(text);

describe('ReleaseNotesDialogComponent', () => {
  let delivered: (boolean | undefined)[];

  beforeAll(standInForModalDialogs);

  beforeEach(() => {
    appStore.reset();
    settingsStore.reset();
    settingsStore.update((settings) => ({ ...settings, language: Language.English }));
    appStore.update(() => ({
      version: '2.1.0',
      releaseNotes: {
        en: [
          aNote('2.1.0', ['Ten-key pad', 'Favourite double'], ['Undo after a bust']),
          aNote('2.0.0', ['Dark look']),
        ],
      },
    }));
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'en' }),
        provideRouter([]),
        { provide: PlatformLocation, useClass: MockPlatformLocation },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('en', en);
    delivered = [];
  });

  afterEach(() => document.body.replaceChildren());

  async function open(): Promise<HTMLDialogElement | null> {
    TestBed.inject(DialogService)
      .createLightDialog<boolean>(ReleaseNotesDialogComponent)
      .subscribe((result) => delivered.push(result));
    await TestBed.inject(ApplicationRef).whenStable();
    return document.querySelector('dialog');
  }

  it('is named by the new version, shows its notes without heading, the hint and two buttons, Continue focused', async () => {
    const dialog = await open();

    const title = document.getElementById(dialog?.getAttribute('aria-labelledby') ?? '');
    expect(text(title)).toBe('New version 2.1.0');
    expect(text(title?.querySelector('strong'))).toBe('2.1.0');
    expect(texts('h3')).toEqual(['Features', 'Bug fixes']);
    expect(texts('li')).toEqual(['Ten-key pad', 'Favourite double', 'Undo after a bust']);
    expect(text(dialog)).not.toContain('Version 2.1.0');
    expect(texts('.about-info em')).toEqual([en.releaseNotes.aboutSectionInfo]);
    expect(texts('button')).toEqual(['Go to about section', 'Continue']);
    expect(text(document.activeElement)).toBe('Continue');
  });

  it.each([
    ['Go to about section', true],
    ['Continue', false],
  ])('closes with the result of %s, delivered once', async (label, result) => {
    await open();
    [...document.querySelectorAll<HTMLButtonElement>('dialog button')]
      .find((button) => text(button) === label)
      ?.click();
    // The result follows the step back that takes the dialog's history entry away.
    await new Promise((resolve) => setTimeout(resolve));

    expect(delivered).toEqual([result]);
    expect(document.querySelector('dialog')).toBeNull();
  });

  it('is an empty panel for a version without notes, closed by a tap outside', async () => {
    appStore.update((state) => ({ ...state, version: '3.0.0' }));
    const dialog = await open();

    expect(dialog?.hasAttribute('aria-labelledby')).toBe(false);
    expect(text(dialog)).toBe('');
    expect(texts('button')).toEqual([]);

    dialog?.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: 5, clientY: 5 }));
    await new Promise((resolve) => setTimeout(resolve));

    expect(delivered).toEqual([undefined]);
    expect(document.querySelector('dialog')).toBeNull();
  });
});
