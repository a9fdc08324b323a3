/*
 * Swaps the browser's speech synthesis for a recorder and compares what a game asks it to say. One
 * test plays a silent game, turns the caller on, starts a second game and checks the log after
 * each visit, first in English and then in German. The other offers a German voice alone and
 * follows the switch as the language changes. fakeSpeech has to run before the first page load,
 * because its script acts on documents loaded after it.
 */
import { expect, test, type Page } from '@playwright/test';
import { startAsReturningUser } from './support/app';
import { expectNoAxeViolations } from './support/axe';
import { collectConsoleErrors } from './support/console-errors';
import { enterTotal, expectBoard, readBoard, startGame } from './support/game';
import { readStore } from './support/stored-stores';

test.use({ serviceWorkers: 'block' });

interface Utterance {
  text: string;
  lang: string;
}

/**
 * Puts a speech synthesis with these voices in place of the browser's own before the app loads,
 * recording what it is asked to say. As in browsers, the voices arrive a little after the start.
 */
async function fakeSpeech(
  page: Page,
  voices: readonly string[],
): Promise<() => Promise<Utterance[]>> {
  // Runs again in each new document, ahead of the app's scripts, so a page load starts with an
  // empty log. The function is sent to the browser as text and can't close over voices, hence the
  // argument.
  await page.addInitScript((languages) => {
    const spoken: Utterance[] = [];
    const events = new EventTarget();
    let loaded: readonly string[] = [];
    const synthesis = {
      getVoices: () =>
        loaded.map((lang) => ({ lang, name: `Voice ${lang}`, voiceURI: lang, localService: true })),
      // Copies text and lang at the moment of the call into plain objects, which can travel back
      // through page.evaluate. No start or end event follows.
      speak: (utterance: Utterance) => spoken.push({ text: utterance.text, lang: utterance.lang }),
      cancel: () => undefined,
      addEventListener: events.addEventListener.bind(events),
      removeEventListener: events.removeEventListener.bind(events),
    };
    class FakeUtterance {
      text: string;
      lang = '';
      voice: unknown = null;
      constructor(text: string) {
        this.text = text;
      }
    }
    // The window's own speechSynthesis is read-only, so a plain assignment would not replace it.
    Object.defineProperty(window, 'speechSynthesis', { value: synthesis, configurable: true });
    Object.defineProperty(window, 'SpeechSynthesisUtterance', {
      value: FakeUtterance,
      configurable: true,
    });
    (window as unknown as { spoken: Utterance[] }).spoken = spoken;
    // The list is filled before the event goes out, so a listener that asks for the voices at once
    // finds them. Until then getVoices returns an empty list.
    setTimeout(() => {
      loaded = languages;
      events.dispatchEvent(new Event('voiceschanged'));
    }, 200);
  }, voices);
  return () => page.evaluate(() => (window as unknown as { spoken: Utterance[] }).spoken);
}

const callerSwitch = (page: Page, name = 'Caller') => page.getByRole('switch', { name });

async function openSettingsFromMainMenu(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('menuitem', { name: 'Settings' }).click();
  await expect(page.getByRole('heading', { name: 'Settings', level: 1 })).toBeVisible();
}

