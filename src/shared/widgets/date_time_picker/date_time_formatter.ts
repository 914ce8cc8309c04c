// Texts of the date-time picker: the display format cut into one column format per wheel, and one field
// value filled into a column format. Every token of a column format receives the same value.

import { DatePickerI18n } from './date_picker_i18n';
import { DateTimePickerLocale } from './date_time_picker_locale';

/** Runs of "|", ",", "-", ".", "/", "_", ":" and " " (",-/" is the range from comma to slash). */
const SEPARATOR = /[|,-/._: ]+/;

const LOCALE = DateTimePickerLocale.en_us;

type Step = (value: number, text: string) => string;

function formatNumber(value: number, text: string, letter: string): string {
  const pair = letter + letter;
  if (text.includes(pair)) return text.replaceAll(pair, String(value).padStart(2, '0'));
  if (text.includes(letter)) return text.replaceAll(letter, String(value));
  return String(value);
}

function nameAt(names: readonly string[] | undefined, value: number): string {
  const name = names?.[value - 1];
  if (name === undefined) throw new RangeError(`no name for value ${value}`);
  return name;
}

const formatYear: Step = (value, text) => {
  const digits = String(value);
  if (text.includes('yyyy')) return text.replaceAll('yyyy', digits);
  if (text.includes('yy')) return text.replaceAll('yy', digits.slice(Math.max(0, digits.length - 2)));
  return digits;
};

const formatMonth: Step = (value, text) => {
  if (text.includes('MMMM')) return text.replaceAll('MMMM', nameAt(DatePickerI18n.getLocaleMonths(LOCALE), value));
  if (text.includes('MMM')) return text.replaceAll('MMM', nameAt(DatePickerI18n.getLocaleMonths(LOCALE, false), value));
  return formatNumber(value, text, 'M');
};

const formatWeek: Step = (value, text) => {
  if (text.includes('EEEE')) return text.replaceAll('EEEE', nameAt(DatePickerI18n.getLocaleWeeks(LOCALE), value));
  return text.replace(/E+/g, () => nameAt(DatePickerI18n.getLocaleWeeks(LOCALE, false), value));
};

const STEPS: readonly (readonly [string, Step])[] = [
  ['y', formatYear],
  ['M', formatMonth],
  ['d', (value, text) => formatNumber(value, text, 'd')],
  ['E', formatWeek],
  ['H', (value, text) => formatNumber(value, text, 'H')],
  ['m', (value, text) => formatNumber(value, text, 'm')],
  ['s', (value, text) => formatNumber(value, text, 's')],
];

export const DateTimeFormatter = {
  splitDateFormat(dateFormat: string): string[] {
    return dateFormat.split(SEPARATOR);
  },

  formatDateTime(value: number, format: string): string {
    if (format === '') return String(value);
    let result = format;
    // Which steps run is decided by the format passed in, not by what earlier steps wrote.
    for (const [letter, step] of STEPS) if (format.includes(letter)) result = step(value, result);
    return result === format ? String(value) : result;
  },
};
