// The post card of every post list: it reports the post as seen when it comes into view, sizes the media
// from the post, makes the first card of a list the hub's current post, and draws the body by post type
// with the hot badge over it. Interaction posts (type "5") take no room.

import { useEffect, useMemo, useRef } from 'react';
import type { Article } from '#/data/models/response/article_list_response';
import { HomeController } from '#/app/modules/home/controllers/home_controller';
import { Get } from '#/platform/reactive/container';
import { SizeConfig } from '#/shared/utils/size_config';
import { toWidth } from '#/shared/utils/size_utils';
import { StagedBox } from '#/shared/widgets/lists/mount_stages';
import { AdWidget, adCardHeight } from './blocks/ad_card';
import { VorLaWidget, contestCardHeight } from './blocks/contest_card';
import { PostBody } from './post_body';
import { HotBadge } from './post_icons';
import { mediaSizeOf } from './post_media_size';
import { makeCurrent } from '#/app/modules/home/current_post';
import { entersView, reportSeen } from './post_seen';

/** An own ad's click: id, link, title and link kind. */
export type OnAdClick = (id: string, link: string, title: string, linkKind: string) => void;

/** Lists measure their rows and refuse a row of height 0, so "no room" is half a pixel. */
const NO_ROOM = { height: 0.5 } as const;

export interface PostWidgetProps {
  onAdClick: OnAdClick;
  article: Article;
  index: number;
  isInView: boolean;
  isMine?: boolean;
  isPersonalHomePage?: boolean;
  isShowTag?: boolean;
  /**
   * A new object whenever the card's records may have changed in place; a draw with the same one (a new
   * index, the row coming into view) keeps the pieces already made. Without it every draw makes them anew.
   */
  revision?: object;
}

export function PostWidget({ onAdClick, article, index, isInView, isMine = false, isPersonalHomePage = false, isShowTag = true, revision }: PostWidgetProps) {
  const hub = useMemo(() => Get.find(HomeController), []);
  const seen = useRef(false);
  const first = useRef({ hub, article, index });
  useEffect(() => {
    // Only at creation of the first card.
    if (first.current.index === 0) makeCurrent(first.current.hub, first.current.article, true);
  }, []);
  useEffect(() => {
    const inView = isInView || index === 0;
    if (entersView(seen.current, isInView, index)) void reportSeen(hub, article);
    seen.current = inView;
  }, [hub, article, isInView, index]);
  const type = article.type ?? '1';
  if (type === '5') return <div data-testid="interaction-post" style={NO_ROOM} />;
  // The screen as read at start-up: reading the window's size during a render forces a layout.
  const media = mediaSizeOf(article, { width: SizeConfig.instance.screenWidth, height: SizeConfig.instance.screenHeight });
  if (type === '3') {
    return (
      <StagedBox height={contestCardHeight()}>
        <VorLaWidget post={article} />
      </StagedBox>
    );
  }
  if (type === '4') {
    return (
      <StagedBox height={adCardHeight(article, media.height ?? 0)}>
        <AdWidget onAdClick={onAdClick} post={article} mediaHeight={media.height ?? 0} isInView={isInView} repository={hub.apiRepository} />
      </StagedBox>
    );
  }
  const body = (
    <PostBody hub={hub} post={article} type={type} media={media} isInView={isInView} isMine={isMine} isPersonalHomePage={isPersonalHomePage} isShowTag={isShowTag} revision={revision} />
  );
  if ((article.isHotArticle ?? '0') !== '1') return body;
  // The badge stands over the card from outside it: drawn inside the card's paint containment it would be
  // snapped to the pixel grid otherwise.
  return (
    <div style={{ position: 'relative' }}>
      {body}
      <div style={{ position: 'absolute', top: toWidth(8), right: toWidth(110), pointerEvents: 'none' }}>
        <HotBadge width={toWidth(44)} />
      </div>
    </div>
  );
}
