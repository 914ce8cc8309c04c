// A titled explanation from the server ("试用版说明", "增加收益攻略"), sanitised, in a 300-high scroller, closed by "我知道了".

import { useNavigator, useRoute } from '#/platform/reactive/hooks';
import { BoxDecorationConstants } from '#/shared/constants/box_decoration';
import { TextStyleConstants } from '#/shared/constants/style';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { Button, ButtonType } from '#/shared/widgets/button';
import { SafeHtml } from '#/shared/widgets/safe_html';

/**
 * The body has a fixed height and scrolls inside it, so a long text cannot push the button off the
 * card. onLink is spread in only when given, which leaves the prop absent instead of set to
 * undefined, and SafeHtml then deals with links its own way.
 */
export function TrialCaptionDialog({ html, title = '试用版说明', onLink }: { html: string; title?: string; onLink?: (url: string) => void }) {
  const nav = useNavigator();
  // The dialog's own entry, so the button removes this dialog and not whatever happens to be on
  // top of the stack.
  const entry = useRoute();
  return (
    <div data-testid="html-notice-dialog" style={{ ...BoxDecorationConstants.miniCircularWhiteCard, width: `calc(100vw - ${toWidth(60)}px)`, boxSizing: 'border-box', padding: toWidth(20) }}>
      <div style={{ ...TextStyleConstants.NBlack18, textAlign: 'center', marginBottom: toWidth(12) }}>{title}</div>
      <SafeHtml html={html} style={{ height: toWidth(300), overflowY: 'auto', ...TextStyleConstants.NGrey14 }} {...(onLink ? { onLink } : {})} />
      <div style={{ marginTop: toWidth(16) }}>
        <Button type={ButtonType.full} text="我知道了" width={Infinity} height={toWidth(44)} radius={toWidth(22)} fontSize={toFont(15)} onTap={() => nav.removeEntry(entry, undefined)} />
      </div>
    </div>
  );
}
