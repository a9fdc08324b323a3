import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { ThreeDartValue } from '../../engine/game-records';
import { AllValid, InvalidCheckInDarts } from '../../engine/invalid-check-in-darts';
import { dart } from '../../engine/testing/game-factory';
import { DeviceService } from '../../core/device/device.service';
import { provideAppIcons } from '../../core/icons/provide-app-icons';
import { drawnIcon } from '../../core/icons/testing/drawn-icon';
import { Language } from '../../core/i18n/language';
import { PACKAGED_TEXTS } from '../../core/i18n/testing/packaged-texts';
import { SettingsService } from '../../settings/settings.service';
import { settingsStore } from '../../settings/settings.store';
import { withDarts } from '../dart-slots';
import { GameThreeDartInputComponent } from './game-three-dart-input.component';

@Component({
  imports: [GameThreeDartInputComponent],
  template: `<app-game-three-dart-input
    [currentRestScore]="rest()"
    [invalidCheckInDarts]="invalid()"
    (valueChange)="changes.push($event)"
    (okClick)="visits.push($event)"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly rest = signal<number | undefined>(undefined);
  readonly invalid = signal<InvalidCheckInDarts>(AllValid);
  readonly changes: ThreeDartValue[] = [];
  readonly visits: ThreeDartValue[] = [];
}

describe('GameThreeDartInputComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  let vibrate: ReturnType<typeof vi.fn>;
  /** The page's clock: the taps of a test come a second apart unless it says otherwise. */
  let now: number;

  beforeEach(async () => {
    now = 10_000;
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    settingsStore.reset();
    vibrate = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'en' }),
        provideAppIcons(),
        { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
        { provide: DeviceService, useValue: { vibrate } },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('en', PACKAGED_TEXTS[Language.English]);
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    await fixture.whenStable();
  });

  const root = () => fixture.nativeElement as HTMLElement;
  const buttons = () => Array.from(root().querySelectorAll<HTMLButtonElement>('button'));
  const nameOf = (button: HTMLButtonElement) =>
    button.getAttribute('aria-label') ?? button.textContent?.trim() ?? '';
  const find = (name: string) => buttons().find((button) => nameOf(button) === name);
  const keyboard = () => root().querySelector('app-three-dart-input')!;
  /** The button over the keyboard that confirms the visit, if it is shown. */
  const okButton = () => buttons().find((button) => button.closest('.overlay'));
  const cells = () =>
    Array.from(root().querySelectorAll('.cell')).map((cell) => ({
      text: cell.textContent?.trim(),
      invalid: cell.classList.contains('invalid'),
    }));

  async function tap(...names: string[]): Promise<void> {
    for (const name of names) {
      const button = find(name);
      if (!button) throw new Error(`No button ${name}`);
      now += 1000;
      button.click();
      await fixture.whenStable();
    }
  }

  async function setRest(rest: number): Promise<void> {
    host.rest.set(rest);
    await fixture.whenStable();
  }

  it('shows each dart in its cell and hands on the darts after every change', async () => {
    await tap('Triple', '20', 'Double', '0');
    expect(cells().map((cell) => cell.text)).toEqual(['T20', '0', '']);
    expect(host.changes).toEqual([withDarts([dart('T20')]), withDarts([dart('T20'), dart('0')])]);
    expect(root().querySelectorAll('.cell mat-icon').length).toBe(3);
    expect(drawnIcon(root().querySelector('.cell'))).toBe('dart');
  });

  it('covers only the keyboard with the button once three darts are in', async () => {
    await tap('Triple', '20', '20');
    expect(okButton()).toBeUndefined();

    await tap('20');
    expect(okButton() && nameOf(okButton()!)).toBe('Add score 180');
    expect(keyboard().hasAttribute('inert')).toBe(true);
    expect(find('Undo last dart')?.closest('[inert]')).toBeNull();
  });

  it('takes the button away when a revert leaves a rest again', async () => {
    await tap('Triple', '20', '20', '20');
    await setRest(321);
    await tap('Undo last dart');
    await setRest(381);

    expect(okButton()).toBeUndefined();
    expect(keyboard().hasAttribute('inert')).toBe(false);
    expect(cells().map((cell) => cell.text)).toEqual(['T20', 'T20', '']);
    expect(host.changes.at(-1)).toEqual(withDarts([dart('T20'), dart('T20')]));
  });

  it.each([
    [-1, 'Busted'],
    [0, 'Add score 40'],
  ])('shows the button before the third dart when the rest becomes %i', async (rest, label) => {
    await tap('20', 'Double', '10');
    await setRest(rest);
    expect(okButton() && nameOf(okButton()!)).toBe(label);
  });

  it('marks the busting dart red', async () => {
    await tap('Triple', '20', '20');
    await setRest(-1);
    expect(cells().map((cell) => cell.invalid)).toEqual([false, true, false]);
  });

  it('counts the darts that miss the check-in as misses on the button and in the visit', async () => {
    await tap('20', 'Double', '10', 'Double', '5');
    host.invalid.set({ 1: true, 2: false, 3: false });
    await fixture.whenStable();

    expect(cells().map((cell) => cell.invalid)).toEqual([true, false, false]);
    expect(nameOf(okButton()!)).toBe('Add score 25');
    await tap('Add score 25');
    expect(host.visits).toEqual([withDarts([dart('0'), dart('D10'), dart('S5')])]);
  });

  it('starts the next visit empty, with Single chosen, once the visit is confirmed', async () => {
    await tap('Triple', '20', '20', '20', 'Add score 180');

    expect(host.visits).toEqual([withDarts(['T20', 'T20', 'T20'].map(dart))]);
    expect(cells().map((cell) => cell.text)).toEqual(['', '', '']);
    expect(find('Undo last dart')).toBeUndefined();
    expect(find('Triple')?.ariaPressed).toBe('false');
    await tap('20');
    expect(host.changes.at(-1)).toEqual(withDarts([dart('S20')]));
  });

  // The second tap lands on the OK button before the screen changes, or on the key under it after.
  it.each([
    { apart: 0, second: 'Add score 60' },
    { apart: 90, second: '13' },
  ])('records one visit for OK tapped twice $apart ms apart', async ({ apart, second }) => {
    await tap('20', '20', '20');
    const ok = okButton()!;
    ok.click();
    now += apart;
    (apart === 0 ? ok : find(second)!).click();
    await fixture.whenStable();

    expect(host.visits).toEqual([withDarts(['S20', 'S20', 'S20'].map(dart))]);
    expect(cells().map((cell) => cell.text)).toEqual(['', '', '']);
    await tap('5');
    expect(host.changes.at(-1)).toEqual(withDarts([dart('S5')]));
  });

  it('keeps the chosen multiplier for the following darts of a visit', async () => {
    await tap('Double', '0', '16');
    expect(cells().map((cell) => cell.text)).toEqual(['0', 'D16', '']);
  });

  it('shows the revert key only while a first dart is in', async () => {
    expect(find('Undo last dart')).toBeUndefined();
    await tap('5');
    expect(find('Undo last dart')).toBeDefined();
    await tap('Undo last dart');
    expect(find('Undo last dart')).toBeUndefined();
    expect(host.changes.at(-1)).toEqual(withDarts([]));
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with vibration %s vibrates %i times per tap', async (enabled, times) => {
    TestBed.inject(SettingsService).setVibration(enabled);
    for (const name of ['5', 'Undo last dart', '1', '1', '1', 'Add score 3']) {
      vibrate.mockClear();
      await tap(name);
      expect(vibrate).toHaveBeenCalledTimes(times);
    }
  });
});
