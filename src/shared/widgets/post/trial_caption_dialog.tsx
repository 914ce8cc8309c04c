// "试用版说明": the server's explanation of the trial membership, sanitised, in a fixed-height scroller.

import { useNavigator, useRoute } from '#/platform/reactive/hooks';
import { BoxDecorationConstants } from '#/shared/constants/box_decoration';
import { TextStyleConstants } from '#/shared/constants/style';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { Button, ButtonType } from '#/shared/widgets/button';
import { SafeHtml } from '#/shared/widgets/safe_html';

export function TrialCaptionDialog({ html }: { html: string }) {
  const nav = useNavigator();
  const entry = useRoute();
  return (
    <div style={{ ...BoxDecorationConstants.miniCircularWhiteCard, width: `calc(100vw - ${toWidth(60)}px)`, boxSizing: 'border-box', padding: toWidth(20) }}>
      <div style={{ ...TextStyleConstants.NBlack18, textAlign: 'center', marginBottom: toWidth(12) }}>试用版说明</div>
      <SafeHtml html={html} style={{ height: toWidth(300), overflowY: 'auto', ...TextStyleConstants.NGrey14 }} />
      <div style={{ marginTop: toWidth(16) }}>
        <Button type={ButtonType.full} text="我知道了" width={Infinity} height={toWidth(44)} radius={toWidth(22)} fontSize={toFont(15)} onTap={() => nav.removeEntry(entry, undefined)} />
      </div>
    </div>
  );
}
