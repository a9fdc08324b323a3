/*
 * Checks that Material's mat-icon can draw what provideAppIcons registers. The names in APP_ICONS
 * become one test each: a host component asks the registry for the icon, and the outline it draws
 * is looked up in the set again, so a name registered with another icon's outline fails.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatIcon } from '@angular/material/icon';

import { APP_ICONS, AppIconName } from './app-icons';
import { provideAppIcons } from './provide-app-icons';
import { drawnIcon } from './testing/drawn-icon';

@Component({
  imports: [MatIcon],
  template: `<mat-icon svgIcon="app:{{ name() }}" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class IconHost {
  readonly name = input.required<string>();
}

const NAMES = Object.keys(APP_ICONS) as AppIconName[];

describe('provideAppIcons', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideAppIcons()] });
  });

  async function draw(name: string): Promise<HTMLElement> {
    const fixture = TestBed.createComponent(IconHost);
    fixture.componentRef.setInput('name', name);
    // The injector that createComponent needs runs the environment initializer first, so the icons
    // are registered before mat-icon asks for one.
    await fixture.whenStable();
    return fixture.nativeElement.querySelector('mat-icon');
  }

  it.each(NAMES)('draws "%s" from the registry as its outline, with no text', async (name) => {
    const icon = await draw(name);

    expect(drawnIcon(icon)).toBe(name);
    // Without a view box the outline's coordinates would lie outside the icon's box.
    expect(icon.querySelector('svg')?.hasAttribute('viewBox')).toBe(true);
    expect(icon.textContent).toBe('');
  });
});
