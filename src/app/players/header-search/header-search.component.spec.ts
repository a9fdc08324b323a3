import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { drawnIcon } from '../../core/icons/testing/drawn-icon';
import { Language } from '../../core/i18n/language';
import { PACKAGED_TEXTS } from '../../core/i18n/testing/packaged-texts';
import { HeaderSearchComponent } from './header-search.component';

@Component({
  imports: [HeaderSearchComponent],
  template: `<app-header-search (searchValueChanges)="changes.push($event)" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly changes: string[] = [];
}

describe('HeaderSearchComponent', () => {
  let fixture: ComponentFixture<HostComponent>;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [provideTranslateService({ lang: 'en' })],
    });
    TestBed.inject(TranslateService).setTranslation('en', PACKAGED_TEXTS[Language.English]);
    fixture = TestBed.createComponent(HostComponent);
    document.body.appendChild(fixture.nativeElement);
    await fixture.whenStable();
  });

  const element = () => fixture.nativeElement as HTMLElement;
  const button = (name: string) =>
    element().querySelector<HTMLButtonElement>(`button[aria-label="${name}"]`);
  const field = () => element().querySelector('input');
  const changes = () => fixture.componentInstance.changes;
  const nextTask = () => new Promise((resolve) => setTimeout(resolve));

  async function click(name: string): Promise<void> {
    button(name)!.click();
    await fixture.whenStable();
  }

  async function type(text: string): Promise<void> {
    field()!.value = text;
    field()!.dispatchEvent(new Event('input'));
    await fixture.whenStable();
  }

  it('starts closed, as a search button', () => {
    expect(drawnIcon(button('Search'))).toBe('search');
    expect(field()).toBeNull();
  });

  it('opens into a focused field with a back arrow and no clear button', async () => {
    await click('Search');
    await nextTask();

    expect(field()?.placeholder).toBe('Search');
    expect(document.activeElement).toBe(field());
    expect(drawnIcon(button('Close search'))).toBe('arrow_back');
    expect(button('Clear')).toBeNull();
    expect(element().querySelector('[role="search"]')).not.toBeNull();
  });

  it('reports the whole text after every change and clears it by the cross', async () => {
    await click('Search');
    await type('a');
    await type('an');
    expect(drawnIcon(button('Clear'))).toBe('close');

    await click('Clear');

    expect(changes()).toEqual(['a', 'an', '']);
    expect(field()?.value).toBe('');
    expect(button('Clear')).toBeNull();
  });

  it('closes by its back arrow, emptied, and gives the focus back to the search button', async () => {
    await click('Search');
    await type('an');

    await click('Close search');
    await nextTask();

    expect(changes()).toEqual(['an', '']);
    expect(field()).toBeNull();
    expect(document.activeElement).toBe(button('Search'));

    await click('Search');
    expect(field()?.value).toBe('');
  });
});
