import { HarnessLoader } from '@angular/cdk/testing';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { MatDialogHarness } from '@angular/material/dialog/testing';
import { provideRouter, Router } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';

import { ConfirmDialogComponent } from './confirm-dialog/confirm-dialog.component';
import { DialogComponent } from './dialog-component';
import { DialogService } from './dialog.service';
import { MustAnswerDialogs } from './must-answer-dialogs';
import { arrivingDialog } from './testing/arriving-dialog';
import { setUpDialogTestBed } from './testing/dialog-test-bed';
import { PickData, PickDialogComponent } from './testing/pick-dialog.component';

function backdrop(): HTMLElement {
  const element = document.querySelector<HTMLElement>('.cdk-overlay-backdrop');
  if (!element) {
    throw new Error('No dialog backdrop');
  }
  return element;
}

function pickButton(): HTMLButtonElement | null {
  return document.querySelector<HTMLButtonElement>('.mat-mdc-dialog-container button');
}

describe('DialogService', () => {
  let service: DialogService;
  let fixture: ComponentFixture<unknown>;
  let loader: HarnessLoader;
  let router: Router;
  let mustAnswer: MustAnswerDialogs;

  beforeEach(() => {
    ({ fixture, loader } = setUpDialogTestBed([
      provideTranslateService(),
      provideRouter([
        { path: 'one', component: PickDialogComponent },
        { path: 'two', component: PickDialogComponent },
      ]),
    ]));
    service = TestBed.inject(DialogService);
    router = TestBed.inject(Router);
    mustAnswer = TestBed.inject(MustAnswerDialogs);
  });

  /** Opens a pick dialog and records what its stream delivers. */
  function openPickDialog(
    options: { disableClose?: boolean } = {},
    component: DialogComponent = PickDialogComponent,
  ) {
    const data: PickData = { choices: [3] };
    const delivered: (number | undefined)[] = [];
    const failures: unknown[] = [];
    let completed = false;
    service.createDialog<number, PickData>(component, { ...options, data }).subscribe({
      next: (result) => delivered.push(result),
      error: (error: unknown) => failures.push(error),
      complete: () => (completed = true),
    });
    return { data, delivered, failures, isCompleted: () => completed };
  }

  it.each([
    ['given as a component', PickDialogComponent],
    ['given by a loader', () => Promise.resolve(PickDialogComponent as Type<unknown>)],
  ])('%s, opens once loaded and delivers the result it closed with, once', async (_, component) => {
    const opened = openPickDialog({}, component);
    await fixture.whenStable();
    pickButton()?.click();
    await fixture.whenStable();

    expect(opened.delivered).toEqual([3]);
    expect(opened.isCompleted()).toBe(true);
  });

  it('opens only when its code has arrived', async () => {
    const dialog = arrivingDialog(PickDialogComponent);
    const opened = openPickDialog({}, dialog.load);
    await new Promise((resolve) => setTimeout(resolve));
    expect(pickButton()).toBeNull();

    dialog.arrive();
    await fixture.whenStable();
    expect(pickButton()).not.toBeNull();
    expect(opened.delivered).toEqual([]);
  });

  it.each([
    [{}, true],
    [{ disableClose: true }, false],
  ])(
    'opens with %o rising over 400 ms, closing on navigation: %s',
    async (options, closeOnNavigation) => {
      const open = vi.spyOn(TestBed.inject(MatDialog), 'open');
      openPickDialog(options);
      await fixture.whenStable();

      expect(open).toHaveBeenCalledOnce();
      expect(open.mock.calls[0][1]).toMatchObject({
        ...options,
        enterAnimationDuration: '400ms',
        closeOnNavigation,
      });
    },
  );

  it('closes without a result on a tap outside', async () => {
    const opened = openPickDialog();
    await fixture.whenStable();
    backdrop().click();
    await fixture.whenStable();

    expect(opened.delivered).toEqual([undefined]);
    expect(opened.isCompleted()).toBe(true);
  });

  it('with disableClose stays open on a tap outside and on Escape', async () => {
    const opened = openPickDialog({ disableClose: true });
    await fixture.whenStable();

    backdrop().click();
    await (await loader.getHarness(MatDialogHarness)).close();
    await fixture.whenStable();

    expect(opened.delivered).toEqual([]);
    expect(await loader.getAllHarnesses(MatDialogHarness)).toHaveLength(1);
  });

  it("closes a screen's dialog without a result once its screen is left, not on a new query", async () => {
    await router.navigateByUrl('/one');
    const opened = openPickDialog({ disableClose: true });
    await fixture.whenStable();
    expect(mustAnswer.isOpen()).toBe(true);

    await router.navigateByUrl('/one?tab=2');
    expect(opened.delivered).toEqual([]);
    await router.navigateByUrl('/two');
    await fixture.whenStable();

    expect(opened.delivered).toEqual([undefined]);
    expect(mustAnswer.isOpen()).toBe(false);
    expect(await loader.getAllHarnesses(MatDialogHarness)).toHaveLength(0);
  });

  it('never opens a dialog whose screen is left while its code loads, and delivers no result', async () => {
    await router.navigateByUrl('/one');
    const open = vi.spyOn(TestBed.inject(MatDialog), 'open');
    const dialog = arrivingDialog(PickDialogComponent);
    const opened = openPickDialog({ disableClose: true }, dialog.load);
    expect(mustAnswer.isOpen()).toBe(true);

    await router.navigateByUrl('/two');
    expect(opened.delivered).toEqual([undefined]);
    expect(opened.isCompleted()).toBe(true);
    expect(mustAnswer.isOpen()).toBe(false);

    dialog.arrive();
    await fixture.whenStable();
    expect(open).not.toHaveBeenCalled();
    expect(pickButton()).toBeNull();
  });

  it("keeps the app's own dialog, asked for before the first screen, over that screen", async () => {
    const dialog = arrivingDialog(PickDialogComponent);
    const opened = openPickDialog({}, dialog.load);
    await router.navigateByUrl('/one');
    dialog.arrive();
    await fixture.whenStable();
    await router.navigateByUrl('/two');

    expect(opened.delivered).toEqual([]);
    pickButton()?.click();
    await fixture.whenStable();
    expect(opened.delivered).toEqual([3]);
  });

  it('reports a dialog whose code fails to load, and leaves no question open', async () => {
    const dialog = arrivingDialog(PickDialogComponent);
    const opened = openPickDialog({ disableClose: true }, dialog.load);

    dialog.fail(new Error('offline'));
    await fixture.whenStable();

    expect(opened.failures).toEqual([new Error('offline')]);
    expect(opened.delivered).toEqual([]);
    expect(mustAnswer.isOpen()).toBe(false);
    expect(pickButton()).toBeNull();
  });

  it('preloads without opening anything, and the confirm dialog opens after it', async () => {
    const open = vi.spyOn(TestBed.inject(MatDialog), 'open');
    await service.preload();
    await service.preload();
    await fixture.whenStable();
    expect(open).not.toHaveBeenCalled();
    expect(document.querySelector('.cdk-overlay-pane')).toBeNull();

    const delivered: (boolean | undefined)[] = [];
    service
      .createConfirmDialog({ title: 't', cancelButtonLabel: 'no', confirmButtonLabel: 'yes' })
      .subscribe((answer) => delivered.push(answer));
    await fixture.whenStable();
    expect(open).toHaveBeenCalledExactlyOnceWith(ConfirmDialogComponent, expect.anything());
    document.querySelectorAll<HTMLButtonElement>('.mat-mdc-dialog-container button')[1].click();
    await fixture.whenStable();

    expect(delivered).toEqual([true]);
  });
});
