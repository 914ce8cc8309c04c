// A titled explanation from the server (the trial membership, the expert-heating reward split, the income
// strategy): its HTML sanitised in a fixed-height scroller, and "我知道了".

import { useNavigator, useRoute } from '#/platform/reactive/hooks';
import { Nav } from '#/platform/reactive/navigator';
import { BoxDecorationConstants } from '#/shared/constants/box_decoration';
import { TextStyleConstants } from '#/shared/constants/style';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { Button, ButtonType } from '#/shared/widgets/button';
import { SafeHtml } from '#/shared/widgets/safe_html';

interface ExplanationOptions {
  /** The text's height in design pixels. */
  height?: number;
  /** Takes a tapped https link instead of the browser. */
  onLink?: (url: string) => void;
  /** The dialog's navigator name. */
  name?: string;
}

function HtmlExplanationDialog({ title, html, height, onLink }: { title: string; html: string; height: number; onLink?: ((url: string) => void) | undefined }) {
  const nav = useNavigator();
  const entry = useRoute();
  return (
    <div data-testid="html-explanation" style={{ ...BoxDecorationConstants.miniCircularWhiteCard, width: `calc(100vw - ${toWidth(60)}px)`, boxSizing: 'border-box', padding: toWidth(20) }}>
      <div style={{ ...TextStyleConstants.NBlack18, textAlign: 'center', marginBottom: toWidth(12) }}>{title}</div>
      <SafeHtml html={html} style={{ height: toWidth(height), overflowY: 'auto', ...TextStyleConstants.NGrey14 }} {...(onLink ? { onLink } : {})} />
      <div style={{ marginTop: toWidth(16) }}>
        <Button type={ButtonType.full} text="我知道了" width={Infinity} height={toWidth(44)} radius={toWidth(22)} fontSize={toFont(15)} onTap={() => nav.removeEntry(entry, undefined)} />
      </div>
    </div>
  );
}

/** Shows the explanation as a dialog; "我知道了" closes it. */
export function showHtmlExplanation(title: string, html: string, { height = 300, onLink, name = '/html-explanation' }: ExplanationOptions = {}): void {
  void Nav.dialog(() => <HtmlExplanationDialog title={title} html={html} height={height} onLink={onLink} />, { name });
}
