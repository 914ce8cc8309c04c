// What the cooperation and incentive cards open: the post, the heat exposure page in its two modes, and the
// invitation share sheet.

import type { Article } from '#/data/models/response/article_list_response';
import type { DarenCooperateResponse } from '#/data/models/response/daren_cooperate_list_response';
import { Log } from '#/platform/log';
import { Nav } from '#/platform/reactive/navigator';
import { ExpertHeatStatusType } from '#/shared/constants/expert_heat_status';
import { ColorConstants, hexToColor } from '#/shared/constants/colors';
import { CommonUtil } from '#/shared/utils/common_util';
import { defaultShareTitle, ShareLinks } from '#/shared/utils/share_links';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { CommonWidget } from '#/shared/widgets/common_widget';
import { userShare } from '#/shared/widgets/common_widget/user_share';
import type { ApiRepository } from '#/data/api/api_repository';

export const COOPERATE_SHARE_SHEET = '/cooperate-share';
const SHARE_TARGETS = [5, 0, 1, 2, 4] as const;
const tapReset = { all: 'unset', cursor: 'pointer', boxSizing: 'border-box' } as const;

/** Opens the post; `onClose` runs when its page closes. */
export function openPost(articleId: string, onClose?: () => void): void {
  void CommonUtil.jumpArticleDetail(articleId, onClose ? { closeCallBack: () => onClose() } : {});
}

/** The heat exposure page for a post id; expert heating (2) reloads when it reports a boost, paid exposure (0) is not awaited. */
export function heatPost(articleId: string, pageType: 0 | 2, onSuccess?: () => void): void {
  void Nav.toNamed('/heat-exposure', { arguments: { pageType, articleId }, preventDuplicates: false }).then((result) => {
    if (result === ExpertHeatStatusType.success) onSuccess?.();
  });
}

/** Fetches the post, then opens the heat exposure page with it; nothing without a post id. */
export async function heatFetchedPost(repository: ApiRepository, articleId: string | undefined, pageType: 0 | 2): Promise<void> {
  if (!articleId) return;
  let article: Article;
  try {
    article = await repository.articleDetails(articleId);
  } catch (error) {
    Log.w(`作品 ${articleId} 加载失败`, error);
    return;
  }
  void Nav.toNamed('/heat-exposure', { arguments: { pageType, article }, preventDuplicates: false });
}

function ShareSheet({ item }: { item: DarenCooperateResponse }) {
  const title = item.title || defaultShareTitle();
  const link = ShareLinks.post(item.articleId);
  return (
    <div data-testid="cooperate-share-sheet" style={{ padding: `${toWidth(10)}px ${toWidth(12)}px env(safe-area-inset-bottom)` }}>
      <div style={{ width: toWidth(60), height: toWidth(6), borderRadius: toWidth(3), background: hexToColor('#FFE4E4E8'), margin: '0 auto' }} />
      <div style={{ display: 'flex', justifyContent: 'space-around', padding: `${toWidth(14)}px 0` }}>
        {SHARE_TARGETS.map((index) => (
          <div key={index}>{userShare(title, link, item.img ?? '', index, { articleId: item.articleId ?? '' })}</div>
        ))}
      </div>
    </div>
  );
}

export function openShareSheet(item: DarenCooperateResponse): void {
  void CommonWidget.showBottomSheet(<ShareSheet item={item} />, { name: COOPERATE_SHARE_SHEET });
}

/** A card's small filled button; without `onTap` it is inert. Its tap does not reach the card. */
export function SmallButton({ text, color, onTap }: { text: string; color: string; onTap?: () => void }) {
  return (
    <button
      type="button"
      aria-disabled={onTap === undefined}
      onClick={(event) => {
        event.stopPropagation();
        onTap?.();
      }}
      style={{ ...tapReset, flex: 'none', padding: `${toWidth(4)}px ${toWidth(12)}px`, borderRadius: toWidth(13), background: hexToColor(color), color: ColorConstants.white, fontSize: toFont(12), cursor: onTap ? 'pointer' : 'default' }}
    >
      {text}
    </button>
  );
}
