// The date-time picker's selection: six fields kept inside the ranges the bounds allow for the fields above
// them (year above month above day above hour above minute above second), with one wheel position per field.
// No React here, so the rules run in Node with scripted wheels.

import { DateTimeFormatter } from './date_time_formatter';

/** A wheel's position as the picker drives it; a toolkit wheel may report a selection while it moves. */
export interface WheelPosition {
  readonly row: number;
  jumpTo(row: number): void;
}

export type ValueRange = readonly [first: number, last: number];
export type FieldLetter = 'y' | 'M' | 'd' | 'H' | 'm' | 's';
export const FIELD_LETTERS: readonly FieldLetter[] = ['y', 'M', 'd', 'H', 'm', 's'];

export type DateTimeChanged = (dateTime: Date, indexes: number[]) => void;

/** A local date-time from its fields; years below 100 stay as given. */
export function localDateTime(y: number, M: number, d: number, H = 0, m = 0, s = 0): Date {
  const date = new Date(2000, M - 1, d, H, m, s, 0);
  date.setFullYear(y);
  return date;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "yyyy-MM-dd HH:mm:ss.SSS" in local time; callers keep the first ten characters for a date. */
export function dateTimeText(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/** "2020-02-29" (year, month and day joined by hyphens) as local midnight; anything else is undefined. */
export function parseLocalDate(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text.trim());
  if (!match) return undefined;
  const [y, M, d] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = localDateTime(y, M, d);
  return date.getMonth() === M - 1 && date.getDate() === d ? date : undefined;
}

function clamp(value: number, [first, last]: ValueRange): number {
  return Math.max(Math.min(value, last), first);
}

function sameRange(a: ValueRange, b: ValueRange): boolean {
  return a[0] === b[0] && a[1] === b[1];
}

interface Fields {
  y: number;
  M: number;
  d: number;
  H: number;
  m: number;
  s: number;
}

function fieldsOf(date: Date): Fields {
  return {
    y: date.getFullYear(),
    M: date.getMonth() + 1,
    d: date.getDate(),
    H: date.getHours(),
    m: date.getMinutes(),
    s: date.getSeconds(),
  };
}

export function dayCountOfMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [1, 3, 5, 7, 8, 10, 12].includes(month) ? 31 : 30;
}

export interface DateTimePickerOptions {
  minTime: Date;
  maxTime: Date;
  initTime: Date;
  onChange: DateTimeChanged;
  /** Makes the wheel position of a field, starting at `row`. */
  makeWheel: (row: number) => WheelPosition;
  /** Asked after a recalculation changed the ranges, so the columns take their new row counts. */
  rebuild?: () => void;
  /** Writes the minute handler's console line. */
  log?: (line: string) => void;
}

export class DateTimePickerState {
  private readonly _min: Fields;
  private readonly _max: Fields;
  private readonly _cur: Fields;
  private readonly _ranges: Record<FieldLetter, ValueRange>;
  private readonly _wheels: Record<FieldLetter, WheelPosition>;
  private _rangeUpdating = false;
  private _onChange: DateTimeChanged;

  constructor(private readonly options: DateTimePickerOptions) {
    this._onChange = options.onChange;
    const { minTime, maxTime, initTime } = options;
    if (minTime.getTime() > maxTime.getTime()) {
      throw new RangeError(`date-time picker: minimum ${dateTimeText(minTime)} is after maximum ${dateTimeText(maxTime)}`);
    }
    let start = initTime.getTime() < minTime.getTime() ? minTime : initTime;
    if (start.getTime() > maxTime.getTime()) start = maxTime;
    this._min = fieldsOf(minTime);
    this._max = fieldsOf(maxTime);
    this._cur = fieldsOf(start);
    const ranges: Partial<Record<FieldLetter, ValueRange>> = { y: [this._min.y, this._max.y] };
    this._cur.y = clamp(this._cur.y, [this._min.y, this._max.y]);
    for (const letter of FIELD_LETTERS.slice(1)) {
      const range = this.calcRange(letter);
      ranges[letter] = range;
      this._cur[letter] = clamp(this._cur[letter], range);
    }
    this._ranges = ranges as Record<FieldLetter, ValueRange>;
    const wheels = {} as Record<FieldLetter, WheelPosition>;
    for (const letter of FIELD_LETTERS) wheels[letter] = options.makeWheel(this._cur[letter] - this._ranges[letter][0]);
    this._wheels = wheels;
  }

