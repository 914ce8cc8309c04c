// "账号信息": the public id and the bound phone ("暂无" until known), and the entry to account deletion.

import { observer } from 'mobx-react-lite';
import { AccountInformationController } from '#/app/modules/account_information/controllers/account_information_controller';
import { useController } from '#/platform/reactive/hooks';
import { Nav } from '#/platform/reactive/navigator';
import { hexToColor } from '#/shared/constants/colors';
import { TextStyleConstants } from '#/shared/constants/style';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { AppBar } from '#/shared/widgets/app_bar';

/**
 * An undefined and an empty value both read 暂无, so the row looks the same before the reply and
 * when the field is blank. The test id is built from the label, 沃拉ID giving account-沃拉ID, so a
 * changed label changes the id too.
 */
function Row({ label, value }: { label: string; value: string | undefined }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `${toWidth(16)}px ${toWidth(16)}px`, borderBottom: `1px solid ${hexToColor('#FFF1F1F3')}` }}>
      <span style={TextStyleConstants.NBlack14}>{label}</span>
      <span data-testid={`account-${label}`} style={TextStyleConstants.NGrey14}>
        {value === undefined || value === '' ? '暂无' : value}
      </span>
    </div>
  );
}

/**
 * The deletion button does not depend on the account data, so it works before the reply and also
 * when loading failed.
 */
export const AccountInformationView = observer(function AccountInformationView() {
  const controller = useController(AccountInformationController);
  // Reading .value during the render makes observer draw the page again once getInfo stores a
  // reply.
  const data = controller.accountResponse.value.data;
  // The button's line height equals its height of 48 scaled units, which centres the single line
  // of text, and the radius of 24 is half of that for round ends. Change the three together.
  return (
    <div data-testid="account-information" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      <AppBar title="账号信息" />
      <Row label="沃拉ID" value={data?.code} />
      <Row label="绑定手机号" value={data?.phone} />
      <button
        type="button"
        onClick={() => void Nav.toNamed('/cancellation')}
        style={{ all: 'unset', cursor: 'pointer', margin: `${toWidth(32)}px ${toWidth(16)}px 0`, height: toWidth(48), borderRadius: toWidth(24), background: hexToColor('#FFF8F9FA'), textAlign: 'center', lineHeight: `${toWidth(48)}px`, fontSize: toFont(16), color: '#000000' }}
      >
        注销账号
      </button>
    </div>
  );
});
