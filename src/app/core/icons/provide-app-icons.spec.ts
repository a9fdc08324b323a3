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

/** What an icon's text holds besides one outline in the text colour: nothing, for a sound icon. */
function extras(svgText: string): string[] {
  const document = new DOMParser().parseFromString(svgText, 'image/svg+xml');
  const svg = document.documentElement;
  const found = svg.localName === 'svg' ? [] : [`<${svg.localName}> at the top`];
  for (const node of [svg, ...svg.querySelectorAll('*')]) {
    if (node !== svg && node.localName !== 'path') found.push(`<${node.localName}>`);
    for (const attribute of node.attributes) {
      // A colour of its own would not follow the theme; a handler would run as the app's code.
      if (/^(fill|stroke|style|class|on.*)$/i.test(attribute.name)) found.push(attribute.name);
    }
  }
  if (svg.querySelectorAll('path').length !== 1) found.push('not exactly one <path>');
  return found;
}

describe('provideAppIcons', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideAppIcons()] });
  });

  async function draw(name: string): Promise<HTMLElement> {
    const fixture = TestBed.createComponent(IconHost);
    fixture.componentRef.setInput('name', name);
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

  it.each(NAMES)('hands the sanitizer nothing for "%s" but one outline', (name) => {
    expect(extras(APP_ICONS[name])).toEqual([]);
  });
});