test('switched on, the caller calls each visit and a rest within reach, in the app language', async ({
  page,
}) => {
  const errors = collectConsoleErrors(page);
  const spoken = await fakeSpeech(page, ['en-GB', 'de-DE']);
  const setup = {
    players: ['Anna', 'Bert'],
    config: { startPoints: 301 },
    keyboard: 'TenKeyPad',
  } as const;
  await startGame(page, setup);
  const row = (name: string, score: number, starts: boolean, throws: boolean) => ({
    name,
    legs: 0,
    score,
    starts,
    throws,
  });
  const board = (anna: number, bert: number, annaThrows: boolean) =>
    expectBoard(page, [row('Anna', anna, true, annaThrows), row('Bert', bert, false, !annaThrows)]);

  // Off until the user turns it on: the recorded visit is all that happens.
  await enterTotal(page, 180);
  await board(121, 301, false);
  // Read after the board has shown 301 - 180 = 121; sooner, an empty log would prove nothing about
  // the visit.
  expect(await spoken()).toEqual([]);

  // A full page load, so the log that expectCalled compares against starts empty.
  await page.goto('/');
  await openSettingsFromMainMenu(page);
  await expect(callerSwitch(page)).toBeEnabled();
  await expect(callerSwitch(page)).not.toBeChecked();
  await expectNoAxeViolations(page);
  await callerSwitch(page).click();
  await expect(callerSwitch(page)).toBeChecked();
  await expect.poll(async () => (await readStore(page, 'settings'))?.['callerEnabled']).toBe(true);

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  // With exact the name is case-sensitive: this button and the next differ in one capital letter.
  await page.getByRole('button', { name: 'Start game', exact: true }).click();
  await page.getByRole('button', { name: 'Start Game', exact: true }).click();
  await board(301, 301, true);

  const calls: Utterance[] = [];
  // Compares the whole log since the page load, not just its last entry, so a repeated or extra
  // call fails too.
  const expectCalled = async (text: string, lang = 'en-GB') => {
    calls.push({ text, lang });
    await expect.poll(spoken).toEqual(calls);
  };
  await enterTotal(page, 180);
  await expectCalled('one hundred and eighty');
  // The rest called belongs to the player who throws next: Bert's 180 is followed by Anna's 121.
  // After her own 180 no rest was called, as Bert still stood at 301.
  await enterTotal(page, 180);
  await expectCalled('one hundred and eighty, you require one hundred and twenty-one');
  // 140 is more than Anna's 121, so she stays there, and the rest named is Bert's 121.
  await enterTotal(page, 140);
  await expectCalled('busted, you require one hundred and twenty-one');
  await enterTotal(page, 81);
  await expectCalled('eighty-one, you require one hundred and twenty-one');
  await enterTotal(page, 0);
  await expectCalled('no score, you require forty');
  await board(121, 40, false);

  await page.getByRole('button', { name: 'Game settings' }).click();
  await page.getByRole('radio', { name: 'German' }).click();
  // Not clicked again: the setting outlasts the change of language, and the log keeps its English
  // calls.
  await expect(callerSwitch(page, 'Ansager')).toBeChecked();
  await page.getByRole('button', { name: 'Zurück' }).click();
  await enterTotal(page, 19);
  await expectCalled('neunzehn, du brauchst hunderteinundzwanzig', 'de-DE');
  // Anna goes from 121 to 60; the 21 called is Bert's, left from 40 by his 19.
  await enterTotal(page, 61);
  await expectCalled('einundsechzig, du brauchst einundzwanzig', 'de-DE');
  // The board's markers now carry German names: its scores are what this visit changed.
  await expect
    .poll(async () => (await readBoard(page)).map(({ score }) => score))
    .toEqual([60, 21]);
  expect(errors).toEqual([]);
});

test('without a voice for the language the caller switch is locked off and says why', async ({
  page,
}) => {
  await fakeSpeech(page, ['de-DE']);
  await startAsReturningUser(page);
  await page.goto('/');
  await openSettingsFromMainMenu(page);

  await expect(callerSwitch(page)).toBeDisabled();
  await expect(callerSwitch(page)).not.toBeChecked();
  await expect(callerSwitch(page)).toHaveAccessibleDescription(
    'No voice for this language on this device',
  );
  await expectNoAxeViolations(page);

  // The device speaks German, so in German the caller can be switched on.
  await page.getByRole('radio', { name: 'German' }).click();
  await expect(callerSwitch(page, 'Ansager')).toBeEnabled();
  await expect(page.getByText('Keine Stimme für diese Sprache auf diesem Gerät')).toHaveCount(0);
  await callerSwitch(page, 'Ansager').click();
  await expect(callerSwitch(page, 'Ansager')).toBeChecked();
  await expectNoAxeViolations(page);

  // The switch was turned on in German, yet in English it must show as off and locked again, since
  // no voice fits.
  await page.getByRole('radio', { name: 'Englisch' }).click();
  await expect(callerSwitch(page)).toBeDisabled();
  await expect(callerSwitch(page)).not.toBeChecked();
});
