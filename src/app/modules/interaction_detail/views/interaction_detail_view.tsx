// The interaction detail page: the post, the interaction, the answers under a pinned header, and the bar
// to answer, claim the heat reward or share for heat. A fast right swipe closes it.

import { observer } from 'mobx-react-lite';
import { useRef, useState, type PointerEvent } from 'react';
import { InteractionWidget } from '#/app/modules/interaction_cards';
import { admireInteraction } from '#/app/modules/interaction_cards';
import { HomeController } from '#/app/modules/home/controllers/home_controller';
import { Get } from '#/platform/reactive/container';
import { useController } from '#/platform/reactive/hooks';
import { toWidth } from '#/shared/utils/size_utils';
import { EmptyWidget, RETRY_TEXT } from '#/shared/widgets/default/default_widget';
import { FeedAd } from '#/shared/widgets/feed_ad/feed_ad';
import { VLSkeleton } from '#/shared/widgets/vl_skeleton';
import { AdsConfig } from '#/zamo/ads_config';
import { InteractionDetailController } from '../controllers/interaction_detail_controller';
import { closePage, openMore, signedIn } from './interaction_detail_actions';
import { BottomBar, InteractionCard, ListHeader } from './interaction_detail_parts';
import { PostMissing, PostPart } from './post_part';

/** px per second to the right that closes the page. */
const CLOSE_SWIPE_SPEED = 100;

/**
 * Answers and ads share one list, and `index` counts both. With an answer, an ad and an answer,
 * the second answer has index 2, which is the position `subscribe` looks up in the same list.
 * Numbering the answers alone would toggle the wrong row.
 */
const Answers = observer(function Answers({ controller }: { controller: InteractionDetailController }) {
  const list = controller.interactionList.value;
  if (list.length === 0) {
    return (
      <div style={{ height: 200 }}>
        <EmptyWidget text="参与热门互动获得热度奖励" />
      </div>
    );
  }
  // Type '0' marks an ad, the same test by which `getDetail` leaves ads out of its loaded count.
  // The "ad-" prefix keeps an ad's key apart from that of an answer with the same id.
  return (
    <div data-testid="detail-answers">
      {list.map((item, index) =>
        item.type === '0' ? (
          <FeedAd key={`ad-${item.id ?? index}`} record={item} slotId={AdsConfig.bannerId} />
        ) : (
          <InteractionWidget
            key={item.id ?? index}
            interaction={item}
            onExpect={signedIn(() => controller.subscribe(index))}
            onAdmire={signedIn(() => admireInteraction(item))}
            onMore={() => openMore(controller, item, index)}
          />
        ),
      )}
    </div>
  );
});

/**
 * Placed absolutely, so it takes no space. Over the post it scrolls away with it, and the pinned
 * header's own arrow takes its place; without data it stays at the top of the page.
 */
function BackArrow({ dark }: { dark: boolean }) {
  return (
    <button type="button" aria-label="返回" onClick={closePage} style={{ all: 'unset', cursor: 'pointer', position: 'absolute', zIndex: 3, top: 2, left: toWidth(8), padding: '0 6px', fontSize: 28, lineHeight: '36px', color: dark ? '#000' : '#888' }}>
      ‹
    </button>
  );
}

export const InteractionDetailView = observer(function InteractionDetailView() {
  const controller = useController(InteractionDetailController);
  // Looked up once, when the page mounts. Without a registered `HomeController` the post still
  // shows, but its like and follow taps do nothing.
  const [hub] = useState(() => (Get.isRegistered(HomeController) ? Get.find(HomeController) : undefined));
  const scroller = useRef<HTMLDivElement>(null);
  const swipe = useRef<{ x: number; t: number } | undefined>(undefined);
  // Each loaded page replaces the whole detail, so the post and interaction shown come from the
  // latest reply. The post's id as key keeps its part mounted as long as the post is the same.
  const detail = controller.detail.value;
  const data = detail.data;
  // Not the very top: in a window 800 px high it scrolls to 720. The browser stops earlier if the
  // content is shorter.
  const goTop = () => scroller.current?.scrollTo({ top: window.innerHeight - 80, behavior: 'smooth' });
  const header = useRef<HTMLDivElement>(null);
  const [pinned, setPinned] = useState(false);
  const onScroll = () => {
    const el = scroller.current;
    if (!el) return;
    // `scrollTop` can be fractional, so the sum is rounded up: 1199.4 + 600 gives 1800 and reaches
    // a height of 1800. Several events may arrive at the end; `loadMore` ignores them while a page
    // is loading or once the list is complete.
    if (Math.ceil(el.scrollTop + el.clientHeight) >= el.scrollHeight) void controller.loadMore();
    const top = header.current?.getBoundingClientRect().top;
    // The header counts as stuck when its top is within 1 px of the scroller's padded top edge.
    // With that edge at 44, a header at 45 is pinned and one at 46 is not. The computed style is
    // read because the padding is set through `env()`. At scroll position 0 it is never pinned.
    const stuck = top !== undefined && el.scrollTop > 0 && top - el.getBoundingClientRect().top <= parseFloat(getComputedStyle(el).paddingTop) + 1;
    if (stuck !== pinned) setPinned(stuck);
  };
  const onDown = (e: PointerEvent) => (swipe.current = { x: e.clientX, t: e.timeStamp });
  const onUp = (e: PointerEvent) => {
    const start = swipe.current;
    // Cleared before any check, so a release without its own press cannot reuse an old start
    // point.
    swipe.current = undefined;
    if (!start) return;
    // Pixels per millisecond times 1000; at least 1 ms is assumed, which avoids dividing by zero.
    // Moving 60 px in 300 ms gives 200 px per second.
    const speed = ((e.clientX - start.x) / Math.max(1, e.timeStamp - start.t)) * 1000;
    // Distance and speed must both pass: 20 px in 50 ms is fast but too short, 40 px in 500 ms is
    // long enough but only 80 px per second. A move to the left is negative and fails.
    if (e.clientX - start.x > 30 && speed > CLOSE_SWIPE_SPEED) closePage();
  };
  // The swipe handlers sit on the root, so the gesture also works over the skeleton and the retry
  // button. After a failed first load that button stays until a reply with data arrives, since
  // only then does `getDetail` clear `loadFailed`.
  return (
    <div data-testid="interaction-detail" onPointerDown={onDown} onPointerUp={onUp} style={{ position: 'absolute', inset: 0, background: '#F7F7F9', display: 'flex', flexDirection: 'column' }}>
      {!data && <BackArrow dark />}
      {!data ? (
        controller.loadFailed.value ? (
          <div style={{ margin: 'auto', textAlign: 'center' }}>
            <button type="button" onClick={() => void controller.getDetail(1)} style={{ padding: '8px 20px' }}>{RETRY_TEXT}</button>
          </div>
        ) : (
          <VLSkeleton />
        )
      ) : (
        <div ref={scroller} data-testid="detail-scroll" onScroll={onScroll} style={{ flex: 1, overflowY: 'auto', paddingBottom: 80, paddingTop: 'env(safe-area-inset-top)' }}>
          <div style={{ position: 'relative' }}>
            {data.article ? <PostPart key={data.article.id} post={data.article} hub={hub} /> : <PostMissing />}
            {/* Black over the white placeholder, grey over the post's media. */}
            <BackArrow dark={!data.article} />
          </div>
          <InteractionCard controller={controller} />
          <ListHeader ref={header} controller={controller} pinned={pinned} onSort={goTop} />
          <Answers controller={controller} />
        </div>
      )}
      {data && <BottomBar controller={controller} />}
    </div>
  );
});
