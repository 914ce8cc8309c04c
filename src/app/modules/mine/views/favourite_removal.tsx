// The favourites tab's close mark over each post card and the sheet it opens to take the post out of the
// favourites.

import type { ReactNode } from 'react';
import type { Article } from '#/data/models/response/article_list_response';
import { HomeController } from '#/app/modules/home/controllers/home_controller';
import { Log } from '#/platform/log';
import { Get } from '#/platform/reactive/container';
import { useNavigator, useRoute } from '#/platform/reactive/hooks';
import { hexToColor } from '#/shared/constants/colors';
import { TextStyleConstants } from '#/shared/constants/style';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { Button, ButtonType } from '#/shared/widgets/button';
import { CommonWidget } from '#/shared/widgets/common_widget';
import { applyFavourite } from '#/shared/widgets/common_widget/more_actions';

export const FAVOURITE_REMOVAL_SHEET = '/favourite-removal-sheet';

const tap = { all: 'unset', cursor: 'pointer', boxSizing: 'border-box' } as const;

/** Sends the unfavourite; only a yes from the gateway takes the post out of the lists. */
function removeFavourite(post: Article): void {
  const id = post.id ?? '';
  void Get.find(HomeController)
    .favoritePush(true, id, post)
    .then((removed) => removed && applyFavourite(id, true))
    .catch((error: unknown) => Log.w('favourite removal failed', error));
}

function RemovalSheet({ post }: { post: Article }) {
  const nav = useNavigator();
  const entry = useRoute();
  const close = () => nav.removeEntry(entry, undefined);
  return (
    <div data-testid="favourite-removal" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', padding: `${toWidth(16)}px ${toWidth(16)}px calc(${toWidth(16)}px + env(safe-area-inset-bottom, 0px))` }}>
      <div style={{ ...TextStyleConstants.NGrey14, textAlign: 'center', padding: `${toWidth(4)}px 0 ${toWidth(14)}px` }}>从收藏中删除？</div>
      <div style={{ height: 1, background: hexToColor('#FFF1F1F3') }} />
      <button
        type="button"
        onClick={() => {
          close();
          removeFavourite(post);
        }}
        style={{ ...tap, textAlign: 'center', padding: `${toWidth(16)}px 0`, color: hexToColor('#FFFF3B30'), fontSize: toFont(16) }}
      >
        删除收藏
      </button>
      <Button type={ButtonType.full} text="取消" width={Infinity} height={toWidth(48)} radius={toWidth(24)} color={hexToColor('#FFF8F9FA')} textColor="#0B0C0D" fontSize={toFont(16)} onTap={close} />
    </div>
  );
}

/**
 * A favourites card with its close mark over the top right corner. Ad slots ("type" "0") have none, nor have
 * contest cards ("3"), whose "分享" button sits in that corner.
 */
export function FavouriteFrame({ post, children }: { post: Article; children: ReactNode }) {
  if (post.type === '0' || post.type === '3') return <>{children}</>;
  return (
    <div style={{ position: 'relative' }}>
      {children}
      <button
        type="button"
        aria-label="删除收藏"
        data-testid="favourite-close"
        onClick={() => void CommonWidget.showBottomSheet(<RemovalSheet post={post} />, { name: FAVOURITE_REMOVAL_SHEET })}
        style={{ ...tap, position: 'absolute', top: toWidth(8), right: toWidth(8), width: toWidth(28), height: toWidth(28), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <svg width={toWidth(20)} height={toWidth(20)} viewBox="0 0 24 24" aria-hidden>
          <path d="M6 6l12 12M18 6L6 18" stroke="#9C9CA1" strokeWidth="2" strokeLinecap="round" />
        </svg>
      </button>
    </div>
  );
}
