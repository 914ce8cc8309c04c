// "意见建议": the problem description, an optional contact and "提交"; a tap outside the fields hides the keyboard.

import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { AdviceController } from '#/app/modules/advice/controllers/advice_controller';
import { useController, useNavigator, useRoute } from '#/platform/reactive/hooks';
import { hexToColor } from '#/shared/constants/colors';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { AppBar } from '#/shared/widgets/app_bar';
import { GestureDetectorWithoutKeyboard } from '#/shared/widgets/controls/gesture_detector_without_keyboard';
import { SubmitBar } from '#/shared/widgets/controls/submit_bar';

/**
 * Worked out once, when the module loads, so the size helpers must be ready by then and a later
 * change of screen size does not reach these styles.
 */
const label: CSSProperties = { fontSize: toFont(14), color: hexToColor('#FF9C9CA1'), padding: `${toWidth(16)}px ${toWidth(16)}px ${toWidth(8)}px` };
/**
 * Shared by the text area and the contact input. `border-box` counts the side padding within the
 * 100 % width; without it the fields would stick out by twice `toWidth(16)`.
 */
const field: CSSProperties = {
  display: 'block',
  boxSizing: 'border-box',
  width: '100%',
  padding: `${toWidth(12)}px ${toWidth(16)}px`,
  border: 'none',
  outline: 'none',
  resize: 'none',
  background: '#FFFFFF',
  fontSize: toFont(14),
  lineHeight: 1.5,
  fontFamily: 'inherit',
};

/**
 * The texts live in the controller's `Rx` values, not in the inputs, so typing writes there and
 * the observer redraws the fields from them.
 */
export const AdviceView = observer(function AdviceView() {
  const controller = useController(AdviceController);
  const nav = useNavigator();
  // Taken at render so that an accepted submit removes this page's own entry, even if the reply
  // comes late and another page has been opened over it. The controller decides whether that
  // callback runs at all.
  const entry = useRoute();
  return (
    <div data-testid="advice" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: hexToColor('#FFF8F9FA') }}>
      <AppBar title="意见建议" />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <GestureDetectorWithoutKeyboard
          child={
            <div style={{ paddingBottom: toWidth(150) }}>
              <div style={label}>问题和建议</div>
              <textarea
                data-testid="advice-describe"
                value={controller.describe.value}
                onChange={(e) => (controller.describe.value = e.target.value)}
                placeholder="请填写十个字以上的问题描述或建议，以便我们更好的了解"
                enterKeyHint="next"
                rows={10}
                style={field}
              />
              <div style={label}>联系方式（选填）</div>
              <input
                data-testid="advice-contact"
                value={controller.contact.value}
                onChange={(e) => (controller.contact.value = e.target.value)}
                placeholder="填写手机或微信等，方便我们与你联系"
                style={field}
              />
            </div>
          }
        />
      </div>
      <SubmitBar text="提交" busy={controller.submitting.value} onTap={() => void controller.onSubmit(() => nav.removeEntry(entry, undefined))} />
    </div>
  );
});
