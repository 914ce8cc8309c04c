// The date picker of the profile editor: one wheel per column of "yyyy年|MM月|d日", kept inside the bounds by
// `DateTimePickerState`. It has no bar or buttons of its own; the caller puts it in a sheet.

import { useLayoutEffect, useReducer, useState, type CSSProperties } from 'react';
import { Log } from '#/platform/log';
import { toFont } from '#/shared/utils/size_utils';
import { WheelController } from '#/shared/widgets/wheel/wheel_controller';
import { WheelPicker } from '#/shared/widgets/wheel/wheel_picker';
import { DateTimeFormatter } from './date_time_formatter';
import { DateTimePickerState, type DateTimeChanged } from './date_time_picker_state';

const DISPLAY_FORMAT = 'yyyy年|MM月|d日';

export const DateTimePickerTheme = Object.freeze({ pickerHeight: 200, itemHeight: 30 });

export interface DateTimePickerWidgetProps {
  minTime: Date;
  maxTime: Date;
  initTime: Date;
  onChange: DateTimeChanged;
}

/** The bounds and the first value are read once, when the picker first shows. */
export function DateTimePickerWidget(props: DateTimePickerWidgetProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [picker] = useState(
    () =>
      new DateTimePickerState({
        minTime: props.minTime,
        maxTime: props.maxTime,
        initTime: props.initTime,
        onChange: props.onChange,
        makeWheel: (row) => new WheelController(row),
        rebuild,
        log: (line) => Log.d(line),
      }),
  );
  // The caller may pass a new callback on each render; the picker reports to the latest.
  const { onChange } = props;
  useLayoutEffect(() => picker.setOnChange(onChange), [picker, onChange]);
  const { pickerHeight, itemHeight } = DateTimePickerTheme;
  return (
    <div data-testid="date-time-picker" style={rowStyle}>
      {DateTimeFormatter.splitDateFormat(DISPLAY_FORMAT).map((columnFormat) => {
        const letter = picker.fieldOfColumn(columnFormat);
        return (
          <WheelPicker
            key={columnFormat}
            label={columnFormat}
            controller={picker.wheel(letter) as WheelController}
            rowCount={picker.rowCount(letter)}
            rowHeight={itemHeight}
            height={pickerHeight}
            renderRow={(row) => <span style={itemStyle()}>{picker.rowText(letter, row, columnFormat)}</span>}
            onSelectedRowChanged={(row) => picker.select(columnFormat, row)}
          />
        );
      })}
    </div>
  );
}

const rowStyle: CSSProperties = { display: 'flex', justifyContent: 'space-between', background: '#fff' };
const itemStyle = (): CSSProperties => ({ fontSize: toFont(16), color: '#000' });
