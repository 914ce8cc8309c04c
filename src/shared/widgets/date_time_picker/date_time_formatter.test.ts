import { describe, expect, it } from 'vitest';
import { DateTimeFormatter } from './date_time_formatter';

describe('DateTimeFormatter.formatDateTime', () => {
  it.each([
    [2020, 'yyyy年', '2020年'],
    [5, 'MM月', '05月'],
    [12, 'MM月', '12月'],
    [5, 'd日', '5日'],
    [25, 'd日', '25日'],
    [2020, 'yy', '20'],
    [7, 'yy', '7'],
    [2020, 'y年', '2020'],
    [5, 'MMM', 'May'],
    [9, 'MMM', 'Sep.'],
    [9, 'MMMM', 'September'],
    [3, 'EEEE', 'Wednesday'],
    [4, 'EEE', 'Thur'],
    [1, 'E', 'Mon'],
    [7, 'HH', '07'],
    [7, 'dd HH', '07 07'],
    [0, 'mm', '00'],
    [5, '', '5'],
    [5, '年', '5'],
    // Our own: several tokens get the same value, a format without tokens answers the value.
    [9, 'HH:mm:ss', '09:09:09'],
    [3, 'M/d', '3/3'],
    [42, '时间', '42'],
    [1999, 'yyyy-yy', '1999-yy'],
  ])('%i in "%s" → "%s"', (value, format, text) => {
    expect(DateTimeFormatter.formatDateTime(value, format)).toBe(text);
  });
});

describe('DateTimeFormatter.splitDateFormat', () => {
  it.each([
    ['yyyy年|MM月|d日', ['yyyy年', 'MM月', 'd日']],
    ['HH:mm:ss', ['HH', 'mm', 'ss']],
    ['yyyy-MM-dd HH:mm', ['yyyy', 'MM', 'dd', 'HH', 'mm']],
    // The comma-to-slash range takes in the full stop; runs of separators are one cut.
    ['d.M,yyyy', ['d', 'M', 'yyyy']],
    ['yyyy_/MM', ['yyyy', 'MM']],
    ['|yyyy', ['', 'yyyy']],
    ['MM月|', ['MM月', '']],
  ])('"%s"', (format, columns) => {
    expect(DateTimeFormatter.splitDateFormat(format)).toEqual(columns);
  });
});
