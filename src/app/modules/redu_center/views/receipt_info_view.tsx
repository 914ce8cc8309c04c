// The delivery address form ("收货信息"): receiver, phone, the region from the picker and the detailed
// address; "确认收货信息" saves it and closes the form.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { regionStartRows, type ReduCenterController } from '#/app/modules/redu_center/controllers/redu_center_controller';
import { useNavigator, useRoute } from '#/platform/reactive/hooks';
import type { Rx } from '#/platform/reactive/rx';
import { ColorConstants, hexToColor } from '#/shared/constants/colors';
import { toFont, toHeight, toWidth } from '#/shared/utils/size_utils';
import { AddressPickerMode } from '#/shared/widgets/address_picker/address';
import { AddressManager } from '#/shared/widgets/address_picker/address_manager';
import { AppBar } from '#/shared/widgets/app_bar';
import { showAddressSheet } from '#/shared/widgets/picker_sheets';
import { exchangeIcon, FilletWidget } from './redu_widgets';

/**
 * The reset comes first because later properties win: placed last, it would wipe the font, colour
 * and padding. The const assertion keeps the literal types that the style prop expects.
 */
const inputStyle = { all: 'unset', flex: 1, minWidth: 0, fontSize: toFont(14), color: hexToColor('#FF1F1F21'), paddingRight: toWidth(12) } as const;

/**
 * A labelled row whose alignment follows its height. Rows of 48 centre their content; the address
 * row of 88 is over that limit, so its label and text start at the top with 14 of padding. Both
 * sides of the comparison are scaled by toHeight, so callers must pass a scaled height too.
 */
function Row({ label, height, children }: { label: string; height: number; children: ReactNode }) {
  return (
    <FilletWidget
      radius={8}
      bgColor={hexToColor('#FFF8F9FA')}
      alignment="flex-start"
      style={{ minHeight: height, alignItems: height > toHeight(48) ? 'flex-start' : 'center', paddingTop: height > toHeight(48) ? toHeight(14) : 0 }}
      child={
        <>
          <span style={{ flex: 'none', width: toWidth(104), paddingLeft: toWidth(16), boxSizing: 'border-box', fontSize: toFont(14), color: hexToColor('#FF1F1F21') }}>{label}</span>
          {children}
        </>
      }
    />
  );
}

/**
 * Takes the Rx itself, not its text, so the value is read inside this observer and a keystroke
 * redraws this field instead of the whole form. Each change is written straight back to the
 * controller's Rx, which is the single copy of the text. Giving lines selects a textarea; leaving
 * it out selects a one-line input.
 */
const Field = observer(function Field({ value, hint, phone, lines }: { value: Rx<string>; hint: string; phone?: boolean; lines?: number }) {
  // The hint doubles as the accessible name, because the label drawn by Row is a plain span that
  // is not tied to the input.
  const common = { 'aria-label': hint, placeholder: hint, value: value.value };
  if (lines) return <textarea {...common} rows={lines} enterKeyHint="done" onChange={(e) => (value.value = e.target.value)} style={{ ...inputStyle, resize: 'none' }} />;
  return <input {...common} type={phone ? 'tel' : 'text'} inputMode={phone ? 'tel' : 'text'} enterKeyHint="next" onChange={(e) => (value.value = e.target.value)} style={inputStyle} />;
});

export const ReceiptInfoView = observer(function ReceiptInfoView({ controller }: { controller: ReduCenterController }) {
  const nav = useNavigator();
  const entry = useRoute();
  // Loads the regions, opens the sheet and reports exactly one outcome to the controller, chosen
  // or cancelled. The visible region text is not set here: it is read from controller.cityText in
  // the render below.
  const pickRegion = async () => {
    // A failed load becomes an empty list, so the sheet is still requested and the tap handler,
    // which drops this promise, does not leave a rejection unhandled.
    const provinces = await AddressManager.loadAddressData().catch(() => []);
    // The names already held by the controller are turned into starting rows, so the sheet can
    // open at the current region.
    const chosen = await showAddressSheet(AddressPickerMode.provinceCityAndDistrict, regionStartRows(provinces, controller.regionNames));
    // An empty result counts as a cancel. On a choice, changeAddr hands over the new region before
    // okSelectCity runs, and that order has to stay.
    if (chosen) {
      controller.changeAddr(chosen);
      controller.okSelectCity();
    } else {
      controller.cancelSelectCity();
    }
  };
  // The form closes just when editDeliveryAddr resolves to a truthy value. Otherwise it stays open
  // with the typed text still in the controller's fields. Removing the form's own entry means a
  // page that has come on top in the meantime is not closed in its place.
  const save = async () => {
    if (await controller.editDeliveryAddr()) nav.removeEntry(entry, undefined);
  };
  // The empty flexible div before the button takes up the spare height and pushes the button to
  // the bottom.
  return (
    <div data-testid="receipt-info" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: ColorConstants.white }}>
      <AppBar title="收货信息" backgroundColor={ColorConstants.white} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', gap: toHeight(10), padding: `${toHeight(16)}px ${toWidth(16)}px 0` }}>
        <Row label="联系人" height={toHeight(48)}>
          <Field value={controller.nameController} hint="请输入收货人姓名" />
        </Row>
        <Row label="联系电话" height={toHeight(48)}>
          <Field value={controller.mobileController} hint="收货人手机号码" phone />
        </Row>
        <FilletWidget
          radius={8}
          bgColor={hexToColor('#FFF8F9FA')}
          alignment="flex-start"
          label="所在地"
          onTap={() => void pickRegion()}
          style={{ minHeight: toHeight(48) }}
          child={
            <>
              <span style={{ flex: 'none', width: toWidth(104), paddingLeft: toWidth(16), boxSizing: 'border-box', fontSize: toFont(14), color: hexToColor('#FF1F1F21') }}>所在地</span>
              <span data-testid="city-text" style={{ fontSize: toFont(14), color: hexToColor('#FF1F1F21') }}>{controller.cityText.value}</span>
            </>
          }
        />
        <Row label="详细地址" height={toHeight(88)}>
          <Field value={controller.detailController} hint="请输入详细地址" lines={3} />
        </Row>
        <div style={{ flex: 1 }} />
        {exchangeIcon(() => void save(), true, '确认收货信息')}
      </div>
    </div>
  );
});
