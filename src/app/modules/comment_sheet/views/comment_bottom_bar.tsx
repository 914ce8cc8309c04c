// The comment sheet's bottom bar: the pill that opens the composer (the keyboard, or from its face icon
// the emoji panel), sharing the post and heating it. A successful heating fetches the post again and
// offers the "神评抢" text from then on.

import type { Article } from '#/data/models/response/article_list_response';
import { sharePost } from '#/app/modules/home/share_post';
import { Platform } from '#/platform/device/platform';
import { Log } from '#/platform/log';
import { Nav } from '#/platform/reactive/navigator';
import { ColorConstants, hexToColor } from '#/shared/constants/colors';
import { ExpertHeatStatusType } from '#/shared/constants/expert_heat_status';
import { TextStyleConstants } from '#/shared/constants/style';
import { CommonUtil } from '#/shared/utils/common_util';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { useRef, useEffect, type ReactNode } from 'react';
import { openComposer, signedIn, type CommentSheetContext } from './comment_actions';
import { EmojiFaceIcon, HeatFlameIcon, ShareArrowIcon } from './comment_icons';

export const HEAT_EXPOSURE_ROUTE = '/heat-exposure';

/**
 * With `isExpertHeat` 1 and a count of 50 the pill reads "神评抢50热度"; an absent count leaves its
 * place blank.
 */
export function pillText(article: Article): string {
  return article.isExpertHeat === 1 ? `神评抢${article.heatAllCount ?? ''}热度` : '我来评论...';
}

function SideAction({ label, icon, onTap }: { label: string; icon: ReactNode; onTap: () => void }) {
  return (
    <button type="button" onClick={onTap} style={{ all: 'unset', cursor: 'pointer', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, fontSize: toFont(11), color: hexToColor('#FF66686B') }}>
      {icon}
      {label}
    </button>
  );
}

/**
 * The bar keeps no copy of the post. After a heating it hands the fresh one to `onHeated`, and the
 * pill changes once the parent passes that article back in `sheet`.
 */
export function CommentBottomBar({ sheet, onHeated }: { sheet: CommentSheetContext; onHeated: (fresh: Article) => void }) {
  const { hub, article } = sheet;
  // A ref, because `heat` waits for a page and a request, and the bar may be unmounted by the time
  // it goes on. Changing it causes no render.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on every mount: in development StrictMode runs the cleanup and then the effect
    // once more, which would otherwise leave it false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // Runs in strict order: video stopped, sign-in checked, heating page awaited, post fetched,
  // result handed out. Each step that yields nothing ends it with the shown post unchanged.
  const heat = async () => {
    hub.stopPlayVideo();
    if (!signedIn(hub)) return;
    const result = await Nav.toNamed(HEAT_EXPOSURE_ROUTE, { arguments: { pageType: 2, article }, preventDuplicates: false });
    // Going back without heating gives another result or none, and then nothing is fetched.
    if (result !== ExpertHeatStatusType.success) return;
    // A failed fetch is only logged and leaves `fresh` empty, so the next line returns and the old
    // article stays.
    const fresh = await hub.apiRepository.articleDetails(article.id ?? '').catch((error: unknown) => Log.w('post not refreshed', error));
    if (!fresh) return;
    // Set before both uses below, so the sheet and the local article data get the heated state
    // whatever the fetched record says.
    fresh.isExpertHeat = 1;
    // Only the callback depends on the bar still being mounted; the local article data is updated
    // either way.
    if (shown.current) onHeated(fresh);
    CommonUtil.setLocalArticleData(fresh);
  };
  // The safe-area inset is added to the platform's own padding: on iOS an inset of 34px gives 30 +
  // 34 = 64px, and without an inset 30px remain.
  return (
    <div style={{ flex: 'none', background: ColorConstants.white, borderTop: `1px solid ${hexToColor('#FFEEEEEE')}`, paddingBottom: `calc(${Platform.isIOS ? 30 : 15}px + env(safe-area-inset-bottom, 0px))` }}>
      <div style={{ display: 'flex', alignItems: 'center', paddingTop: toWidth(8) }}>
        <div style={{ flex: 7, minWidth: 0 }}>
          <div
            role="button"
            data-testid="comment-pill"
            onClick={() => void openComposer(sheet, true)}
            style={{ margin: `0 ${toWidth(15)}px`, height: toWidth(36), borderRadius: toWidth(18), background: hexToColor('#FFE4E4E8'), display: 'flex', alignItems: 'center', padding: `0 ${toWidth(12)}px`, cursor: 'pointer' }}
          >
            <span style={{ ...TextStyleConstants.NGrey14, flex: 1, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{pillText(article)}</span>
            <span
              role="button"
              aria-label="表情"
              onClick={(event) => {
                // The face lies inside the pill. Without this the click would also reach the
                // pill's handler and ask for a second composer, in keyboard mode.
                event.stopPropagation();
                void openComposer(sheet, false);
              }}
            >
              <EmojiFaceIcon size={toWidth(22)} />
            </span>
          </div>
        </div>
        <div style={{ flex: 3, display: 'flex', justifyContent: 'space-around' }}>
          <SideAction label="分享" icon={<ShareArrowIcon size={toWidth(22)} />} onTap={() => sharePost(hub, article, { isHiddenHeat: true })} />
          <SideAction label="加热" icon={<HeatFlameIcon size={toWidth(22)} />} onTap={() => void heat()} />
        </div>
      </div>
    </div>
  );
}
