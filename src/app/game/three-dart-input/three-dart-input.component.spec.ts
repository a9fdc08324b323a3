/*
 * Mounts the number keyboard in a small host component and drives it through its harness, tapping
 * keys by their labels. The host feeds in the multiplier and the key size as signals and collects
 * both outputs in arrays, which the tests compare with what was tapped. It does not write an
 * emitted multiplier back to its own signal, so a multiplier chosen by tapping lives in the
 * keyboard alone. Each test gets a new host and so starts with empty arrays.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { HarnessLoader } from '@angular/cdk/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { DartScore, Multiplier } from '../../engine/game-records';
import { dart } from '../../engine/testing/game-factory';
import { Language } from '../../core/i18n/language';
import { PACKAGED_TEXTS } from '../../core/i18n/testing/packaged-texts';
import { KeyboardSize } from '../../settings/settings';
import { ThreeDartInputHarness } from '../testing/three-dart-input-harness';
import { ThreeDartInputComponent } from './three-dart-input.component';

@Component({
  imports: [ThreeDartInputComponent],
  template: `<app-three-dart-input
    [selectedMultiplier]="multiplier()"
    [keySize]="keySize()"
    (numberClick)="clicks.push($event)"
    (multiplierChange)="multipliers.push($event)"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  /**
   * Stays Single while keys are tapped; the keyboard drops a tapped choice only when this signal
   * takes a different value.
   */
  readonly multiplier = signal(Multiplier.Single);
  readonly keySize = signal(KeyboardSize.Standard);
  readonly clicks: DartScore[] = [];
  readonly multipliers: Multiplier[] = [];
}

describe('ThreeDartInputComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let loader: HarnessLoader;

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: [provideTranslateService({ lang: 'en' })] });
    // The tests look for keys such as "Double" by their English text, so the texts are set before
    // the component first renders.
    TestBed.inject(TranslateService).setTranslation('en', PACKAGED_TEXTS[Language.English]);
    fixture = TestBed.createComponent(HostComponent);
    loader = TestbedHarnessEnvironment.loader(fixture);
    await fixture.whenStable();
  });

  const keyboard = () => loader.getHarness(ThreeDartInputHarness);
  const tap = async (...keys: string[]) => (await keyboard()).tap(...keys);
  const clicked = () => fixture.componentInstance.clicks;
  const chosen = () => fixture.componentInstance.multipliers;
  /** How many taps the keyboard has handed on, of either kind. */
  const handedOn = () => clicked().length + chosen().length;

  it('hands on each number with the multiplier chosen, which stays until it is toggled', async () => {
    // The second Triple toggles the first one off, so the third 20 counts as Single. A miss
    // carries the chosen multiplier like any other number, hence the 0 with Double.
    await tap('Triple', '20', '20', 'Triple', '20', 'Double', '0');
    expect(clicked()).toEqual([
      dart('T20'),
      dart('T20'),
      dart('S20'),
      { value: 0, multiplier: Multiplier.Double },
    ]);
  });

  it('hands on the multiplier each tap on Double or Triple leaves chosen', async () => {
    // Tapping the key that is on leads back to Single, while tapping the other one switches over
    // directly: Double to Triple gives one output, with no Single between.
    await tap('Triple', 'Triple', 'Double', 'Triple', 'Double', 'Double');
    expect(chosen()).toEqual([
      Multiplier.Triple,
      Multiplier.Single,
      Multiplier.Double,
      Multiplier.Triple,
      Multiplier.Double,
      Multiplier.Single,
    ]);
    expect(await (await keyboard()).getMultiplier()).toBe(Multiplier.Single);
  });

  it('switches to the multiplier its owner chooses', async () => {
    await tap('Triple');
    // The change from Single to Double resets the linked signal and so replaces the tapped Triple.
    // Setting Single here would change nothing, and Triple would stay.
    fixture.componentInstance.multiplier.set(Multiplier.Double);
    await fixture.whenStable();
    const keys = await keyboard();
    const pressed = [await keys.getKey('Double'), await keys.getKey('Triple')].map((key) =>
      key.isPressed(),
    );
    expect(await Promise.all(pressed)).toEqual([true, false]);
    expect(
      await loader.getHarnessOrNull(ThreeDartInputHarness.with({ multiplier: Multiplier.Double })),
    ).not.toBeNull();

    await tap('7');
    expect(clicked()).toEqual([dart('D7')]);
  });

  it('under Triple shows 25 dimmed and ignores it, handing on nothing', async () => {
    await tap('Triple');
    // Counted after the tap on Triple, which has already given one output of its own.
    const before = handedOn();
    const bull = await (await keyboard()).getKey('25');
    expect(await bull.isDisabled()).toBe(true);

    await tap('25');
    expect(clicked()).toEqual([]);
    expect(handedOn()).toBe(before);

    await tap('Double', '25');
    expect(await bull.isDisabled()).toBe(false);
    expect(clicked()).toEqual([dart('D25')]);
  });

  // The owner answers each tap with its feedback: every key taken gives exactly one output.
  it('hands on every tap of any key exactly once', async () => {
    // The order matters: the numbers come first, while Single is chosen, because 25 would give no
    // output once Triple is on.
    for (const key of ['1', '20', '25', '0', 'Double', 'Triple']) {
      const before = handedOn();
      await tap(key);
      expect(handedOn()).toBe(before + 1);
    }
  });

  it.each([KeyboardSize.Small, KeyboardSize.Standard])(
    'shows its keys in the size it is given: %s',
    async (size) => {
      fixture.componentInstance.keySize.set(size);
      await fixture.whenStable();
      expect(await (await keyboard()).getKeySize()).toBe(size);
      expect(
        await loader.getHarnessOrNull(ThreeDartInputHarness.with({ keySize: size })),
      ).not.toBeNull();
    },
  );
});
