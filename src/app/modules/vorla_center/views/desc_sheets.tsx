// The description's two sheets: the creator's editor and the alert with the whole description.

import { observer } from 'mobx-react-lite';
import { DESC_EDITOR_SHEET, type VorlaCenterController } from '#/app/modules/vorla_center/controllers/vorla_center_controller';
import { Nav } from '#/platform/reactive/navigator';
import { hexToColor } from '#/shared/constants/colors';
import { TextStyleConstants } from '#/shared/constants/style';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { Button, ButtonType } from '#/shared/widgets/button';
import { CommonWidget } from '#/shared/widgets/common_widget';

/**
 * The text lives in controller.descText and not in the component, so Enter and "发送" can both call
 * toEdit without handing it over. "取消" closes the sheet and leaves descText as typed.
 */
const DescEditor = observer(function DescEditor({ controller }: { controller: VorlaCenterController }) {
  return (
    <div data-testid="desc-editor" style={{ height: toWidth(500), boxSizing: 'border-box', padding: `${toWidth(15)}px ${toWidth(15)}px ${toWidth(30)}px` }}>
      <textarea
        // oxlint-disable-next-line jsx-a11y/no-autofocus -- the sheet opens to type the description
        autoFocus
        aria-label="沃拉简介"
        rows={2}
        enterKeyHint="send"
        placeholder="添加简介"
        value={controller.descText.value}
        onChange={(e) => {
          // The textarea is controlled: without this write React would put the old text back after
          // each keystroke.
          controller.descText.value = e.target.value;
        }}
        onKeyDown={(e) => {
          // Shift+Enter falls through and breaks the line. isComposing is true while an input
          // method is still building a word, so the Enter that picks a Chinese candidate doesn't
          // send a half-written description.
          if (e.key !== 'Enter' || e.shiftKey || e.nativeEvent.isComposing) return;
          // Keeps the browser from adding a line break, which would reach descText through
          // onChange just as the text is being sent.
          e.preventDefault();
          void controller.toEdit();
        }}
        style={{
          display: 'block',
          boxSizing: 'border-box',
          width: '100%',
          resize: 'none',
          border: 'none',
          outline: 'none',
          borderRadius: toWidth(6),
          padding: toWidth(10),
          background: hexToColor('#FFF4F7F7'),
          fontSize: toFont(14),
          lineHeight: 1.5,
          fontFamily: 'inherit',
        }}
      />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginTop: toWidth(15) }}>
        <button type="button" onClick={() => Nav.back()} style={{ all: 'unset', cursor: 'pointer', ...TextStyleConstants.NGrey14 }}>
          取消
        </button>
        <Button type={ButtonType.full} text="发送" width={toWidth(64)} height={toWidth(30)} radius={toWidth(15)} fontSize={toFont(14)} onTap={() => void controller.toEdit()} />
      </div>
    </div>
  );
});

/** The editor opens for the contest's creator only; for anybody else the tap does nothing. */
export function showEditDesc(controller: VorlaCenterController): void {
  if (!controller.isOwn) return;
  // The name is the constant exported by the controller's module, so both sides know the sheet by
  // one name; a literal here could drift from it.
  void CommonWidget.showBottomSheet(<DescEditor controller={controller} />, { name: DESC_EDITOR_SHEET, isScrollControlled: true });
}

/** The whole description in an alert that only "好的" closes. */
export function showDesc(controller: VorlaCenterController): void {
  // A snapshot taken at the tap: an open alert doesn't follow later changes of the detail, and
  // without a detail its body is empty.
  const desc = controller.detail.peek().data?.desc ?? '';
  // pre-wrap keeps the line breaks of the description, which HTML would otherwise fold into
  // spaces. The button's Nav.back closes the alert.
  void CommonWidget.showAlert(<div style={{ fontSize: 14, color: hexToColor('#FF66686B'), lineHeight: 1.6, whiteSpace: 'pre-wrap' }}>{desc}</div>, {
    widgetButton: (
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <Button type={ButtonType.full} text="好的" width={toWidth(274)} height={toWidth(44)} radius={toWidth(22)} fontSize={toFont(16)} onTap={() => Nav.back()} />
      </div>
    ),
  });
}
