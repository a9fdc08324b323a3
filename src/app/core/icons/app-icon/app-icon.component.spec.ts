/*
 * Draws the registered icons through a host component and checks the result in the DOM, then
 * checks the icon texts themselves without drawing. The host shows two icons: one whose name a
 * signal changes, and one that its template names for assistive technology. The per-icon tests run
 * over the keys of the registry, so a newly added icon is covered without a change here.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { APP_ICONS, AppIconName } from '../app-icons';
import { drawnIcon } from '../testing/drawn-icon';
import { AppIconComponent } from './app-icon.component';

@Component({
  imports: [AppIconComponent],
  template: `
    <app-icon class="plain" [name]="name()" />
    <app-icon class="named" name="arrow_back" aria-hidden="false" aria-label="Current player" />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class IconHost {
  readonly name = signal<AppIconName>('add');
}

const NAMES = Object.keys(APP_ICONS) as AppIconName[];

/** What an icon's text holds besides one outline in the text colour: nothing, for a sound icon. */
function extras(svgText: string): string[] {
  // Malformed XML does not throw here: the parser reports it through a parsererror element, which
  // then shows up among the extras.
  const document = new DOMParser().parseFromString(svgText, 'image/svg+xml');
  const svg = document.documentElement;
  const found = svg.localName === 'svg' ? [] : [`<${svg.localName}> at the top`];
  // The root is included for its attributes. For example, a path with a fill inside a g element
  // yields two findings, the g element and the fill.
  for (const node of [svg, ...svg.querySelectorAll('*')]) {
    if (node !== svg && node.localName !== 'path') found.push(`<${node.localName}>`);
    for (const attribute of node.attributes) {
      // A colour of its own would not follow the theme; a handler would run as the app's code.
      if (/^(fill|stroke|style|class|on.*)$/i.test(attribute.name)) found.push(attribute.name);
    }
  }
  // The loop accepts any number of paths, so none or several are caught here.
  if (svg.querySelectorAll('path').length !== 1) found.push('not exactly one <path>');
  return found;
}

describe('AppIconComponent', () => {
  // Both elements belong to the host's fixed template, so they stay the same when the name changes
  // later and a test can go on using them.
  async function draw(name: AppIconName) {
    const fixture = TestBed.createComponent(IconHost);
    fixture.componentInstance.name.set(name);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    return {
      fixture,
      icon: root.querySelector<HTMLElement>('app-icon.plain')!,
      named: root.querySelector<HTMLElement>('app-icon.named')!,
    };
  }

  it.each(NAMES)('draws "%s" as its outline, with no text, and names it', async (name) => {
    const { icon } = await draw(name);

    expect(drawnIcon(icon)).toBe(name);
    // Without a view box the outline's coordinates would lie outside the icon's box.
    expect(icon.querySelector('svg')?.hasAttribute('viewBox')).toBe(true);
    // Must be exactly empty: text inside the icon would show beside the outline or be read out.
    expect(icon.textContent).toBe('');
    expect(icon.dataset['icon']).toBe(name);
  });

  it.each(NAMES)('trusts nothing for "%s" but one outline', (name) => {
    expect(extras(APP_ICONS[name])).toEqual([]);
  });

  it('draws the new outline when its name changes', async () => {
    const { fixture, icon } = await draw('undo');

    // The template reads this signal, so setting it marks the OnPush host for a refresh, and
    // whenStable waits until that is done.
    fixture.componentInstance.name.set('redo');
    await fixture.whenStable();

    expect(drawnIcon(icon)).toBe('redo');
    // The new outline must replace the old one, not join it.
    expect(icon.querySelectorAll('svg')).toHaveLength(1);
    expect(icon.dataset['icon']).toBe('redo');
  });

  it("is hidden from assistive tech unless its template gives it a name, and is sized as the toolkit's icons", async () => {
    const { icon, named } = await draw('dart');

    expect(icon.getAttribute('aria-hidden')).toBe('true');
    // The value from the template has to win over the hidden state that an icon has by default;
    // otherwise its label would never be announced.
    expect(named.getAttribute('aria-hidden')).toBe('false');
    expect(named.getAttribute('role')).toBe('img');
    expect(named.getAttribute('aria-label')).toBe('Current player');
    // The toolkit's style rules for icons select by this class.
    expect(icon.classList).toContain('mat-icon');
  });
});
