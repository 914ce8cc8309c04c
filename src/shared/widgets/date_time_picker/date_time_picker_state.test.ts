/*
 * Drives the picker state in plain Node, with scripted wheels standing in for a toolkit's.
 * `picker` builds the state and feeds each wheel's reports back into `changeSelection`, so jumps
 * the state makes itself re-enter it just as a user's move does. Tests move a field by value, read
 * the resulting date, and let `consistent` compare ranges, wheel rows and the last report. The
 * remaining cases check the month lengths and date parsing that the picker's rules and these tests
 * build on.
 */
import { describe, expect, it } from 'vitest';
import {
  dateTimeText,
  DateTimePickerState,
  dayCountOfMonth,
  localDateTime,
  parseLocalDate,
  type FieldLetter,
  type WheelPosition,
} from './date_time_picker_state';

/** A wheel that, like a toolkit wheel, reports the newly selected row at once when moved by program. */
class ReportingWheel implements WheelPosition {
  onSelect?: (row: number) => void;
  constructor(public row: number) {}
  jumpTo(row: number): void {
    // Staying on the same row reports nothing, which is why the state goes through the last row
    // first when a range changes.
    if (row === this.row) return;
    this.row = row;
    this.onSelect?.(row);
  }
}

const BIRTHDAY_MIN = localDateTime(1949, 10, 1);
/**
 * Midnight of the last day: on 31 December 3060 the hour, minute and second columns shrink to the
 * single row 0.
 */
const BIRTHDAY_MAX = localDateTime(3060, 12, 31);

function picker(init: Date, min = BIRTHDAY_MIN, max = BIRTHDAY_MAX) {
  const reports: { text: string; indexes: number[] }[] = [];
  const wheels: ReportingWheel[] = [];
  const state = new DateTimePickerState({
    minTime: min,
    maxTime: max,
    initTime: init,
    onChange: (dateTime, indexes) => reports.push({ text: dateTimeText(dateTime), indexes }),
    makeWheel: (row) => {
      const wheel = new ReportingWheel(row);
      wheels.push(wheel);
      return wheel;
    },
  });
  const letters: FieldLetter[] = ['y', 'M', 'd', 'H', 'm', 's'];
  // Hooked up only after construction, since the handlers need `state`. Pairing by index works
  // because the constructor makes the wheels in this same y-to-s order.
  letters.forEach((letter, i) => (wheels[i]!.onSelect = (row) => state.changeSelection(letter, row)));
  /** A user's move of a field's wheel to the row showing `value`. */
  const move = (letter: FieldLetter, value: number) => {
    // Rows count from the range's current first value: with years from 1949, 2021 is row 72.
    const row = value - state.range(letter)[0];
    state.wheel(letter).jumpTo(row);
  };
  const date = () => dateTimeText(state.dateTime).slice(0, 10);
  /** Every field inside its range, every wheel on its field, the last report equal to the fields. */
  const consistent = () => {
    for (const letter of letters) {
      const [first, last] = state.range(letter);
      const value = state.value(letter);
      expect(value, letter).toBeGreaterThanOrEqual(first);
      expect(value, letter).toBeLessThanOrEqual(last);
      expect(state.wheel(letter).row, letter).toBe(value - first);
    }
    // Jumps during a range update can report passing values, so only the last report has to match
    // the fields.
    if (reports.length > 0) expect(reports.at(-1)!.text).toBe(dateTimeText(state.dateTime));
  };
  return { state, reports, move, date, consistent };
}

