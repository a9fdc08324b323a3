/*
 * Tables of cases pin down which voices match a language and which match wins. The language alone
 * decides whether a voice qualifies; among those, running on the device outweighs having the exact
 * region.
 */
import { isSameLanguage, pickVoice, SpeechVoice } from './speech-voice';

/**
 * On the device unless told otherwise, so only the rows about network voices pass false.
 */
const voice = (lang: string, localService = true): SpeechVoice => ({ lang, localService });

describe('isSameLanguage', () => {
  it.each([
    ['en', 'en-GB', true],
    ['en-US', 'en-GB', true],
    ['EN_gb', 'en-GB', true],
    ['de-AT', 'de-DE', true],
    ['de-DE', 'en-GB', false],
    ['nl-NL', 'de-DE', false],
  ])('%s and %s: %s', (tag, other, same) => {
    expect(isSameLanguage(tag, other)).toBe(same);
  });
});

describe('pickVoice', () => {
  it.each([
    ['none of the language', [voice('de-DE'), voice('fr-FR')], 'en-GB', undefined],
    ['another region', [voice('de-DE'), voice('en-US')], 'en-GB', voice('en-US')],
    ['the exact region first', [voice('en-US'), voice('en-GB')], 'en-GB', voice('en-GB')],
    [
      'a voice on the device before the exact region of a network one',
      [voice('en-GB', false), voice('en-US')],
      'en-GB',
      voice('en-US'),
    ],
    [
      'a network voice when there is nothing else',
      [voice('de-DE'), voice('en-GB', false)],
      'en-GB',
      voice('en-GB', false),
    ],
    ['the first of equals', [voice('en'), voice('en-AU')], 'en-GB', voice('en')],
  ])('%s', (_, voices, language, expected) => {
    // The lowest rank wins: for "en-GB", a network "en-GB" ranks 2 and a local "en-US" ranks 1.
    expect(pickVoice(voices, language)).toEqual(expected);
  });
});