  get dateTime(): Date {
    const c = this._cur;
    return localDateTime(c.y, c.M, c.d, c.H, c.m, c.s);
  }

  value(letter: FieldLetter): number {
    return this._cur[letter];
  }

  range(letter: FieldLetter): ValueRange {
    return this._ranges[letter];
  }

  wheel(letter: FieldLetter): WheelPosition {
    return this._wheels[letter];
  }

  /** The field a column format stands for: the last of y, M, d, H, m, s that it contains. */
  fieldOfColumn(columnFormat: string): FieldLetter {
    let found: FieldLetter | undefined;
    for (const letter of FIELD_LETTERS) if (columnFormat.includes(letter)) found = letter;
    if (!found) throw new Error(`Illegal format ${columnFormat}`);
    return found;
  }

  /** Row i of a column: the field's value formatted by the column format. */
  rowText(letter: FieldLetter, row: number, columnFormat: string): string {
    return DateTimeFormatter.formatDateTime(this._ranges[letter][0] + row, columnFormat);
  }

  rowCount(letter: FieldLetter): number {
    const [first, last] = this._ranges[letter];
    return last - first + 1;
  }

  /** A column's wheel settled on `row`; the handler is the first of y, M, d, H, m, s in the column format. */
  select(columnFormat: string, row: number): void {
    const letter = FIELD_LETTERS.find((l) => columnFormat.includes(l));
    if (!letter) throw new Error(`Illegal format ${columnFormat}`);
    this.changeSelection(letter, row);
  }

  changeSelection(letter: FieldLetter, row: number): void {
    const value = this._ranges[letter][0] + row;
    if (letter === 'm') this.options.log?.(`_changeMinuteSelection ${row} ${this._ranges.m[0]}`);
    if (value === this._cur[letter]) return;
    this._cur[letter] = value;
    if (letter !== 's') this.changeTimeRange();
    this.onSelectedChange();
  }

  /** The five selected rows: year, month, day, hour and minute. */
  selectIndexList(): number[] {
    return (['y', 'M', 'd', 'H', 'm'] as const).map((l) => this._cur[l] - this._ranges[l][0]);
  }

  setOnChange(onChange: DateTimeChanged): void {
    this._onChange = onChange;
  }

  private onSelectedChange(): void {
    this._onChange(this.dateTime, this.selectIndexList());
  }

  private changeTimeRange(): void {
    if (this._rangeUpdating) return;
    this._rangeUpdating = true;
    try {
      const changed: FieldLetter[] = [];
      const moved: Partial<Record<FieldLetter, number>> = {};
      for (const letter of FIELD_LETTERS.slice(1)) {
        const next = this.calcRange(letter);
        if (sameRange(next, this._ranges[letter])) continue;
        this._ranges[letter] = next;
        this._cur[letter] = clamp(this._cur[letter], next);
        changed.push(letter);
        moved[letter] = this._cur[letter];
      }
      if (changed.length > 0) this.options.rebuild?.();
      // Through the last row first, so a wheel whose row did not change still settles on its field.
      for (const letter of changed) {
        const v = moved[letter]!;
        const [first, last] = this._ranges[letter];
        this._wheels[letter].jumpTo(last - first);
        if (v < last) this._wheels[letter].jumpTo(v - first);
      }
    } finally {
      this._rangeUpdating = false;
    }
  }

  private calcRange(letter: FieldLetter): ValueRange {
    const { _min: min, _max: max, _cur: cur } = this;
    const above = FIELD_LETTERS.slice(0, FIELD_LETTERS.indexOf(letter));
    const atMin = above.every((l) => cur[l] === min[l]);
    const atMax = above.every((l) => cur[l] === max[l]);
    const full: Record<FieldLetter, ValueRange> = {
      y: [min.y, max.y],
      M: [1, 12],
      d: [1, dayCountOfMonth(cur.y, cur.M)],
      H: [0, 23],
      m: [0, 59],
      s: [0, 59],
    };
    const [first, last] = full[letter];
    return [atMin ? min[letter] : first, atMax ? max[letter] : last];
  }
}
