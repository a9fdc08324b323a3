import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { DartScore, Multiplier } from '../../engine/game-records';
import { dart } from '../../engine/testing/game-factory';
import { DeviceService } from '../../core/device/device.service';
import { Language } from '../../core/i18n/language';
import { PACKAGED_TEXTS } from '../../core/i18n/testing/packaged-texts';
import { SettingsService } from '../../settings/settings.service';
import { settingsStore } from '../../settings/settings.store';
import { ThreeDartInputComponent } from './three-dart-input.component';

@Component({
  imports: [ThreeDartInputComponent],
  template: `<app-three-dart-input
    [selectedMultiplier]="multiplier()"
    (numberClick)="clicks.push($event)"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly multiplier = signal(Multiplier.Single);
  readonly clicks: DartScore[] = [];
}

describe('ThreeDartInputComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let vibrate: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    settingsStore.reset();
    vibrate = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'en' }),
        { provide: DeviceService, useValue: { vibrate } },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('en', PACKAGED_TEXTS[Language.English]);
    fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
  });

  const key = (name: string): HTMLButtonElement => {
    const keys = Array.from(
      (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLButtonElement>('button'),
    );
    const found = keys.find((button) => button.textContent?.trim() === name);
    if (!found) throw new Error(`No key ${name}`);
    return found;
  };

  async function tap(...names: string[]): Promise<void> {
    for (const name of names) {
      key(name).click();
      await fixture.whenStable();
    }
  }

  const clicked = () => fixture.componentInstance.clicks;

  it('hands on each number with the multiplier chosen, which stays until it is toggled', async () => {
    await tap('Triple', '20', '20', 'Triple', '20', 'Double', '0');
    expect(clicked()).toEqual([
      dart('T20'),
      dart('T20'),
      dart('S20'),
      { value: 0, multiplier: Multiplier.Double },
    ]);
  });

  it('switches to the multiplier its owner chooses', async () => {
    await tap('Triple');
    fixture.componentInstance.multiplier.set(Multiplier.Double);
    await fixture.whenStable();
    expect([key('Double'), key('Triple')].map((k) => k.ariaPressed)).toEqual(['true', 'false']);

    await tap('7');
    expect(clicked()).toEqual([dart('D7')]);
  });

  it('under Triple shows 25 dimmed and ignores it without vibrating', async () => {
    await tap('Triple');
    vibrate.mockClear();
    expect(key('25').disabled).toBe(true);

    await tap('25');
    expect(clicked()).toEqual([]);
    expect(vibrate).not.toHaveBeenCalled();

    await tap('Double', '25');
    expect(key('25').disabled).toBe(false);
    expect(clicked()).toEqual([dart('D25')]);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with vibration %s vibrates %i times per tap of any key', async (enabled, times) => {
    TestBed.inject(SettingsService).setVibration(enabled);
    for (const name of ['1', '20', '25', '0', 'Double', 'Triple']) {
      vibrate.mockClear();
      await tap(name);
      expect(vibrate).toHaveBeenCalledTimes(times);
    }
  });

  it('asks for vibration at each tap, so a changed setting applies to the next one', async () => {
    await tap('5');
    TestBed.inject(SettingsService).setVibration(false);
    await tap('5');
    expect(vibrate).toHaveBeenCalledTimes(1);
  });
});
