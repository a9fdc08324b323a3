/*
 * Drives the header menu through its DOM, with real clicks and key events, and checks what a user
 * or a screen reader would meet: names, focus, icons, and which entry runs. Entries and history
 * steps write to one shared log, so a test can compare their order as well as their number. Tests
 * that care about the history call watchHistory before the menu opens; the others look only at the
 * entries run. Since a choice is put off to a later task, the log is read after nextTask.
 */
import { PlatformLocation } from '@angular/common';
import { provideLocationMocks } from '@angular/common/testing';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { drawnIcon } from '../../icons/testing/drawn-icon';
import { Language } from '../../i18n/language';
import { PACKAGED_TEXTS } from '../../i18n/testing/packaged-texts';
import { HeaderMenuComponent } from './header-menu.component';
import { HeaderMenuItem } from './header-menu-item';

/** What happened, in order: the entries run and the steps in the history. */
const chosen: string[] = [];
const ITEMS: HeaderMenuItem[] = [
  { label: 'headerTitles.settingsMenu', icon: 'settings', onClick: () => chosen.push('settings') },
  { label: 'headerTitles.stats', icon: 'bar_chart', onClick: () => chosen.push('stats') },
  { label: 'headerTitles.about', icon: 'info', onClick: () => chosen.push('about') },
];

