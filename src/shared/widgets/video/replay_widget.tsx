// The end-of-video overlay: a dimmed layer whose tap replays, four shares of the hub's current post, the
// replay button and a second button (the interaction sheet unless the player passes its own action).

import { useEffect, useReducer, useRef, type MouseEvent } from 'react';
import { ApiRepository } from '#/data/api/api_repository';
import { hubState } from '#/data/hub_state';
import { Article } from '#/data/models/response/article_list_response';
import { Log } from '#/platform/log';
import { Get } from '#/platform/reactive/container';
import { storage } from '#/platform/storage/key_value_store';
import { StoreKeys } from '#/platform/storage/store_keys';
import { TextStyleConstants } from '#/shared/constants/style';
import { defaultShareTitle, ShareLinks, thumbnailUrl } from '#/shared/utils/share_links';
import { toWidth } from '#/shared/utils/size_utils';
import { ThirdPartConfig, WechatScene } from '#/shared/utils/thirdparty_config';
import { UserBehaviorRecord, UserBehaviorType } from '#/shared/utils/user_behavior_record';
import { ShareIcon } from '#/shared/widgets/common_widget/share_icons';
import { plainButton } from '#/shared/widgets/common_widget/popup_styles';
import { ReplayIcon } from './player_icons';
import type { ReplayWidgetProps } from './video_ending';

/** What the overlay opens from screens above this layer; the post card module plugs its sheet in. */
export const replayWidgetHooks = {
  openInteractionSheet: undefined as ((post: Article) => Promise<unknown>) | undefined,
};

/** 0 WeChat friends, 1 Moments, 2 QQ friends, 3 QQ zone. */
export type ReplayShareScene = 0 | 1 | 2 | 3;

/**
 * Read at the moment of the call, so a tap shares the post that is current then. Without a live
 * hub or a current post an empty `Article` stands in, and callers need no null check.
 */
const currentPost = () => hubState.live?.currentArticle.peek() ?? new Article();

/** The post's share link; the sharer's code is left out when none is stored. */
export function replayShareLink(id: string): string {
  return ShareLinks.withShareCode(ShareLinks.post(id), storage().get(StoreKeys.code));
}

/** Reports the share, then shares whatever the reports' outcome; a post without an id is neither reported nor shared. */
export async function shareVideo(scene: ReplayShareScene, post: Article = currentPost()): Promise<void> {
  const id = post.id ?? '';
  if (id === '') return;
  // Built once before the reports, so the share count and the shared page carry the same link.
  const link = replayShareLink(id);
  // Each report has its own `catch`: a rejected one is logged and the next step still runs. Both
  // are awaited, which keeps the order behaviour log, share count, SDK.
  await new UserBehaviorRecord().uploadUserBehaviorData(UserBehaviorType.share, post.groupId ?? null, id).catch((e: unknown) => Log.w('share report failed', e));
  await Get.find(ApiRepository)
    .shareBack(id, link)
    .catch((e: unknown) => Log.w('share count failed', e));
  // Tested for truth rather than with `??`, so an empty title gets the default as well as a
  // missing one.
  const title = post.title ? post.title : defaultShareTitle();
  const first = post.img?.[0] ?? '';
  if (scene === 0 || scene === 1) {
    await ThirdPartConfig.weChatShareWebPage(title, scene === 0 ? WechatScene.session : WechatScene.timeline, thumbnailUrl(first), link);
  } else {
    // QQ takes the first picture's address unprocessed, and picture and link stand in other places
    // than in the WeChat call; all are strings, so the compiler would not notice a swap. Scene 2
    // becomes 0 and scene 3 becomes 1.
    await ThirdPartConfig.qqShareWebPage(first, scene === 2 ? 0 : 1, link, title);
  }
}

async function openInteraction(rebuild: () => void, stillShown: () => boolean): Promise<void> {
  const post = currentPost();
  // Not awaited, so the sheet opens without waiting for the report, and a failed report is only
  // logged.
  void new UserBehaviorRecord().uploadUserBehaviorData(UserBehaviorType.clickInteraction, post.groupId ?? null, post.id ?? '').catch((e: unknown) => Log.w('click report failed', e));
  // Looked up at each click, so a sheet plugged in after the overlay was drawn is still found.
  const open = replayWidgetHooks.openInteractionSheet;
  if (!open) return Log.w('interaction sheet not plugged in');
  await open(post);
  // The overlay may have been removed while the sheet was open; then there is nothing to render
  // again.
  if (stillShown()) rebuild();
}

const SHARES: { label: string; icon: string; scene: ReplayShareScene }[] = [
  { label: '微信', icon: 'wechat', scene: 0 },
  { label: '朋友圈', icon: 'moments', scene: 1 },
  { label: 'QQ', icon: 'qq', scene: 2 },
  { label: 'QQ空间', icon: 'qqZone', scene: 3 },
];

export function ReplayWidget({ detailText = '互动一下', onReplay, onDetail }: ReplayWidgetProps) {
  // The count itself is not read; raising it only forces a render.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode runs an effect, its cleanup and the effect again
    // in development; with the initial value alone the ref would stay false.
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);
  // Without stopping the click it would reach the layer and replay the video too. An `onDetail`
  // from the player replaces the default entirely, click report included.
  const onSecond = (e: MouseEvent) => {
    e.stopPropagation();
    if (onDetail) onDetail();
    else void openInteraction(rebuild, () => mounted.current);
  };
  const own = (action: () => void) => (e: MouseEvent) => {
    e.stopPropagation();
    action();
  };
  const outlined = {
    ...plainButton,
    width: toWidth(88),
    height: toWidth(34),
    border: '1px solid #fff',
    borderRadius: 8,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: toWidth(4),
  } as const;
  // Clicks that no button stops, such as those in the gaps between them, end here and replay.
  return (
    <div
      data-testid="replay-widget"
      data-own-gesture=""
      onClick={onReplay}
      style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.38)', display: 'flex', flexDirection: 'column', justifyContent: 'center' }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-evenly', margin: `0 ${toWidth(20)}px ${toWidth(40)}px` }}>
        {SHARES.map(({ label, icon, scene }) => (
          <button key={label} type="button" data-testid={`replay-share-${scene}`} onClick={own(() => void shareVideo(scene))} style={{ ...plainButton, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: toWidth(4) }}>
            <ShareIcon name={icon} size={toWidth(44)} />
            <span style={TextStyleConstants.NWhite12}>{label}</span>
          </button>
        ))}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', gap: 50 }}>
        <button type="button" onClick={own(onReplay)} style={outlined}>
          <ReplayIcon size={toWidth(18)} />
          <span style={TextStyleConstants.NWhite14}>重播</span>
        </button>
        <button type="button" onClick={onSecond} style={outlined}>
          <span style={TextStyleConstants.NWhite14}>{detailText}</span>
        </button>
      </div>
    </div>
  );
}
