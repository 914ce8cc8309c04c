// The promotion card page of the video feed: tag, headline, the post box or the leader box, the main
// button (and variant 6's second one) and the swipe hint, drawn from `promotionContent`.

import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import {
  mainButtonAction,
  nextChoice,
  promotionContent,
  secondButtonAction,
  SWIPE_HINT_TEXT,
  type PromotionAction,
  type PromotionContent,
} from '#/app/modules/home/controllers/promotion_card';
import type { VideoFullScreenController } from '#/app/modules/home/controllers/video_full_screen_controller';
import { watchPromptHooks } from '#/app/modules/home/controllers/watch_prompts';
import { liveShell } from '#/shared/utils/screen_ports';
import { Log } from '#/platform/log';
import { Nav } from '#/platform/reactive/navigator';
import { CommonUtil } from '#/shared/utils/common_util';
import { isVideoUrl, OssProcess, withOssProcess } from '#/shared/utils/oss_process';
import { BoxFit, CachedImage, ImageType } from '#/shared/widgets/cached_image/cached_image';
import { PlayIconShape } from '#/shared/widgets/video/player_icons';
import type { VideoFeedPageProps } from './video_feed_slots';
import './promotion_card.css';

/**
 * Both of the card's buttons end here: the caller works out the action, and this switch alone
 * carries it out. An action of kind "none" leaves the tap without effect. Promises are dropped
 * with `void`, so nothing waits for a screen to open.
 */
function run(action: PromotionAction, controller: VideoFullScreenController): void {
  switch (action.kind) {
    case 'heatExposure':
      void Nav.toNamed('/heat-exposure', { arguments: action.arguments, preventDuplicates: false });
      return;
    case 'publish':
      // With no live shell the optional call does nothing, so the tap is silently ignored.
      liveShell()?.jumpPushViewAction();
      return;
    case 'login':
      controller.jumpLoginPage();
      return;
    case 'receiveIncome':
      void Nav.toNamed('/receive-income');
      return;
    case 'recharge':
      // The promise is not awaited, so the catch is what turns a failed opening into a logged
      // warning instead of an unhandled rejection. Closing the recharge view triggers nothing on
      // this card.
      void CommonUtil.jumpRechargeView({ pageType: action.pageType, closeCallback: () => undefined }).catch((error: unknown) => Log.w('recharge not opened', error));
      return;
    case 'appreciate':
      watchPromptHooks.moreAppreciateTip();
      return;
    case 'none':
      return;
  }
}

/**
 * The selected post is kept on the hub, not in the card, so it outlives this component. Rendering
 * reads it, derives the content from it, and the handlers write it back; as an observer the card
 * then draws again with the new choice.
 */
export const PromotionCardView = observer(function PromotionCardView({ post: card, index, controller }: VideoFeedPageProps) {
  const hub = controller.hub;
  const content = promotionContent(card, hub.selectedPropagateArticle.value);
  const choose = () => {
    // The step starts from the post on display, not from the stored selection, since the two can
    // differ until a button has written the choice back.
    hub.selectedPropagateArticle.value = nextChoice(card, content.chosen);
  };
  const press = () => {
    // The post on display is stored before the action runs, so code reading the hub's selection
    // from then on finds the post the user saw. An equal value is not written again.
    if (content.chosen !== hub.selectedPropagateArticle.peek()) hub.selectedPropagateArticle.value = content.chosen;
    // Sign-in state and list are read at the press, not at render, so the action fits the moment
    // of the tap.
    run(mainButtonAction(card, content.chosen, { signedIn: hub.isSignedIn, list: controller.list, index }), controller);
  };
  // Any layout other than "post" gets the leader box. The second button depends on its label being
  // present, and its action is worked out from the card alone, without the chosen post.
  return (
    <div className={`promo-card promo-card-${content.layout}`} data-testid="promotion-card" data-variant={content.variant}>
      <div className="promo-column">
        <div className="promo-tag">{content.tag}</div>
        <div className="promo-headline">{content.headline}</div>
        {content.subheading !== undefined ? <div className="promo-subheading">{content.subheading}</div> : null}
        <div style={{ height: 40 }} />
        {content.layout === 'post' ? (
          <PostBox content={content} onChange={choose} onOpen={() => void CommonUtil.jumpArticleDetail(content.chosen.id)} />
        ) : (
          <UserBox
            card={card}
            content={content}
            onPortrait={() => {
              // The jump receives the whole card, so the leader's user id has to be in `code`
              // before the call. This writes to the feed's own post object, and the value stays
              // there afterwards.
              card.code = card.propagateArticleUserId;
              void controller.jumpPersonalHomePage(card);
            }}
          />
        )}
        <button type="button" className="promo-main-button" onClick={press}>
          {content.button}
        </button>
        {content.secondButton ? (
          <button type="button" className="promo-second-button" onClick={() => run(secondButtonAction(card), controller)}>
            {content.secondButton}
          </button>
        ) : null}
        <div style={{ height: 80 }} />
      </div>
      <div className="promo-hint">
        <svg width={12} height={12} viewBox="0 0 12 12" aria-hidden="true">
          <path d="M6 2 L10 7 H7 V10 H5 V7 H2 Z" fill="currentColor" />
        </svg>
        <span>{SWIPE_HINT_TEXT}</span>
      </div>
    </div>
  );
});

