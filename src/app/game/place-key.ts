/** The ordinal forms the labels resource holds for a place. */
const PLACE_FORMS: readonly string[] = ['one', 'two', 'few', 'other'];

/**
 * The labels key of a finishing place in the ordinal form the language gives it: "1st", "2nd",
 * "3rd" and "4th" in English, "1." for every place in German.
 */
export function placeKey(place: number, language: string): string {
  const form = new Intl.PluralRules(language, { type: 'ordinal' }).select(place);
  return `labels.board.place.${PLACE_FORMS.includes(form) ? form : 'other'}`;
}
