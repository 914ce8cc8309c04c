import { describe, expect, it } from 'vitest';
import { DatePickerI18n } from './date_picker_i18n';
import { DateTimePickerLocale, localeText, STRINGS_BY_LOCALE } from './date_time_picker_locale';

describe('DatePickerI18n', () => {
  it.each([
    [DateTimePickerLocale.es, ['Lun', 'Mar', 'Mie', 'Jue', 'Vie', 'Sab', 'Dom']],
    [DateTimePickerLocale.ro, ['Lun', 'Mar', 'Mie', 'Joi', 'Vin', 'Sam', 'Dum']],
    [DateTimePickerLocale.en_us, ['Mon', 'Tue', 'Wed', 'Thur', 'Fri', 'Sat', 'Sun']],
  ])('short weekdays of %s', (locale, names) => {
    // `es` and `ro` have no short list, so 'Miercoles' is cut to 'Mie'; `en_us` has one, which is
    // how the four-letter 'Thur' survives.
    expect(DatePickerI18n.getLocaleWeeks(locale, false)).toEqual(names);
  });

  it('has no short months where a locale lacks them', () => {
    expect(DatePickerI18n.getLocaleMonths(DateTimePickerLocale.de, false)).toBeUndefined();
    expect(DatePickerI18n.getLocaleMonths(DateTimePickerLocale.en_us, false)?.slice(4, 6)).toEqual(['May', 'Jun']);
  });

  it('falls back to en_us for an unknown locale', () => {
    expect(DatePickerI18n.getLocaleMonths('xx')?.[0]).toBe('January');
    expect(DatePickerI18n.getLocaleWeeks('xx', false)[0]).toBe('Mon');
  });

  it('answers a new list on every call', () => {
    const months = DatePickerI18n.getLocaleMonths(DateTimePickerLocale.zh_cn)!;
    // Writing to the result must not reach `STRINGS_BY_LOCALE`, which every later lookup reads.
    months[0] = 'changed';
    expect(DatePickerI18n.getLocaleMonths(DateTimePickerLocale.zh_cn)?.[0]).toBe('01');
  });

  it('gives every locale twelve months and seven weekdays, and keeps the table as written', () => {
    for (const locale of Object.values(DateTimePickerLocale)) {
      const strings = STRINGS_BY_LOCALE[locale];
      expect(strings.months, locale).toHaveLength(12);
      expect(strings.weeksFull, locale).toHaveLength(7);
      if (strings.weeksShort) expect(strings.weeksShort, locale).toHaveLength(7);
      if (strings.monthsShort) expect(strings.monthsShort, locale).toHaveLength(12);
    }
    expect(Object.keys(STRINGS_BY_LOCALE)).toHaveLength(25);
    // 0x43 is the Latin C; the Cyrillic letter that looks the same is 0x421.
    expect(STRINGS_BY_LOCALE.uk.months[0]!.charCodeAt(0)).toBe(0x43);
    expect(STRINGS_BY_LOCALE.bn.weeksFull[0]).toBe('রবিবার');
    expect(localeText(DateTimePickerLocale.sr_latn)).toBe('DateTimePickerLocale.sr_latn');
  });
});
