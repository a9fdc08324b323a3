import { PlatformLocation } from '@angular/common';
import { MockPlatformLocation } from '@angular/common/testing';
import { ApplicationRef, ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';

import { DialogOptions, DialogService } from '../dialog.service';
import { MustAnswerDialogs } from '../must-answer-dialogs';
import { standInForModalDialogs } from '../testing/modal-dialog-stand-in';
import type { PickData } from '../testing/pick-dialog.component';
import { PickLightDialogComponent } from '../testing/pick-light-dialog.component';

@Component({ template: 'screen', changeDetection: ChangeDetectionStrategy.OnPush })
class FakeScreen {}

const dialog = (): HTMLDialogElement | null => document.querySelector('dialog');
const nextTask = () => new Promise((resolve) => setTimeout(resolve));

describe('DialogService.createLightDialog', () => {
  /** The steps in the history: entries pushed and steps back, the app's own and the user's. */
  let steps: string[];
  let location: PlatformLocation;

  beforeAll(standInForModalDialogs);

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'one', component: FakeScreen },
          { path: 'two', component: FakeScreen },
        ]),
        // The browser's history as the router and the dialog share it.
        { provide: PlatformLocation, useClass: MockPlatformLocation },
      ],
    });
    location = TestBed.inject(PlatformLocation);
    steps = [];
    const [pushState, back] = [location.pushState.bind(location), location.back.bind(location)];
    vi.spyOn(location, 'pushState').mockImplementation((...args) => {
      steps.push(`entry ${args[2]}`);
      pushState(...args);
    });
    vi.spyOn(location, 'back').mockImplementation(() => {
      steps.push('back');
      back();
    });
  });

  afterEach(() => document.body.replaceChildren());

  /** Opens the pick dialog, once in place, and records what its stream delivers. */
  async function openPick(options: Omit<DialogOptions, 'data'> = {}) {
    const delivered: (number | undefined)[] = [];
    let completed = false;
    TestBed.inject(DialogService)
      .createLightDialog<number, PickData>(PickLightDialogComponent, {
        ...options,
        data: { choices: [3] },
      })
      .subscribe({ next: (result) => delivered.push(result), complete: () => (completed = true) });
    await TestBed.inject(ApplicationRef).whenStable();
    return { delivered, isCompleted: () => completed };
  }

  const pickButton = () =>
    [...document.querySelectorAll('dialog button')].find((button) => button.textContent === 'Pick');

  it('opens its screen named by its title, focus on the marked control; the result comes once, after its history entry is gone, and the focus goes back', async () => {
    const before = document.body.appendChild(document.createElement('button'));
    before.focus();
    const opened = await openPick();

    const open = dialog();
    expect(open?.hasAttribute('open')).toBe(true);
    const title = document.getElementById(open?.getAttribute('aria-labelledby') ?? '');
    expect(title?.textContent).toBe('Pick one');
    expect(document.activeElement).toBe(pickButton());
    expect(steps).toEqual(['entry /']);

    (pickButton() as HTMLButtonElement).click();
    expect(opened.delivered).toEqual([]);
    await nextTask();

    expect(opened.delivered).toEqual([3]);
    expect(opened.isCompleted()).toBe(true);
    expect(steps).toEqual(['entry /', 'back']);
    expect(dialog()).toBeNull();
    expect(document.activeElement).toBe(before);
  });

  const outside = () => new MouseEvent('click', { bubbles: true, clientX: 5, clientY: 5 });
  const ways: [string, () => void][] = [
    ['Escape', () => dialog()?.dispatchEvent(new Event('cancel', { cancelable: true }))],
    ['a tap outside', () => dialog()?.dispatchEvent(outside())],
    ['the browser closing it', () => dialog()?.close()],
  ];

  it.each([...ways, ['the back key', () => location.back()]])(
    'closes without a result on %s, and leaves the history as it was',
    async (_, close) => {
      const opened = await openPick();

      close();
      await nextTask();

      expect(opened.delivered).toEqual([undefined]);
      expect(opened.isCompleted()).toBe(true);
      expect(steps).toEqual(['entry /', 'back']);
      expect(dialog()).toBeNull();
    },
  );

  it('that must be answered stays open on all of these and holds no history entry', async () => {
    const opened = await openPick({ disableClose: true });
    const mustAnswer = TestBed.inject(MustAnswerDialogs);
    expect(mustAnswer.isOpen()).toBe(true);

    for (const [, close] of ways) close();
    await nextTask();
    expect(opened.delivered).toEqual([]);
    expect(dialog()?.hasAttribute('open')).toBe(true);
    expect(steps).toEqual([]);

    (pickButton() as HTMLButtonElement).click();
    expect(opened.delivered).toEqual([3]);
    expect(mustAnswer.isOpen()).toBe(false);
  });

  it("closes a screen's dialog without a result once its screen is left, and takes no step back", async () => {
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/one');
    const opened = await openPick();

    await router.navigateByUrl('/two');

    expect(opened.delivered).toEqual([undefined]);
    expect(steps).toEqual(['entry /one', 'entry /one', 'entry /two']);
    expect(dialog()).toBeNull();
  });
});
