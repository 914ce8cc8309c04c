// The points shop's exposure popup: one of the user's works, "切换" to the next (wrapping round), and the
// button that spends 200 exposure on the chosen one through the caller's callback.

import { useState, type ReactNode } from 'react';
import type { Article } from '#/data/models/response/article_list_response';
import { hexToColor } from '#/shared/constants/colors';
import { CommonUtil } from '#/shared/utils/common_util';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { MediaWidget } from '#/shared/widgets/media/media_widget';
import { PopupCloseButton } from './dialog_icons';
import { FlowerDecoration } from './popup_icons';
import { plainButton } from './popup_styles';

/** The post after `chosen`: from the last entry with its id (the first when none), wrapping to the first. */
export function nextExposurePost(posts: readonly Article[], chosen: Article): Article {
  // With ids a, b, c: chosen b gives index 1, and 1 < 2, so c follows; chosen c gives index 2, so
  // slot 0 and a follow. A single post follows itself.
  let index = 0;
  // The loop does not stop at a match, so a later duplicate overrides an earlier one: for ids a,
  // b, a, c and chosen a, the index ends at 2 and c follows.
  posts.forEach((post, i) => {
    if (post.id === chosen.id) index = i;
  });
  // An empty list makes the test 0 < -1, which fails, and slot 0 is then undefined, so the chosen
  // post itself comes back.
  return posts[index < posts.length - 1 ? index + 1 : 0] ?? chosen;
}

/**
 * Holds the chosen post as its only state. The picture, the title, the detail page and the id
 * handed to onUse are all read from it, so a switch changes them together.
 */
function ReduCenterExposure({ posts, onUse }: { posts: readonly Article[]; onUse: (id: string) => void }) {
  // Runs on the first render only, so a later change of posts does not reset the choice. The cast
  // hides the empty case: callers must pass at least one post, because the render reads chosen.id
  // and chosen.img straight away.
  const [chosen, setChosen] = useState<Article>(() => posts[0] as Article);
  const green = hexToColor('#FF365936');
  // The callback handed over asks for a refresh of the home video list when the detail page
  // closes. A post without an id is passed on as a blank one.
  const openDetail = () => void CommonUtil.jumpArticleDetail(chosen.id ?? '', { closeCallBack: () => CommonUtil.refreshHomeVideoList() });
  return (
    <div data-testid="redu-center-exposure" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100vw' }}>
      <div
        style={{
          position: 'relative',
          alignSelf: 'stretch',
          margin: `0 ${toWidth(32)}px`,
          padding: toWidth(24),
          borderRadius: toWidth(20),
          overflow: 'hidden',
          background: `linear-gradient(180deg, ${hexToColor('#FFFDFEE7')}, #fff)`,
        }}
      >
        <div style={{ position: 'absolute', top: 0, right: 0 }}>
          <FlowerDecoration size={toWidth(80)} />
        </div>
        <div style={{ position: 'relative', whiteSpace: 'pre-line', fontWeight: 700, color: green, fontSize: toFont(17), lineHeight: 1.4, marginBottom: toWidth(12) }}>
          {'使用200曝光量\n为作品增加更多人气!'}
        </div>
        <div
          data-testid="exposure-post"
          onClick={openDetail}
          style={{ position: 'relative', marginTop: toWidth(8), display: 'flex', gap: toWidth(4), padding: `${toWidth(8)}px ${toWidth(12)}px ${toWidth(8)}px ${toWidth(8)}px`, background: hexToColor('#B3FFFFFF'), border: `2.4px solid ${hexToColor('#FFB7E86B')}`, borderRadius: toWidth(8) }}
        >
          <MediaWidget urls={chosen.img?.slice(0, 1) ?? []} height={toWidth(72)} width={toWidth(72)} showCount={false} />
          <div style={{ flex: 1, minWidth: 0, height: toWidth(72), boxSizing: 'border-box', padding: `${toWidth(6)}px 0 ${toWidth(8)}px`, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
            <div style={{ color: hexToColor('#FF66686B'), fontSize: toFont(14), overflow: 'hidden', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical' }}>{chosen.title ?? ''}</div>
            <button
              type="button"
              onClick={(e) => {
                // The button lies inside the tappable post area. Without this the click would
                // bubble up and open the detail page as well as switch the post.
                e.stopPropagation();
                setChosen(nextExposurePost(posts, chosen));
              }}
              style={{ ...plainButton, alignSelf: 'flex-end', fontWeight: 700, color: hexToColor('#FF66686B'), fontSize: toFont(12) }}
            >
              切换
            </button>
          </div>
        </div>
        <button
          type="button"
          onClick={() => onUse(chosen.id ?? '')}
          style={{ ...plainButton, display: 'block', margin: `${toWidth(32)}px auto 0`, width: toWidth(207), height: toWidth(44), borderRadius: toWidth(22), background: `linear-gradient(90deg, ${hexToColor('#FFFAFFAD')}, ${hexToColor('#FFAEFC6A')})`, fontWeight: 700, color: green, fontSize: toFont(17), textAlign: 'center' }}
        >
          立即曝光
        </button>
      </div>
      <PopupCloseButton gap={toWidth(20)} />
    </div>
  );
}

/**
 * Returns an element instead of calling the component as a function, so its useState belongs to a
 * component of its own and not to whichever one calls this.
 */
export function reduCenterExposure(posts: readonly Article[], onUse: (id: string) => void): ReactNode {
  return <ReduCenterExposure posts={posts} onUse={onUse} />;
}
