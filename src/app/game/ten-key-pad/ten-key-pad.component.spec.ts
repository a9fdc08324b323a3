/*
 * Runs the ten-key pad inside a small host component and checks the totals it emits, the texts it
 * shows and its vibration. Taps go through a component harness and physical keys through
 * dispatched keydown events, so both entry paths end in the same list of totals. Time is a
 * variable that stands in for performance.now: tapping moves it on by a second, pressing a key
 * leaves it alone, and the hold after OK can thus be tested without waiting. Player, game and
 * settings changes go through the real stores and services, while the device is a stub that only
 * records vibrations.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { HarnessLoader } from '@angular/cdk/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { addEntities } from '@ngneat/elf-entities';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { aGame } from '../../engine/testing/game-factory';
import { DeviceService } from '../../core/device/device.service';
import { Language } from '../../core/i18n/language';
import { PACKAGED_TEXTS } from '../../core/i18n/testing/packaged-texts';
import { Toast, ToastType } from '../../core/notices/toast';
import { ToastService } from '../../core/notices/toast.service';
import { GamesStore } from '../../persistence/games.store';
import { PlayerStore, playersStore } from '../../players/player.store';
import { SettingsService } from '../../settings/settings.service';
import { KeyboardSize } from '../../settings/settings';
import { settingsStore } from '../../settings/settings.store';
import { TenKeyPadHarness } from '../testing/ten-key-pad-harness';
import { TenKeyPadComponent } from './ten-key-pad.component';

/**
 * The pad gets neither `entered` nor `playerId` here, so it starts at 0 and names the active
 * game's current player. The plain input lies outside the pad, as a field whose typing the pad
 * must leave alone.
 */
