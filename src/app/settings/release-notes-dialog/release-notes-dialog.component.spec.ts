import { HarnessLoader } from '@angular/cdk/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MatButtonHarness } from '@angular/material/button/testing';
import { MatDialogHarness } from '@angular/material/dialog/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import en from '../../../../public/assets/i18n/en.json';
import type { ReleaseNote } from '../app-state';
import { appStore } from '../app.store';
import { DialogService } from '../../core/dialogs/dialog.service';
import { setUpDialogTestBed } from '../../core/dialogs/testing/dialog-test-bed';
import { Language } from '../../core/i18n/language';
import { settingsStore } from '../settings.store';
import { ReleaseNotesDialogComponent } from './release-notes-dialog.component';

const aNote = (version: string, features: string[]): ReleaseNote => ({
  version,
  releaseDate: new Date(2019, 6, 11),
  features,
  bugFixes: [],
});

describe('ReleaseNotesDialogComponent', () => {
  let fixture: ComponentFixture<unknown>;
  let loader: HarnessLoader;
  let delivered: (boolean | undefined)[];

  beforeEach(() => {
    appStore.reset();
    settingsStore.reset();
    settingsStore.update((settings) => ({ ...settings, language: Language.English }));
    appStore.update(() => ({
      version: '2.1.0',
      releaseNotes: {
        en: [aNote('2.1.0', ['Ten-key pad', 'Favourite double']), aNote('2.0.0', ['Dark look'])],
      },
    }));
    ({ fixture, loader } = setUpDialogTestBed([provideTranslateService({ lang: 'en' })]));
    TestBed.inject(TranslateService).setTranslation('en', en);
    delivered = [];
  });

  async function open(): Promise<MatDialogHarness> {
    TestBed.inject(DialogService)
      .createDialog<boolean>(ReleaseNotesDialogComponent)
      .subscribe((result) => delivered.push(result));
    return loader.getHarness(MatDialogHarness);
  }

  it('shows the new version, its notes without heading, the hint and two buttons', async () => {
    const dialog = await open();

    expect(await dialog.getTitleText()).toBe('New version 2.1.0');
    expect(document.querySelector('[mat-dialog-title] strong')?.textContent).toBe('2.1.0');
    const content = await dialog.getContentText();
    expect(content).toContain('Ten-key pad');
    expect(content).toContain('Favourite double');
    expect(content).not.toContain('Dark look');
    expect(content).not.toContain('Version 2.1.0');
    expect(document.querySelector('.about-info em')?.textContent).toBe(
      en.releaseNotes.aboutSectionInfo,
    );
    const buttons = await dialog.getAllHarnesses(MatButtonHarness);
    expect(await Promise.all(buttons.map((button) => button.getText()))).toEqual([
      'Go to about section',
      'Continue',
    ]);
    await fixture.whenStable();
    expect(await buttons[1].isFocused()).toBe(true);
  });

  it.each([
    ['Go to about section', true],
    ['Continue', false],
  ])('closes with the result of %s, delivered once', async (label, result) => {
    const dialog = await open();
    await (await dialog.getHarness(MatButtonHarness.with({ text: label }))).click();
    await fixture.whenStable();

    expect(delivered).toEqual([result]);
    expect(await loader.getAllHarnesses(MatDialogHarness)).toHaveLength(0);
  });

  it('is an empty panel for a version without notes, closed by a tap outside', async () => {
    appStore.update((state) => ({ ...state, version: '3.0.0' }));
    const dialog = await open();

    expect(await dialog.getTitleText()).toBe('');
    expect(await dialog.getText()).toBe('');
    expect(await dialog.getAllHarnesses(MatButtonHarness)).toHaveLength(0);

    document.querySelector<HTMLElement>('.cdk-overlay-backdrop')?.click();
    await fixture.whenStable();

    expect(delivered).toEqual([undefined]);
    expect(await loader.getAllHarnesses(MatDialogHarness)).toHaveLength(0);
  });
});
