// "开启个性化选项": the device's recommendation switch and the two order switches the server keeps, each
// with its note.

import { observer } from 'mobx-react-lite';
import { PersonaliseController, ServerSwitch } from '#/app/modules/personalise/controllers/personalise_controller';
import { useController } from '#/platform/reactive/hooks';
import { hexToColor } from '#/shared/constants/colors';
import { TextStyleConstants } from '#/shared/constants/style';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { AppBar } from '#/shared/widgets/app_bar';
import { SwitchButton } from '#/shared/widgets/controls/switch_button';

/**
 * Holds no state: the switch shows the value it is given, so after a refused change it still shows
 * the old one. disabled is passed on only when true; otherwise the prop is left out and
 * SwitchButton applies its own default.
 */
function SwitchRow({ label, note, value, onToggle, disabled }: { label: string; note: string; value: boolean; onToggle: () => void; disabled?: boolean }) {
  return (
    <div style={{ margin: `${toWidth(12)}px ${toWidth(16)}px 0` }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `${toWidth(14)}px ${toWidth(16)}px`, background: '#FFFFFF', borderRadius: toWidth(10) }}>
        <span style={TextStyleConstants.NBlack14}>{label}</span>
        <SwitchButton label={label} value={value} onToggle={onToggle} {...(disabled ? { disabled } : {})} />
      </div>
      <div style={{ fontSize: toFont(12), color: hexToColor('#FF9C9CA1'), lineHeight: 1.5, padding: `${toWidth(8)}px ${toWidth(4)}px 0` }}>{note}</div>
    </div>
  );
}

export const PersonaliseView = observer(function PersonaliseView() {
  const controller = useController(PersonaliseController);
  // Read during render so that this observer draws again when the controller puts a new set in
  // place, at the start and at the end of a request.
  const busy = controller.busy.value;
  // The first row is never disabled, since its change is stored on the device and waits for no
  // reply. Each server row looks up its own type in the busy set, so a request for adIncome (1)
  // leaves heatInvitation (2) free to tap. isOn reads the user record during render, which is why
  // a refresh of that record redraws both rows.
  return (
    <div data-testid="personalise" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: hexToColor('#FFF8F9FA') }}>
      <AppBar title="开启个性化选项" />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <SwitchRow label="开启个性化推荐" note="关闭后，将不会使用你的偏好特征进行内容推荐，你可能会看到不感兴趣的内容" value={controller.isSelect.value} onToggle={() => controller.onSelected()} />
        <SwitchRow
          label="达人加热邀请接单"
          note="关闭后，将不再推荐达人加热合作邀请."
          value={controller.isOn(ServerSwitch.heatInvitation)}
          disabled={busy.has(ServerSwitch.heatInvitation)}
          onToggle={() => void controller.setAdvSwitch(ServerSwitch.heatInvitation)}
        />
        <SwitchRow
          label="广告收益接单"
          note="关闭后，将不再推荐广告收益接单"
          value={controller.isOn(ServerSwitch.adIncome)}
          disabled={busy.has(ServerSwitch.adIncome)}
          onToggle={() => void controller.setAdvSwitch(ServerSwitch.adIncome)}
        />
      </div>
    </div>
  );
});
