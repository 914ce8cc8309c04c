// The birthday and address sheets as their callers lay them out, with the stored values they start from.

import { useState } from 'react';
import { hexToColor } from '#/shared/constants/colors';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { AddressPickerMode } from '#/shared/widgets/address_picker/address';
import { AppBar } from '#/shared/widgets/app_bar';
import { showAddressSheet, showBirthdaySheet } from '#/shared/widgets/picker_sheets';

/**
 * One test id marks two elements: the button takes it as given and the value text adds -value, so
 * 'city' also gives 'city-value'.
 */
function Row({ label, value, onTap, testId }: { label: string; value: string; onTap: () => void; testId: string }) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        all: 'unset',
        cursor: 'pointer',
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        boxSizing: 'border-box',
        width: '100%',
        padding: `${toWidth(16)}px ${toWidth(16)}px`,
        borderBottom: `1px solid ${hexToColor('#FFF4F5F6')}`,
        background: '#fff',
      }}
    >
      <span style={{ fontSize: toFont(15), color: hexToColor('#FF0B0C0D') }}>{label}</span>
      <span data-testid={`${testId}-value`} style={{ fontSize: toFont(14), color: hexToColor('#FF66686B') }}>
        {value} ›
      </span>
    </button>
  );
}

export function Gallery() {
  // Handed to the sheet as its starting date, so reopening it starts from the last choice. The
  // text is replaced only by a non-empty result; if the sheet yields nothing, the row keeps what
  // it showed.
  const [birthday, setBirthday] = useState('1995-06-15');
  // Display text only: the sheet is given just its mode, not this string. A result is joined from
  // the names of province and city with a space between, and an absent result leaves the row
  // unchanged.
  const [city, setCity] = useState('江苏省 南京市');
  // Follows the same rule as the city row but asks for three levels, so the district's area name
  // is added as a third part.
  const [address, setAddress] = useState('上海市 上海市 黄浦区');
  return (
    <div style={{ minHeight: '100%', background: hexToColor('#FFF8F9FA') }}>
      <AppBar title="选择器" />
      <Row label="生日" value={birthday} testId="birthday" onTap={() => void showBirthdaySheet(birthday).then((v) => v && setBirthday(v))} />
      <Row
        label="所在城市"
        value={city}
        testId="city"
        onTap={() =>
          void showAddressSheet(AddressPickerMode.provinceAndCity).then((a) => a && setCity(`${a.province.province} ${a.city.city}`))
        }
      />
      <Row
        label="收货地址"
        value={address}
        testId="address"
        onTap={() =>
          void showAddressSheet(AddressPickerMode.provinceCityAndDistrict).then(
            (a) => a && setAddress(`${a.province.province} ${a.city.city} ${a.district.area}`),
          )
        }
      />
    </div>
  );
}