describe('DateTimePickerState', () => {
  it.each([
    ['before the minimum', localDateTime(1900, 5, 5), '1949-10-01'],
    ['after the maximum', localDateTime(4000, 1, 1), '3060-12-31'],
    ['inside', localDateTime(1995, 6, 15), '1995-06-15'],
  ])('starts clamped: %s', (_, init, expected) => {
    const p = picker(init);
    expect(p.date()).toBe(expected);
    p.consistent();
    expect(p.reports).toEqual([]);
  });

  it('gives one row per column when the minimum equals the maximum', () => {
    const at = localDateTime(2001, 7, 8, 9, 10, 11);
    // The start is pulled back to 2001, and every field then equals both bounds, so each range is
    // one value wide.
    const p = picker(localDateTime(2020, 1, 1), at, at);
    for (const letter of ['y', 'M', 'd', 'H', 'm', 's'] as const) expect(p.state.rowCount(letter)).toBe(1);
    expect(dateTimeText(p.state.dateTime)).toBe('2001-07-08 09:10:11.000');
  });

  it('refuses a minimum after the maximum', () => {
    expect(() => picker(BIRTHDAY_MIN, BIRTHDAY_MAX, BIRTHDAY_MIN)).toThrow(/after maximum/);
  });

  // Each case gives a start, moves made in order, the final date and the day column's row count.
  // Clamping is not undone: 31 January becomes 28 in February and stays 28 in March, although the
  // wheel passes through 31 on its way there.
  it.each([
    ['29 Feb 2020 → 2021', '2020-02-29', [['y', 2021]], '2021-02-28', 28],
    ['31 Jan 2023 → February', '2023-01-31', [['M', 2]], '2023-02-28', 28],
    ['31 Jan 2024 → February', '2024-01-31', [['M', 2]], '2024-02-29', 29],
    ['a grown range keeps the day', '2023-01-31', [['M', 2], ['M', 3]], '2023-03-28', 31],
    ['2100 is no leap year, 2000 is', '2024-02-29', [['y', 2100], ['y', 2000]], '2000-02-28', 29],
    ['March 1950 → 1949 starts in October', '1950-03-15', [['y', 1949]], '1949-10-15', 31],
    ['October 1949 days start at 1', '1950-10-01', [['y', 1949]], '1949-10-01', 31],
    ['December 3060', '3059-12-20', [['y', 3060]], '3060-12-20', 31],
  ] as const)('%s', (_, start, moves, expected, days) => {
    const p = picker(parseLocalDate(start)!);
    for (const [letter, value] of moves) p.move(letter, value);
    expect(p.date()).toBe(expected);
    expect(p.state.rowCount('d')).toBe(days);
    p.consistent();
  });

  it('limits the months of the bounds’ years', () => {
    const p = picker(parseLocalDate('1949-11-11')!);
    expect(p.state.range('M')).toEqual([10, 12]);
    // November moves from row 1 of 10–12 to row 10 of 1–12; the value stays while the row changes.
    p.move('y', 3060);
    expect(p.state.range('M')).toEqual([1, 12]);
    expect(p.state.value('M')).toBe(11);
    p.consistent();
  });

  it('reports nothing for the row already selected', () => {
    const p = picker(parseLocalDate('1995-06-15')!);
    p.state.changeSelection('M', p.state.wheel('M').row);
    expect(p.reports).toEqual([]);
  });

  it('reports five indexes, the year counted from the minimum’s, and the initial time of day', () => {
    const p = picker(localDateTime(1995, 6, 15, 0, 0, 0));
    p.move('d', 20);
    // 1995 − 1949 = 46, June is row 5 and the 20th row 19; seconds appear in the text but have no
    // index.
    expect(p.reports.at(-1)).toEqual({ text: '1995-06-20 00:00:00.000', indexes: [46, 5, 19, 0, 0] });
  });

  it('clamps the time of day only on a bound’s date', () => {
    const min = localDateTime(2020, 3, 10, 12, 30, 0);
    const p = picker(localDateTime(2020, 3, 11, 8, 15, 0), min, localDateTime(2021, 1, 1));
    // The 10th is the minimum's date, so hours start at 12 and, at hour 12, minutes at 30: 08:15
    // becomes 12:30. Moving on to the 12th widens both ranges again but does not bring 08:15 back.
    p.move('d', 10);
    expect(dateTimeText(p.state.dateTime)).toBe('2020-03-10 12:30:00.000');
    p.move('d', 12);
    expect(dateTimeText(p.state.dateTime)).toBe('2020-03-12 12:30:00.000');
    p.consistent();
  });

  it('stops at a column format without a field letter', () => {
    const p = picker(BIRTHDAY_MIN);
    expect(() => p.state.fieldOfColumn('年')).toThrow('Illegal format 年');
    expect(() => p.state.fieldOfColumn('')).toThrow('Illegal format ');
    expect(p.state.rowText('y', 0, 'yyyy年')).toBe('1949年');
    // Row 0 is October because the picker starts in 1949, whose months begin at 10.
    expect(p.state.rowText('M', 0, 'MM月')).toBe('10月');
  });
});

describe('dates', () => {
  it.each([
    [1900, 2, 28],
    [2000, 2, 29],
    [2024, 2, 29],
    [2023, 4, 30],
    [2023, 12, 31],
  ])('%i-%i has %i days', (y, m, days) => expect(dayCountOfMonth(y, m)).toBe(days));

  // 30 February matches the pattern but rolls over into March, so the month comparison rejects it.
  it.each([
    ['1995-06-15', '1995-06-15'],
    ['1995-6-5', '1995-06-05'],
    ['1995-02-30', undefined],
    ['', undefined],
    ['null', undefined],
  ])('parses "%s"', (text, expected) => {
    const date = parseLocalDate(text);
    expect(date ? dateTimeText(date).slice(0, 10) : undefined).toBe(expected);
  });
});
