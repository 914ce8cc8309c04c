// "注销账号": the notice, the reason and "提交", which asks once more before the deletion is sent.

import { observer } from 'mobx-react-lite';
import { CancellationController, DELETION_QUESTION } from '#/app/modules/cancellation/controllers/cancellation_controller';
import { useController } from '#/platform/reactive/hooks';
import { Nav, type RouteEntry } from '#/platform/reactive/navigator';
import { hexToColor } from '#/shared/constants/colors';
import { TextStyleConstants } from '#/shared/constants/style';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { AppBar } from '#/shared/widgets/app_bar';
import { CommonWidget } from '#/shared/widgets/common_widget';
import { SubmitBar } from '#/shared/widgets/controls/submit_bar';

/**
 * The line breaks show only because the element that prints this has white-space pre-line;
 * otherwise they would collapse into spaces.
 */
const NOTICE = '*注销账号须知\n注销后，你的账号将\n1.无法再登录当前账号\n2.你的所有信息将被永久删除（包括个人资料、所有发布的内容）\n3.注销申请无法撤销，并且数据不可恢复';

/**
 * Asks once more before the deletion. The reason is not checked here: an empty one still gets the
 * question, and onSubmit then refuses it with a toast.
 */
function confirm(controller: CancellationController): void {
  let alert: RouteEntry | undefined;
  // Removes the alert's own entry rather than whatever is on top, and does nothing as long as no
  // entry has been noted.
  const close = () => alert && Nav.removeEntry(alert, undefined);
  void CommonWidget.showAlert(<div style={{ ...TextStyleConstants.NBlack14, textAlign: 'center', fontSize: toFont(15) }}>{DELETION_QUESTION}</div>, {
    leftButton: '注销',
    rightButton: '我再想想',
    // The deleting choice sits on the left and "我再想想" on the right only closes. The alert is
    // removed before onSubmit starts, so it is gone before any toast shows or the pages are closed
    // after a yes.
    onLeftTap: () => {
      close();
      void controller.onSubmit();
    },
    onRightTap: close,
  });
  // Must follow showAlert directly, with no await between: the top entry is taken to be the alert
  // just opened, and a page pushed in the meantime would be noted, and later removed, in its
  // place.
  alert = Nav.top;
}

/**
 * The typed reason lives in the controller, not in the view, so onSubmit reads just what the
 * textarea shows and a refused request leaves the text in place.
 */
export const CancellationView = observer(function CancellationView() {
  const controller = useController(CancellationController);
  return (
    <div data-testid="cancellation" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: hexToColor('#FFF8F9FA') }}>
      <AppBar title="注销账号" />
      <div style={{ flex: 1, overflowY: 'auto', padding: `${toWidth(16)}px` }}>
        <div style={{ whiteSpace: 'pre-line', fontSize: toFont(13), lineHeight: 1.8, color: hexToColor('#FF9C9CA1') }}>{NOTICE}</div>
        <textarea
          data-testid="cancellation-reason"
          value={controller.reason.value}
          onChange={(e) => (controller.reason.value = e.target.value)}
          placeholder="请告诉我们您注销的原因，我们会努力改进"
          rows={10}
          style={{ display: 'block', boxSizing: 'border-box', width: '100%', marginTop: toWidth(16), padding: toWidth(12), border: 'none', outline: 'none', resize: 'none', borderRadius: toWidth(8), background: '#FFFFFF', fontSize: toFont(14), lineHeight: 1.5, fontFamily: 'inherit' }}
        />
      </div>
      <SubmitBar text="提交" busy={controller.submitting.value} onTap={() => confirm(controller)} fontSize={18} />
    </div>
  );
});
