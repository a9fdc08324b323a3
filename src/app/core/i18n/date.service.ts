import { Injectable } from '@angular/core';
import dayjs from 'dayjs';
import 'dayjs/locale/de';
import localizedFormat from 'dayjs/plugin/localizedFormat';

dayjs.extend(localizedFormat);

export const DEFAULT_DATE_PATTERN = 'llll';

/** Formats dates for display in the locale of a language code. */
@Injectable({ providedIn: 'root' })
export class DateService {
  /**
   * @param date a date value or ISO 8601 text
   * @param language the language code, used as the locale
   * @param pattern a dayjs pattern such as "L", "MMM YY" or "YYYY"
   */
  transform(date: Date | string, language: string, pattern = DEFAULT_DATE_PATTERN): string {
    return dayjs(date).locale(language).format(pattern);
  }
}
