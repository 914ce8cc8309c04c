// One, two or three wheels over the address table: province, its cities, the city's districts. Shows nothing
// until the table has loaded, or when it is empty or malformed.

import { useEffect, useLayoutEffect, useReducer, useRef, useState, type CSSProperties } from 'react';
import { Log } from '#/platform/log';
import { WheelPicker } from '#/shared/widgets/wheel/wheel_picker';
import { AddressPickerMode, type Address } from './address';
import { AddressManager } from './address_manager';
import { AddressPickerModel, type AddressStartRows } from './address_picker_model';

const ROW_HEIGHT = 44;
/**
 * Five rows of 44 make 220, so the selected row has two neighbours above and below.
 */
const COLUMN_HEIGHT = ROW_HEIGHT * 5;

export interface AddressPickerProps extends AddressStartRows {
  onChanged: (address: Address) => void;
  mode: AddressPickerMode;
  textStyle: CSSProperties;
}

export function AddressPicker(props: AddressPickerProps) {
  const [model, setModel] = useState<AddressPickerModel | undefined>(undefined);
  // The model changes in place and keeps its identity, so React sees no new state; this counter
  // forces the render that shows the new lists.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The model is built once but has to call the newest callback, so it reads it through this ref.
  const onChanged = useRef(props.onChanged);
  // Without a dependency list this runs after every committed render.
  useLayoutEffect(() => {
    onChanged.current = props.onChanged;
  });
  // Keeps the props of the first render: start rows changed later have no effect.
  const start = useRef<AddressStartRows>(props);

  useEffect(() => {
    let live = true;
    AddressManager.loadAddressData().then(
      (provinces) => {
        // Once unmounted, a late answer is dropped. An empty table leaves the model unset, so
        // nothing is drawn.
        if (!live || provinces.length === 0) return;
        setModel(new AddressPickerModel(provinces, (address) => onChanged.current(address), start.current));
      },
      (error: unknown) => Log.e('address table could not be read', error),
    );
    return () => {
      live = false;
    };
  }, []);

  if (!model) return null;
  const { mode, textStyle } = props;
  const row = (name: string | undefined) => <span style={fitted(textStyle, name ?? '')}>{name ?? ''}</span>;
  const column = (
    label: string,
    controller: AddressPickerModel['provinceWheel'],
    names: readonly (string | undefined)[],
    select: (row: number) => void,
  ) => (
    <WheelPicker
      label={label}
      controller={controller}
      rowCount={names.length}
      rowHeight={ROW_HEIGHT}
      height={COLUMN_HEIGHT}
      background="#fff"
      renderRow={(i) => row(names[i])}
      onSelectedRowChanged={(i) => {
        // The selection has to come before the rebuild, or the render would read the old cities
        // and districts.
        select(i);
        rebuild();
      }}
    />
  );

  return (
    <div data-testid="address-picker" style={rowStyle}>
      {column('省份', model.provinceWheel, model.provinces.map((p) => p.province), (i) => model.selectProvince(i))}
      {mode !== AddressPickerMode.province &&
        column('城市', model.cityWheel, model.cities.map((c) => c.city), (i) => model.selectCity(i))}
      {mode === AddressPickerMode.provinceCityAndDistrict &&
        column('区县', model.districtWheel, model.districts.map((d) => d.area), (i) => model.selectDistrict(i))}
    </div>
  );
}

/** Long names ("新疆维吾尔自治区") shrink to the column's width instead of being cut. */
function fitted(style: CSSProperties, name: string): CSSProperties {
  // Eight characters give 100 / 8.5 = 11.76cqw, so together they fill about 94% of the container's
  // width; the smaller of that and the style's size wins. The extra half leaves a margin and
  // avoids dividing by zero for an empty name. A size that is not a number counts as 18.
  // Array.from counts code points, so a rare character stored as two units counts once.
  const size = typeof style.fontSize === 'number' ? style.fontSize : 18;
  return { ...style, fontSize: `min(${size}px, ${(100 / (Array.from(name).length + 0.5)).toFixed(2)}cqw)` };
}

const rowStyle: CSSProperties = { display: 'flex', padding: '0 8px', background: 'transparent' };
