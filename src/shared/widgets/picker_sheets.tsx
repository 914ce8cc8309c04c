// The bottom sheets the profile editor and the delivery-address page put the pickers in: "取消", a title and
// "确定" over the picker. A sheet answers the last choice on "确定", nothing when cancelled or dismissed.

import { useRef, type CSSProperties, type ReactNode } from 'react';
import { Nav } from '#/platform/reactive/navigator';
import { hexToColor } from '#/shared/constants/colors';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { AddressPickerMode, type Address } from './address_picker/address';
import { AddressPicker } from './address_picker/address_picker';
import type { AddressStartRows } from './address_picker/address_picker_model';
import { dateTimeText, localDateTime, parseLocalDate } from './date_time_picker/date_time_picker_state';
import { DateTimePickerWidget } from './date_time_picker/date_time_picker_widget';

/**
 * The earliest day offered, and also the starting day when no readable birthday is stored.
 */
export const BIRTHDAY_MIN = () => localDateTime(1949, 10, 1);
export const BIRTHDAY_MAX = () => localDateTime(3060, 12, 31);

/**
 * The sheet closes itself only on "取消"; onConfirm has to close it too, passing the choice to
 * Nav.back.
 */
interface PickerSheetProps {
  title: string;
  onConfirm: () => void;
  children: ReactNode;
}

/**
 * "取消" calls Nav.back without a value, so the waiting caller gets undefined. The bottom padding
 * keeps the picker clear of the device's home indicator and is 0 where the browser reports no
 * inset.
 */
function PickerSheet({ title, onConfirm, children }: PickerSheetProps) {
  return (
    <div style={{ background: '#fff', paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
      <div style={barStyle()}>
        <button type="button" style={actionStyle(hexToColor('#FF66686B'))} onClick={() => Nav.back()}>
          取消
        </button>
        <span style={titleStyle()}>{title}</span>
        <button type="button" style={actionStyle(hexToColor('#FF00D778'))} onClick={onConfirm}>
          确定
        </button>
      </div>
      <div style={{ height: 1, background: hexToColor('#FFF4F5F6') }} />
      {children}
    </div>
  );
}

function BirthdaySheet({ stored }: { stored: string | undefined }) {
  // A missing or unreadable stored date falls back to 1949-10-01 instead of failing.
  const initTime = parseLocalDate(stored ?? '') ?? BIRTHDAY_MIN();
  // Starts as the initial day, so "确定" without moving a wheel still answers a date: "1949-10-01"
  // if nothing was stored. The first ten characters of dateTimeText are the "yyyy-MM-dd" part. A
  // ref and not state, because a new choice need not render the sheet again while the wheels turn.
  const chosen = useRef(dateTimeText(initTime).slice(0, 10));
  return (
    <PickerSheet title="请选择生日" onConfirm={() => Nav.back(chosen.current)}>
      <DateTimePickerWidget
        minTime={BIRTHDAY_MIN()}
        maxTime={BIRTHDAY_MAX()}
        initTime={initTime}
        onChange={(dateTime) => (chosen.current = dateTimeText(dateTime).slice(0, 10))}
      />
    </PickerSheet>
  );
}

/** The birthday as "yyyy-MM-dd", starting on the stored one; undefined when the sheet is closed otherwise. */
export function showBirthdaySheet(stored: string | undefined): Promise<string | undefined> {
  // The type given here must match what the sheet passes to Nav.back, as the two calls are
  // separate.
  return Nav.bottomSheet<string>(() => <BirthdaySheet stored={stored} />, { name: '/birthday-picker', borderRadius: toWidth(12) });
}

function AddressSheet({ mode, start }: { mode: AddressPickerMode; start: AddressStartRows }) {
  // Unlike the birthday, this starts empty: "确定" with nothing moved answers undefined, which a
  // caller cannot tell from a cancel.
  const chosen = useRef<Address | undefined>(undefined);
  return (
    <PickerSheet title="请选择城市" onConfirm={() => Nav.back(chosen.current)}>
      <AddressPicker mode={mode} {...start} textStyle={{ color: '#000', fontSize: 18 }} onChanged={(address) => (chosen.current = address)} />
    </PickerSheet>
  );
}

/** The last address the user settled on; undefined when nothing was moved, cancelled or dismissed. */
export function showAddressSheet(mode: AddressPickerMode, start: AddressStartRows = {}): Promise<Address | undefined> {
  // With the default empty `start` the spread in AddressSheet adds no props, and the picker begins
  // on its own rows.
  return Nav.bottomSheet<Address>(() => <AddressSheet mode={mode} start={start} />, { name: '/address-picker', borderRadius: toWidth(12) });
}

/**
 * The styles are functions, so toWidth and toFont run at each render and not once on loading. They
 * may stand below the components because they are called only when a sheet renders, after the
 * module has been evaluated.
 */
const barStyle = (): CSSProperties => ({
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  height: toWidth(50),
  padding: `0 ${toWidth(16)}px`,
});

const titleStyle = (): CSSProperties => ({ fontSize: toFont(16), fontWeight: 600, color: hexToColor('#FF0B0C0D') });

/**
 * `all: 'unset'` must stay first: set after the others, it would wipe them out again.
 */
const actionStyle = (color: string): CSSProperties => ({
  all: 'unset',
  cursor: 'pointer',
  fontSize: toFont(15),
  color,
  padding: `${toWidth(8)}px 0`,
});
