/*
 * Checks placeKey together with the real label files, by filling the place into the text its key
 * leads to.
 */
import deLabels from '../../../public/assets/i18n/labels/de.json';
import enLabels from '../../../public/assets/i18n/labels/en.json';
import { placeKey } from './place-key';

const LABELS: Record<string, { board: { place: Record<string, string> } }> = {
  en: enLabels,
  de: deLabels,
};

/** The place as the board shows it in the language. */
function placeText(place: number, language: string): string {
  // The last segment of the key names the form, as 'two' in 'labels.board.place.two'.
  const form = placeKey(place, language).split('.').at(-1) ?? '';
  return LABELS[language].board.place[form].replace('{{place}}', String(place));
}

describe('placeKey', () => {
  // In English 11 and 12 take "th" although 1 and 2 do not, while 21 goes back to "st".
  it.each([
    [1, 'en', '1st'],
    [2, 'en', '2nd'],
    [3, 'en', '3rd'],
    [4, 'en', '4th'],
    [11, 'en', '11th'],
    [12, 'en', '12th'],
    [21, 'en', '21st'],
    [1, 'de', '1.'],
    [3, 'de', '3.'],
  ])('place %i in %s reads %s', (place, language, text) => {
    expect(placeText(place, language)).toBe(text);
  });
});
