import { HarnessLoader } from '@angular/cdk/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MatButtonHarness } from '@angular/material/button/testing';
import { MatDialogHarness } from '@angular/material/dialog/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { DialogService } from '../dialog.service';
import { setUpDialogTestBed } from '../testing/dialog-test-bed';
import { ConfirmDialogData } from './confirm-dialog-data';

const deleteDialog: ConfirmDialogData = {
  title: 'dialog.title',
  content: 'dialog.content',
  cancelButtonLabel: 'dialog.cancel',
  confirmButtonLabel: 'dialog.confirm',
};

describe('ConfirmDialogComponent', () => {
  let fixture: ComponentFixture<unknown>;
  let loader: HarnessLoader;
  let delivered: (boolean | undefined)[];

  beforeEach(() => {
    ({ fixture, loader } = setUpDialogTestBed([provideTranslateService({ lang: 'en' })]));
    TestBed.inject(TranslateService).setTranslation('en', {
      dialog: {
        title: 'Delete player?',
        content: 'The player is removed for good.',
        cancel: 'Keep',
        confirm: 'Delete',
        reopened: 'Leg {{leg}} is open again.',
        dropped: '{{count}} visits are removed.',
      },
    });
    delivered = [];
  });

  async function open(data: ConfirmDialogData): Promise<MatDialogHarness> {
    TestBed.inject(DialogService)
      .createConfirmDialog(data)
      .subscribe((result) => delivered.push(result));
    return loader.getHarness(MatDialogHarness);
  }

  it('shows the translated title, body and buttons, cancel first, confirm focused', async () => {
    const dialog = await open(deleteDialog);

    expect(await dialog.getTitleText()).toBe('Delete player?');
    expect(await dialog.getContentText()).toBe('The player is removed for good.');
    const buttons = await dialog.getAllHarnesses(MatButtonHarness);
    expect(await Promise.all(buttons.map((button) => button.getText()))).toEqual([
      'Keep',
      'Delete',
    ]);
    await fixture.whenStable();
    expect(await buttons[1].isFocused()).toBe(true);
  });

  it('shows no body without content', async () => {
    const dialog = await open({ ...deleteDialog, content: undefined });

    expect(await dialog.getTitleText()).toBe('Delete player?');
    expect(document.querySelector('.mat-mdc-dialog-content')).toBeNull();
  });

  it('fills the values in the body and the note', async () => {
    const dialog = await open({
      ...deleteDialog,
      content: 'dialog.reopened',
      note: 'dialog.dropped',
      params: { leg: 2, count: 3 },
    });

    expect(document.querySelector('.content')?.textContent).toBe('Leg 2 is open again.');
    expect(document.querySelector('.note')?.textContent).toBe('3 visits are removed.');
    expect(await dialog.getTitleText()).toBe('Delete player?');
  });

  it.each([
    ['Keep', false],
    ['Delete', true],
  ])('closes with the result of %s, delivered once', async (label, result) => {
    const dialog = await open(deleteDialog);
    await (await dialog.getHarness(MatButtonHarness.with({ text: label }))).click();
    await fixture.whenStable();

    expect(delivered).toEqual([result]);
    expect(await loader.getAllHarnesses(MatDialogHarness)).toHaveLength(0);
  });

  it('delivers neither true nor false when dismissed', async () => {
    const dialog = await open(deleteDialog);
    await dialog.close();
    await fixture.whenStable();

    expect(delivered).toEqual([undefined]);
  });
});
