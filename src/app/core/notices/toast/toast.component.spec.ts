/*
 * Renders the toast component with the real `ToastService` and the app's own English and German
 * texts. Each test shows a toast through the service, awaits `whenStable` and reads the buttons,
 * since a toast is drawn as one button that also takes the tap. Expected texts such as 'Busted'
 * come from the language files, so changing them there changes the result here.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import de from '../../../../../public/assets/i18n/de.json';
import en from '../../../../../public/assets/i18n/en.json';
import { ToastType } from '../toast';
import { ToastService } from '../toast.service';
import { ToastComponent } from './toast.component';

describe('ToastComponent', () => {
  let fixture: ComponentFixture<ToastComponent>;
  let service: ToastService;
  let translate: TranslateService;

  // Queries the DOM afresh on each call, because the buttons change as toasts come and go.
  const bars = (): HTMLButtonElement[] =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('button'));

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: [provideTranslateService({ lang: 'en' })] });
    translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', en);
    translate.setTranslation('de', de);
    service = TestBed.inject(ToastService);
    fixture = TestBed.createComponent(ToastComponent);
    await fixture.whenStable();
  });

  it.each([
    ['en', 'Busted'],
    ['de', 'Überworfen'],
  ])('shows a key in the current language (%s)', async (language, text) => {
    // Both languages were registered in `beforeEach`, so the switch has its texts ready before the
    // toast is shown.
    translate.use(language);
    service.show({ content: 'standardGame.busted', type: ToastType.Warning });
    await fixture.whenStable();

    expect(bars().map((bar) => bar.textContent?.trim())).toEqual([text]);
    expect(bars()[0].dataset['type']).toBe('Warning');
  });

  it('shows a text that is no key unchanged, markup included, as text', async () => {
    // No translation exists under this text, so the translate pipe hands the key itself back.
    const content = '<img src="x" onerror="alert(1)"> won the leg';
    service.show({ content, type: ToastType.Success });
    await fixture.whenStable();

    expect(bars()[0].textContent?.trim()).toBe(content);
    expect((fixture.nativeElement as HTMLElement).querySelector('img')).toBeNull();
  });

  it('shows only the newest of two toasts', async () => {
    service.show({ content: 'first', type: ToastType.Info });
    // Lets the first toast reach the DOM, so the second has to replace a drawn one.
    await fixture.whenStable();
    service.show({ content: 'second', type: ToastType.Error });
    await fixture.whenStable();

    expect(bars().map((bar) => bar.textContent?.trim())).toEqual(['second']);
    expect(bars()[0].dataset['type']).toBe('Error');
  });

  it('hides the toast when it is tapped, before its delay ends', async () => {
    service.show({ content: 'standardGame.noScore', type: ToastType.Warning });
    await fixture.whenStable();

    expect(bars()[0].textContent?.trim()).toBe('No Score');
    bars()[0].click();
    await fixture.whenStable();
    expect(bars()).toHaveLength(0);
  });
});
