// The block over a video page's lower left corner: the label strip, the card carousel, "@" and the author's
// nickname, and the title folded to one line with "展开" when it is too wide, or shown whole (up to 30
// lines, alone) with "收起".

import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { CSSProperties } from 'react';
import type { Article } from '#/data/models/response/article_list_response';
import type { VideoFullScreenController } from '#/app/modules/home/controllers/video_full_screen_controller';
import { CommonUtil } from '#/shared/utils/common_util';
import { SizeConfig } from '#/shared/utils/size_config';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { LabelPart } from '#/app/modules/post_card/blocks/label_part';
import { tapRankedBox } from '#/app/modules/post_card/blocks/box_jumps';
import { Log } from '#/platform/log';
import { FeedCardCarousel, useFeedCardContext } from './feed_card_carousel';
import { fittingStart, titleFold } from './title_fold';

/** The overlay's width in design px. */
export const OVERLAY_DESIGN_WIDTH = 263;
const EXPANDED_MAX_LINES = 30;

/** Expanded titles, kept with the post while its page is built again. */
const expandedTitles = new WeakSet<Article>();

function titleStyle(): CSSProperties {
  return { color: '#FFFFFF', fontSize: toFont(14), fontFamily: 'emoji, sans-serif', lineHeight: 1.4 };
}

export const LeftOverlay = observer(function LeftOverlay({ post, controller }: { post: Article; controller: VideoFullScreenController }) {
  // Rebuilt with every refresh of the feed list, as the post's fields may have changed.
  void controller.hub.videoList.value;
  const [expanded, setExpanded] = useState(() => expandedTitles.has(post));
  const ctx = useFeedCardContext(post, controller);
  const width = toWidth(OVERLAY_DESIGN_WIDTH);
  const title = post.title ?? '';
  const nickname = post.nickname ?? '';
  const style = titleStyle();
  const toggle = (open: boolean) => {
    if (open) expandedTitles.add(post);
    else expandedTitles.delete(post);
    setExpanded(open);
  };
  if (expanded && title !== '') {
    return (
      <div className="feed-left-overlay feed-left-expanded" data-testid="feed-left-overlay" style={{ width, paddingTop: toWidth(10), paddingBottom: toWidth(20) }}>
        <div data-testid="feed-title" style={{ ...style, WebkitLineClamp: EXPANDED_MAX_LINES }} className="feed-title-whole">
          {title}
        </div>
        <button type="button" className="feed-title-link feed-title-collapse" data-testid="feed-title-collapse" style={{ fontSize: toFont(14) }} onClick={() => toggle(false)}>
          收起
        </button>
      </div>
    );
  }
  const measure = (line: string) => CommonUtil.boundingTextSize(line, style, SizeConfig.instance.screenWidth).width;
  const fold = titleFold(title, width, measure);
  const firstLine = title.split('\n')[0] ?? '';
  // Folded, the line ends at the last whole character that leaves room for the link.
  const linkRoom = CommonUtil.boundingTextSize('展开', { ...style, fontSize: toFont(14) }, SizeConfig.instance.screenWidth).width + toWidth(4);
  const shownLine = fold.folds ? fittingStart(firstLine, fold.rowWidth - linkRoom, measure) : firstLine;
  return (
    <div className="feed-left-overlay" data-testid="feed-left-overlay" style={{ width }}>
      <div className="feed-label-strip" style={{ width, borderRadius: toWidth(5) }}>
        <LabelPart
          post={post}
          showGroupLabel
          fullStyle
          overlay
          onCommentCount={(count) => {
            post.commentCounts = count;
            ctx.rebuild();
          }}
          onLinkTap={() => void tapRankedBox(ctx, 2).catch((error: unknown) => Log.w('label jump failed', error))}
        />
      </div>
      <FeedCardCarousel ctx={ctx} width={width} />
      {nickname !== '' ? (
        <div className="feed-nickname" data-testid="feed-nickname" style={{ fontSize: toFont(14), marginTop: toWidth(10) }}>
          @{nickname}
        </div>
      ) : null}
      {title !== '' ? (
        <div className="feed-title-row" style={{ width: fold.rowWidth, marginTop: toWidth(10) }}>
          <span data-testid="feed-title" className="feed-title-line" style={style}>
            {shownLine}
          </span>
          {fold.folds ? (
            <button type="button" className="feed-title-link" data-testid="feed-title-expand" style={{ fontSize: toFont(14), marginLeft: toWidth(4) }} onClick={() => toggle(true)}>
              展开
            </button>
          ) : null}
        </div>
      ) : null}
    </div>
  );
});