/** The menu with the entries a screen hands over. */
@Component({
  imports: [HeaderMenuComponent],
  template: `<app-header-menu [items]="items" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly items = ITEMS;
}

describe('HeaderMenuComponent', () => {
  beforeEach(() => {
    // Emptied in place rather than replaced, because the entries' onClick functions and the
    // history spies write to this same array.
    chosen.length = 0;
    TestBed.configureTestingModule({
      providers: [provideTranslateService({ lang: 'en' }), provideLocationMocks()],
    });
  });

  /** The history, which tells of each step at once, as a browser does a moment later. */
  function watchHistory(): PlatformLocation {
    const location = TestBed.inject(PlatformLocation);
    // The real methods are bound before the spies replace them; a spy that looked its method up
    // later would call itself without end.
    const pushState = location.pushState.bind(location);
    const back = location.back.bind(location);
    vi.spyOn(location, 'pushState').mockImplementation((...args) => {
      chosen.push(`entry ${args[2]}`);
      pushState(...args);
    });
    vi.spyOn(location, 'back').mockImplementation(() => {
      // Logged before the real step, which tells its listeners while it runs: what they log must
      // come after this entry.
      chosen.push('back');
      back();
    });
    return location;
  }

  /** The task after the current one, in which a choice's navigation runs. */
  const nextTask = () => new Promise((resolve) => setTimeout(resolve));

  // Draws the closed menu in the given language and returns the means to use it. The button is
  // looked up once, as it stays in place; menu, entries and backdrop are functions, because those
  // elements come and go with the menu and must be searched for afresh.
  async function open(language = Language.English) {
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation(language, PACKAGED_TEXTS[language]);
    translate.use(language);
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    // Found by its role for the menu and not by its name, which differs between languages.
    const button = root.querySelector<HTMLButtonElement>('button[aria-haspopup="menu"]')!;
    return {
      button,
      menu: () => root.querySelector<HTMLElement>('[role="menu"]'),
      entries: () => [...root.querySelectorAll<HTMLButtonElement>('[role="menuitem"]')],
      focused: () => document.activeElement?.textContent?.trim(),
      async click(element: HTMLElement): Promise<void> {
        element.click();
        await fixture.whenStable();
      },
      /** A key as the browser hands it to the focused element; whether it kept its own effect. */
      async press(key: string, shiftKey = false): Promise<boolean> {
        // The event must be cancelable, or preventDefault would have no effect and press would
        // return true for every key. It must bubble so that a listener on an element around the
        // focused one receives it.
        const event = new KeyboardEvent('keydown', {
          key,
          shiftKey,
          bubbles: true,
          cancelable: true,
        });
        document.activeElement!.dispatchEvent(event);
        await fixture.whenStable();
        return !event.defaultPrevented;
      },
      backdrop: () => root.querySelector<HTMLElement>('.backdrop')!,
      settle: () => fixture.whenStable(),
    };
  }

  it.each([
    [Language.English, 'Menu', ['Settings', 'Stats', 'About']],
    [Language.German, 'Menü', ['Einstellungen', 'Statistiken', 'Über']],
  ])(
    'in %s, names the button "%s" and lists the entries by their texts',
    async (language, name, texts) => {
      const screen = await open(language);
      expect(screen.button.getAttribute('aria-label')).toBe(name);
      expect(screen.button.getAttribute('aria-expanded')).toBe('false');
      expect(screen.menu()).toBeNull();

      await screen.click(screen.button);

      expect(screen.button.getAttribute('aria-expanded')).toBe('true');
      const menu = screen.menu()!;
      // The ids are compared with the elements they point to, not with fixed texts, because each
      // menu created takes the next number for its id.
      expect(screen.button.getAttribute('aria-controls')).toBe(menu.id);
      expect(document.getElementById(menu.getAttribute('aria-labelledby')!)).toBe(screen.button);
      expect(screen.entries().map((entry) => entry.textContent?.trim())).toEqual(texts);
    },
  );

  it('draws the button icon and every entry icon', async () => {
    const screen = await open();
    expect(drawnIcon(screen.button)).toBe('more_vert');
    await screen.click(screen.button);
    expect(screen.entries().map(drawnIcon)).toEqual(['settings', 'bar_chart', 'info']);
  });

  it('moves the focus to the first entry on opening, and along the entries with the arrows', async () => {
    const screen = await open();
    await screen.click(screen.button);
    // Records the focus after opening and then after each of the seven keys, eight texts in all.
    // With three entries, ArrowDown on the last gives (2 + 1) % 3 = 0, back to Settings, and
    // ArrowUp on the first gives (0 - 1 + 3) % 3 = 2, About.
    const walk: (string | undefined)[] = [screen.focused()];
    for (const key of [
      'ArrowDown',
      'ArrowDown',
      'ArrowDown',
      'ArrowUp',
      'End',
      'Home',
      'ArrowUp',
    ]) {
      // False means that the menu prevented the key's own effect, so the arrows, Home and End do
      // not scroll the page as well.
      expect(await screen.press(key)).toBe(false);
      walk.push(screen.focused());
    }
    expect(walk).toEqual([
      'Settings',
      'Stats',
      'About',
      'Settings',
      'About',
      'About',
      'Settings',
      'About',
    ]);
    // Only Tab and Escape close the menu; a letter leaves it as it is.
    expect(await screen.press('x')).toBe(true);
    expect(screen.menu()).not.toBeNull();
  });

  it.each([
    ['Escape', false],
    ['Tab', true],
  ])('closes on %s and gives the focus back to the button', async (key, keepsItsEffect) => {
    const screen = await open();
    await screen.click(screen.button);
    await screen.press('ArrowDown');

    // Tab goes on moving the focus, now from the button past the closed menu.
    expect(await screen.press(key)).toBe(keepsItsEffect);

    expect(screen.menu()).toBeNull();
    expect(document.activeElement).toBe(screen.button);
    expect(screen.button.getAttribute('aria-expanded')).toBe('false');
    // BackClosesPopup runs a choice from a timer, so an entry run by mistake would show up only
    // after this task.
    await nextTask();
    expect(chosen).toEqual([]);
  });

  it('closes on a tap outside without choosing anything', async () => {
    const screen = await open();
    await screen.click(screen.button);
    await screen.click(screen.backdrop());

    expect(screen.menu()).toBeNull();
    expect(document.activeElement).toBe(screen.button);
    await nextTask();
    expect(chosen).toEqual([]);
  });

  it('closes and runs the entry chosen, once', async () => {
    const screen = await open();
    await screen.click(screen.button);
    await screen.click(screen.entries()[1]);

    expect(screen.menu()).toBeNull();
    expect(document.activeElement).toBe(screen.button);
    await nextTask();
    expect(chosen).toEqual(['stats']);

    // The menu opens again only because the closing before has finished its step back; while that
    // is under way, open() returns without doing anything. The log is not emptied in between, so a
    // second run of the first choice would show in the last check.
    await screen.click(screen.button);
    await screen.press('End');
    await screen.click(document.activeElement as HTMLElement);
    await nextTask();
    expect(chosen).toEqual(['stats', 'about']);
  });

  it("closes on the device's back, which takes the entry the menu put on the history", async () => {
    const location = watchHistory();
    const screen = await open();
    await screen.click(screen.button);
    // Stands for the user's back key. It goes through the spy, so the one 'back' expected below is
    // this step; a second would mean that the menu had also stepped back by itself and left the
    // screen.
    location.back();
    await screen.settle();

    expect(screen.menu()).toBeNull();
    expect(document.activeElement).toBe(screen.button);
    await nextTask();
    // The entry has the address shown, so that the router takes no notice of the step.
    expect(chosen).toEqual([`entry ${location.pathname}`, 'back']);
  });

  type Screen = Awaited<ReturnType<typeof open>>;

  // Each row gives the way of closing and what the log must hold after the step back. Only
  // choosing an entry adds something.
  it.each<[string, (screen: Screen) => Promise<unknown>, string[]]>([
    ['Escape', (screen) => screen.press('Escape'), []],
    ['a tap outside', (screen) => screen.click(screen.backdrop()), []],
    ['an entry', (screen) => screen.click(screen.entries()[2]), ['about']],
  ])(
    'takes its history entry away when closed by %s, before the entry runs',
    async (_case, close, ran) => {
      const location = watchHistory();
      const screen = await open();
      await screen.click(screen.button);
      await close(screen);
      await nextTask();

      // Order matters here: an entry run directly on the click would stand before 'back', and its
      // navigation would then be undone or overtaken by that step.
      expect(chosen).toEqual([`entry ${location.pathname}`, 'back', ...ran]);
    },
  );
});
