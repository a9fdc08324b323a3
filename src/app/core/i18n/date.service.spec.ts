/*
 * Checks the formatted texts against fixed strings in both languages: the localized long and
 * numeric forms, a custom month pattern, the default pattern and ISO 8601 input. A single service
 * instance serves all the tests, since it holds no state.
 */
import { DateService } from './date.service';
import { Language } from './language';

describe('DateService', () => {
  const service = new DateService();
  // Local time, so that the expected texts hold in any time zone.
  const evening = new Date(2019, 6, 11, 20, 5);

  describe.each([
    [Language.English, 'Thu, Jul 11, 2019 8:05 PM', '07/11/2019', 'Jul 19'],
    [Language.German, 'Do., 11. Juli 2019 20:05', '11.07.2019', 'Juli 19'],
  ])('in %s', (language, llll, numeric, month) => {
    it.each([
      ['llll', llll],
      ['L', numeric],
      ['MMM YY', month],
      ['YYYY', '2019'],
    ])('formats %s as %j', (pattern, text) => {
      expect(service.transform(evening, language, pattern)).toBe(text);
    });

    it('uses llll when no pattern is given', () => {
      expect(service.transform(evening, language)).toBe(llll);
    });
  });

  it('reads ISO 8601 text', () => {
    expect(service.transform('2019-07-11T20:05:00', Language.German, 'L HH:mm')).toBe(
      '11.07.2019 20:05',
    );
    // dayjs reads a date without a time as local midnight. The Date constructor would take the
    // same text as UTC, which west of Greenwich shows the 22nd.
    expect(service.transform('2018-09-23', Language.English, 'L')).toBe('09/23/2018');
  });

  it('leaves the global locale alone, so that one call does not change the next', () => {
    service.transform(evening, Language.German);
    expect(service.transform(evening, Language.English, 'MMM')).toBe('Jul');
  });
});