@Component({
  imports: [TenKeyPadComponent],
  template: `<input id="elsewhere" /><app-ten-key-pad (okClick)="totals.push($event)" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly totals: number[] = [];
}

describe('TenKeyPadComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let loader: HarnessLoader;
  let vibrate: ReturnType<typeof vi.fn>;
  let toasts: (Toast | null)[];
  /** The page's clock: the taps of a test come a second apart unless it says otherwise. */
  let now: number;

  beforeEach(async () => {
    now = 10_000;
    // The mock reads the variable at each call, so a test moves the clock just by changing `now`.
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    // These stores are module-level objects that outlive the TestBed, so without a reset one
    // test's players and settings would reach the next.
    settingsStore.reset();
    playersStore.reset();
    vibrate = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'en' }),
        { provide: DeviceService, useValue: { vibrate } },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('en', PACKAGED_TEXTS[Language.English]);
    toasts = [];
    TestBed.inject(ToastService)
      .getToast()
      .subscribe((toast) => toasts.push(toast));
    fixture = TestBed.createComponent(HostComponent);
    loader = TestbedHarnessEnvironment.loader(fixture);
    await fixture.whenStable();
  });

  const root = () => fixture.nativeElement as HTMLElement;
  const pad = () => loader.getHarness(TenKeyPadHarness);
  const shownValue = async () => (await pad()).getValue();
  const playerLine = async () => (await pad()).getPlayerLine();
  const totals = () => fixture.componentInstance.totals;

  /** Taps the keys, a second apart. */
  async function tap(...keys: string[]): Promise<void> {
    const keypad = await pad();
    for (const key of keys) {
      now += 1000;
      await keypad.tap(key);
    }
  }

  // Bubbling carries the event to the pad's listener on the document, and `defaultPrevented` can
  // only turn true on a cancelable event.
  async function press(key: string, init: KeyboardEventInit = {}, on: Element = document.body) {
    const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init });
    on.dispatchEvent(event);
    await fixture.whenStable();
    return event;
  }

  it('hands on the number at OK and starts again from 0', async () => {
    await tap('1', '8', '0', 'OK');
    expect(totals()).toEqual([180]);
    expect(await shownValue()).toBe('0');

    // OK on an untouched pad is a visit of 0. It is taken because it comes a second after the last
    // OK, well past the 250 ms hold.
    await tap('OK');
    expect(totals()).toEqual([180, 0]);
  });

  it('takes no tap and no Enter of the burst that pressed OK, and the next visit as ever', async () => {
    await tap('6', '0', 'OK');
    // The burst comes before the screen changes, as a finger's does, so it goes straight to the DOM.
    const okKey = await (await pad()).getKey('OK');
    // OK was tapped at 13000, so these clicks at 13000 and 13090 and the Enter at 13090 all fall
    // before 13250, where the hold ends.
    const ok = TestbedHarnessEnvironment.getNativeElement(await okKey.host()) as HTMLElement;
    ok.click();
    now += 90;
    ok.click();
    await press('Enter');
    expect(totals()).toEqual([60]);
    expect(await (await pad()).isHeld()).toBe(true);

    // The tap helper adds its second first, so the 2 lands at 14090, after the hold.
    await tap('2', '6', 'OK');
    expect(totals()).toEqual([60, 26]);
  });

  it('clears the number', async () => {
    await tap('6', '0', 'Clear');
    expect(await shownValue()).toBe('0');
    await tap('5', 'OK');
    expect(totals()).toEqual([5]);
  });

  it('keeps the number and tells which one it refused when a digit makes no score', async () => {
    // 1 and 7 make 17; the 9 would make 179, which three darts cannot score, so 17 stays and the
    // toast names the refused candidate.
    await tap('1', '7', '9');
    expect(await shownValue()).toBe('17');
    expect(toasts.at(-1)).toEqual({ content: '179 is no valid score', type: ToastType.Error });
  });

  it('names the running game\u2019s current player, as text, and follows renames and turns', async () => {
    TestBed.inject(PlayerStore).add({ id: 'a', name: '<b>Anna</b>' });
    TestBed.inject(PlayerStore).add({ id: 'b', name: 'Ben' });
    TestBed.inject(GamesStore).addAndActivate(aGame({ players: ['a', 'b'] }));
    await fixture.whenStable();
    expect(await playerLine()).toBe('<b>Anna</b>\u00a0throws:');
    expect(root().querySelector('.player b')).toBeNull();

    TestBed.inject(PlayerStore).update('a', { name: 'Annie' });
    await fixture.whenStable();
    expect(await playerLine()).toBe('Annie\u00a0throws:');

    TestBed.inject(GamesStore).updateActive({
      ...aGame({ players: ['a', 'b'] }),
      currentPlayer: 'b',
    });
    await fixture.whenStable();
    expect(await playerLine()).toBe('Ben\u00a0throws:');
  });

  it('names nobody while no game runs', async () => {
    // A registered player alone is not enough: with no active game there is no id to look up, and
    // the name stays empty.
    playersStore.update(addEntities({ id: 'a', name: 'Anna' }));
    await fixture.whenStable();
    expect(await playerLine()).toBe('throws:');
  });

  it('takes digits, Backspace as Clear and Enter as OK from a physical keyboard', async () => {
    for (const key of ['9', 'Backspace', '1', '0', '0']) await press(key);
    expect(await shownValue()).toBe('100');

    const enter = await press('Enter');
    expect(totals()).toEqual([100]);
    // Otherwise the key that has the focus would be pressed as well.
    expect(enter.defaultPrevented).toBe(true);
  });

  it('leaves keys with Ctrl and keys typed into a field alone', async () => {
    await press('5', { ctrlKey: true });
    await press('7', {}, root().querySelector('#elsewhere')!);
    // An Enter let through would confirm the untouched pad and add a 0 to the totals.
    await press('Enter', {}, root().querySelector('#elsewhere')!);
    expect(await shownValue()).toBe('0');
    expect(totals()).toEqual([]);
  });

  it('stops listening to the keyboard once it is gone', async () => {
    fixture.destroy();
    await press('Enter');
    expect(totals()).toEqual([]);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'with vibration %s vibrates %i times per tap, refused digits included',
    async (enabled, times) => {
      TestBed.inject(SettingsService).setVibration(enabled);
      // The second 0 would make 200 and is refused, yet it vibrates like the others. Clearing the
      // mock before each tap makes the count one per key.
      for (const name of ['2', '0', '0', 'Clear', 'OK']) {
        vibrate.mockClear();
        await tap(name);
        expect(vibrate).toHaveBeenCalledTimes(times);
      }
    },
  );

  it.each([KeyboardSize.Small, KeyboardSize.Standard])(
    'shows its keys in the size of the settings: %s',
    async (size) => {
      TestBed.inject(SettingsService).updateKeyboardSize(size);
      await fixture.whenStable();
      expect(
        await loader.getHarnessOrNull(TenKeyPadHarness.with({ keySize: size })),
      ).not.toBeNull();
    },
  );
});
