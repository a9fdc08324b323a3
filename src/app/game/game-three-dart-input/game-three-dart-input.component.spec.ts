/*
 * Drives the visit input through a small host component, tapping keys by harness and reading back
 * the cells, the OK button and the emitted darts. The input does not work out what the darts mean
 * for the game, so the tests play the game screen: they set the rest and the invalid check-in
 * darts by hand after the taps. Time is a mocked clock that the tap helpers move on, because a tap
 * that follows OK too closely is meant to be ignored.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentHarness, HarnessLoader } from '@angular/cdk/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MatButtonHarness } from '@angular/material/button/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { Multiplier, ThreeDartValue } from '../../engine/game-records';
import { AllValid, InvalidCheckInDarts } from '../../engine/invalid-check-in-darts';
import { dart } from '../../engine/testing/game-factory';
import { DeviceService } from '../../core/device/device.service';
import { drawnIcon } from '../../core/icons/testing/drawn-icon';
import { Language } from '../../core/i18n/language';
import { PACKAGED_TEXTS } from '../../core/i18n/testing/packaged-texts';
import { KeyboardSize } from '../../settings/settings';
import { SettingsService } from '../../settings/settings.service';
import { settingsStore } from '../../settings/settings.store';
import { withDarts } from '../dart-slots';
import { ThreeDartInputHarness } from '../testing/three-dart-input-harness';
import { GameThreeDartInputComponent } from './game-three-dart-input.component';

/**
 * Rest and invalid darts are signals, so that setting them from a test refreshes this OnPush host.
 * The two arrays keep what the input emits, in order: one entry for each change of the darts, one
 * for each confirmed visit.
 */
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
  let loader: HarnessLoader;
  let vibrate: ReturnType<typeof vi.fn>;
  /** The page's clock: the taps of a test come a second apart unless it says otherwise. */
  let now: number;

  beforeEach(async () => {
    now = 10_000;
    // The mock reads `now` at each call, so moving the variable is enough to let time pass.
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    // The store is a module-level object that outlives the test bed; without the reset, a
    // vibration or key size set by one test would still hold in the next.
    settingsStore.reset();
    vibrate = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'en' }),
        { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
        { provide: DeviceService, useValue: { vibrate } },
      ],
    });
    // The helpers find the undo key and the OK button's label by their English texts, so the real
    // ones must be loaded.
    TestBed.inject(TranslateService).setTranslation('en', PACKAGED_TEXTS[Language.English]);
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    loader = TestbedHarnessEnvironment.loader(fixture);
    await fixture.whenStable();
  });

  const root = () => fixture.nativeElement as HTMLElement;
  const keyboard = () => loader.getHarness(ThreeDartInputHarness);
  const undoKey = () =>
    loader.getHarnessOrNull(MatButtonHarness.with({ selector: '[aria-label="Undo last dart"]' }));
  /** The button over the keyboard that confirms the visit, if it is shown. */
  const okButton = () => loader.getHarnessOrNull(MatButtonHarness.with({ ancestor: '.overlay' }));
  const okLabel = async () => (await okButton())?.getText();
  // Gives the bare element for a click without the harness, which would wait for the screen to
  // settle after each tap.
  const nativeButton = async (button: ComponentHarness | null) =>
    TestbedHarnessEnvironment.getNativeElement(await button!.host()) as HTMLButtonElement;
  const cells = () =>
    Array.from(root().querySelectorAll('.cell')).map((cell) => ({
      text: cell.textContent?.trim(),
      invalid: cell.classList.contains('invalid'),
    }));

  /** Taps the keys of the keyboard, a second apart. */
  async function tap(...keys: string[]): Promise<void> {
    const pad = await keyboard();
    for (const key of keys) {
      // Time moves before the tap, so even the first tap after OK comes a full second later and is
      // taken.
      now += 1000;
      await pad.tap(key);
    }
  }

  async function undoLastDart(): Promise<void> {
    now += 1000;
    await (await undoKey())!.click();
  }

  /** Taps the button over the keyboard, a second after the last tap, once it reads `label`. */
  async function confirm(label: string): Promise<void> {
    // Checking the label first also makes an absent button fail as a plain mismatch, since
    // `okLabel` is then undefined.
    expect(await okLabel()).toBe(label);
    now += 1000;
    await (await okButton())!.click();
  }

  async function setRest(rest: number): Promise<void> {
    // Nothing links the rest to the darts here: it keeps its last value until a test sets another.
    host.rest.set(rest);
    await fixture.whenStable();
  }

  it('shows each dart in its cell and hands on the darts after every change', async () => {
    await tap('Triple', '20', 'Double', '0');
    expect(cells().map((cell) => cell.text)).toEqual(['T20', '0', '']);
    // Four taps give two changes: choosing a multiplier hands on nothing. The miss is a plain 0
    // although Double was chosen.
    expect(host.changes).toEqual([withDarts([dart('T20')]), withDarts([dart('T20'), dart('0')])]);
    expect(root().querySelectorAll('.cell app-icon').length).toBe(3);
    expect(drawnIcon(root().querySelector('.cell'))).toBe('dart');
  });

  it('covers only the keyboard with the button once three darts are in', async () => {
    await tap('Triple', '20', '20');
    expect(await okButton()).toBeNull();

    await tap('20');
    expect(await okLabel()).toBe('Add score 180');
    expect(await (await keyboard()).isInert()).toBe(true);
    // The undo key has to stay outside the inert part, or the third dart could not be taken back
    // once the button shows.
    expect((await nativeButton(await undoKey())).closest('[inert]')).toBeNull();
  });

  it('takes the button away when a revert leaves a rest again', async () => {
    await tap('Triple', '20', '20', '20');
    // The rests are those of a player on 501: 501 - 180 = 321 after three T20, and 501 - 120 = 381
    // once the last is reverted.
    await setRest(321);
    await undoLastDart();
    await setRest(381);

    expect(await okButton()).toBeNull();
    expect(await (await keyboard()).isInert()).toBe(false);
    expect(cells().map((cell) => cell.text)).toEqual(['T20', 'T20', '']);
    expect(host.changes.at(-1)).toEqual(withDarts([dart('T20'), dart('T20')]));
  });

  it.each([
    [-1, 'Busted'],
    [0, 'Add score 40'],
  ])('shows the button before the third dart when the rest becomes %i', async (rest, label) => {
    // 20 and D10 make 40, so a rest of 0 is a check-out from 40 with two darts; a rest of -1 reads
    // as a bust with the same darts.
    await tap('20', 'Double', '10');
    await setRest(rest);
    expect(await okLabel()).toBe(label);
  });

  it('marks the busting dart red', async () => {
    await tap('Triple', '20', '20');
    await setRest(-1);
    // Triple stays chosen, so two T20 are in. The last dart entered is marked, not the first and
    // not the empty cell.
    expect(cells().map((cell) => cell.invalid)).toEqual([false, true, false]);
  });

  it('counts the darts that miss the check-in as misses on the button and in the visit', async () => {
    // The second tap on Double switches it off, which makes the last dart S5. With the first dart
    // counted as a miss, the visit scores 0 + 20 + 5 = 25 instead of 45.
    await tap('20', 'Double', '10', 'Double', '5');
    host.invalid.set({ 1: true, 2: false, 3: false });
    await fixture.whenStable();

    expect(cells().map((cell) => cell.invalid)).toEqual([true, false, false]);
    await confirm('Add score 25');
    expect(host.visits).toEqual([withDarts([dart('0'), dart('D10'), dart('S5')])]);
  });

  it('starts the next visit empty, with Single chosen, once the visit is confirmed', async () => {
    await tap('Triple', '20', '20', '20');
    await confirm('Add score 180');

    expect(host.visits).toEqual([withDarts(['T20', 'T20', 'T20'].map(dart))]);
    expect(cells().map((cell) => cell.text)).toEqual(['', '', '']);
    expect(await undoKey()).toBeNull();
    expect(await (await (await keyboard()).getKey('Triple')).isPressed()).toBe(false);
    expect(await (await keyboard()).getMultiplier()).toBe(Multiplier.Single);
    // A bare 20 must come out as S20: Triple, chosen for the visit before, no longer applies.
    await tap('20');
    expect(host.changes.at(-1)).toEqual(withDarts([dart('S20')]));
  });

  // The second tap lands on the OK button before the screen changes, or on the key under it after.
  it.each([
    { apart: 0, second: 'Add score 60' },
    { apart: 90, second: '13' },
  ])('records one visit for OK tapped twice $apart ms apart', async ({ apart, second }) => {
    await tap('20', '20', '20');
    expect(await okLabel()).toBe('Add score 60');
    // Both taps come before the screen changes, as a finger's do, so they go straight to the DOM.
    const ok = await nativeButton(await okButton());
    // The second target is looked up before the first click, because awaiting a harness in between
    // would let the screen change. At 0 ms it is the OK button again, at 90 ms the key 13.
    const under = apart === 0 ? ok : await nativeButton(await (await keyboard()).getKey(second));
    ok.click();
    now += apart;
    under.click();
    await fixture.whenStable();

    expect(host.visits).toEqual([withDarts(['S20', 'S20', 'S20'].map(dart))]);
    expect(cells().map((cell) => cell.text)).toEqual(['', '', '']);
    // A second later a tap counts again, and the 5 lands in the first position, so the second tap
    // left no dart behind.
    await tap('5');
    expect(host.changes.at(-1)).toEqual(withDarts([dart('S5')]));
  });

  it('keeps the chosen multiplier for the following darts of a visit', async () => {
    // The miss shows as a plain 0 but must not reset Double, or the next cell would read 16.
    await tap('Double', '0', '16');
    expect(cells().map((cell) => cell.text)).toEqual(['0', 'D16', '']);
  });

  it('shows the revert key only while a first dart is in', async () => {
    expect(await undoKey()).toBeNull();
    await tap('5');
    expect(await undoKey()).not.toBeNull();
    await undoLastDart();
    expect(await undoKey()).toBeNull();
    // Reverting the only dart still hands on a visit, with all three positions null, so that the
    // listener can drop its preview.
    expect(host.changes.at(-1)).toEqual(withDarts([]));
  });

  describe('vibration', () => {
    /** Every kind of tap: number keys, the multipliers on and off, revert and OK. */
    const TAPS: [string, () => Promise<void>][] = [
      ['5', () => tap('5')],
      ['revert', undoLastDart],
      ['1', () => tap('1')],
      ['Double', () => tap('Double')],
      ['Triple', () => tap('Triple')],
      ['Triple off', () => tap('Triple')],
      ['20', () => tap('20')],
      ['25', () => tap('25')],
      ['OK', () => confirm('Add score 46')],
    ];

    it.each([
      [true, 1],
      [false, 0],
    ])('with vibration %s vibrates %i times per tap', async (enabled, times) => {
      TestBed.inject(SettingsService).setVibration(enabled);
      // The steps run as one visit, so their order matters. The 5 is reverted, and Triple replaces
      // Double and is then switched off, which leaves singles: 1 + 20 + 25 = 46, the score the
      // last step expects on the button.
      for (const [name, step] of TAPS) {
        // Cleared before each step, so that one tap too many cannot make up for one too few
        // elsewhere.
        vibrate.mockClear();
        await step();
        expect(vibrate, name).toHaveBeenCalledTimes(times);
      }
    });

    it('does not vibrate for 25 under Triple, which takes no tap', async () => {
      await tap('Triple');
      // Choosing Triple vibrates by itself, so that call is cleared before the tap on 25 is
      // judged.
      vibrate.mockClear();
      await tap('25');
      expect(vibrate).not.toHaveBeenCalled();
      expect(host.changes).toEqual([]);
    });

    it('asks for vibration at each tap, so a changed setting applies to the next one', async () => {
      await tap('5');
      // Vibration is on after the store's reset, so the first tap counts one call; the second,
      // after the change, must add none.
      TestBed.inject(SettingsService).setVibration(false);
      await tap('5');
      expect(vibrate).toHaveBeenCalledTimes(1);
    });
  });

  it.each([KeyboardSize.Small, KeyboardSize.Standard])(
    'gives the keyboard the key size of the settings: %s',
    async (size) => {
      // The size changes after the input was created, so it has to follow the settings while it is
      // shown. The harness is filtered by key size and comes back null for any other size.
      TestBed.inject(SettingsService).updateKeyboardSize(size);
      await fixture.whenStable();
      expect(
        await loader.getHarnessOrNull(ThreeDartInputHarness.with({ keySize: size })),
      ).not.toBeNull();
    },
  );
});
