// Month and weekday name lists for the formatter's name tokens; every lookup falls back to `en_us`.

import { DateTimePickerLocale, STRINGS_BY_LOCALE, type PickerStrings } from './date_time_picker_locale';

function stringsOf(locale: DateTimePickerLocale | string): PickerStrings {
  return STRINGS_BY_LOCALE[locale as DateTimePickerLocale] ?? STRINGS_BY_LOCALE[DateTimePickerLocale.en_us];
}

export const DatePickerI18n = {
  /** Twelve names, January first; short names only where the locale has exactly twelve, else none. */
  getLocaleMonths(locale: DateTimePickerLocale | string, fullNames = true): string[] | undefined {
    const strings = stringsOf(locale);
    if (fullNames) return [...strings.months];
    const short = strings.monthsShort;
    return short && short.length === 12 ? [...short] : undefined;
  },

  /** Seven names; without short names, the full names cut to their first three characters. */
  getLocaleWeeks(locale: DateTimePickerLocale | string, fullNames = true): string[] {
    const strings = stringsOf(locale);
    if (fullNames) return [...strings.weeksFull];
    const short = strings.weeksShort;
    if (short && short.length > 0) return [...short];
    return strings.weeksFull.map((name) => Array.from(name).slice(0, 3).join(''));
  },
};