/**
 * A video address cannot be drawn as a picture, so it is rewritten to ask for a snapshot frame,
 * and the play icon marks it as a video. Other addresses are used unchanged.
 */
function Tile({ url }: { url: string }) {
  const video = isVideoUrl(url);
  return (
    <div className="promo-tile">
      <CachedImage url={video ? withOssProcess(url, OssProcess.videoSnapshot) : url} fit={BoxFit.cover} width={72} height={72} radius={8} imageType={ImageType.network} />
      {video ? (
        <div className="promo-tile-play">
          <PlayIconShape size={24} />
        </div>
      ) : null}
    </div>
  );
}

/**
 * Only the first picture is shown, and with no pictures the tile is left out. The change button
 * and the body likewise appear only when the content supplies them.
 */
function PostBox({ content, onChange, onOpen }: { content: PromotionContent; onChange: () => void; onOpen: () => void }) {
  const picture = content.pictures[0];
  // Tapping the box opens the article in variant 1 only, and only when the chosen post has an id
  // to open. Otherwise no click handler is attached.
  const opens = content.variant === 1 && content.chosen.id !== '';
  // Wrapping text is cut after five lines; otherwise it gets one line in a fixed 20 px. The clamp
  // works only with a `-webkit-box` display and vertical orientation, which this inline style does
  // not set, so it relies on the `promo-body` class.
  const bodyStyle: CSSProperties = content.bodyWraps ? { WebkitLineClamp: 5 } : { WebkitLineClamp: 1, height: 20 };
  return (
    <div className="promo-box" data-testid="promotion-post-box" onClick={opens ? onOpen : undefined}>
      <div className="promo-row">
        {picture ? <Tile url={picture} /> : null}
        <div className="promo-chips">
          <span className="promo-chip">{content.chips[0]}</span>
          <span className="promo-chip">{content.chips[1]}</span>
        </div>
        {content.changeLabel ? (
          <button
            type="button"
            className="promo-change"
            onClick={(event) => {
              // The button sits inside the clickable box, so without this a change of post in
              // variant 1 would also open the article.
              event.stopPropagation();
              onChange();
            }}
          >
            {content.changeLabel}
          </button>
        ) : null}
      </div>
      {content.body !== undefined ? (
        <div className="promo-body" data-testid="promotion-body" style={bodyStyle}>
          {content.body}
        </div>
      ) : null}
    </div>
  );
}

/**
 * The name and portrait come from the card, while the two lines reuse the chips that the post box
 * shows side by side. A missing avatar leaves an empty frame and a missing nickname an empty
 * label, so the portrait button stays usable. The rank 1 in the medal is fixed, not read from
 * data.
 */
function UserBox({ card, content, onPortrait }: { card: VideoFeedPageProps['post']; content: PromotionContent; onPortrait: () => void }) {
  return (
    <div className="promo-box promo-user-box">
      <button type="button" className="promo-portrait" onClick={onPortrait}>
        <span className="promo-avatar-frame">
          {card.propagateArticleAvatarExt ? (
            <CachedImage url={card.propagateArticleAvatarExt} fit={BoxFit.cover} width={42} height={42} radius={21} imageType={ImageType.network} />
          ) : null}
        </span>
        <span className="promo-nickname">{card.propagateArticleNickname ?? ''}</span>
      </button>
      <div className="promo-lines">
        <div className="promo-line1">{content.chips[0]}</div>
        <div className="promo-line2">{content.chips[1]}</div>
      </div>
      <svg className="promo-rank" width={44} height={44} viewBox="0 0 44 44" aria-hidden="true">
        <circle cx={22} cy={22} r={20} fill="#FFD171" />
        <text x={22} y={28} textAnchor="middle" fontSize={16} fontWeight={700} fill="#B86A1C">
          1
        </text>
      </svg>
    </div>
  );
}
