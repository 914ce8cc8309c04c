// The lists of mentions, likes, comments and new followers: slidable rows that open what they are about.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { HomeController } from '#/app/modules/home/controllers/home_controller';
import { ThumbIcon } from '#/app/modules/interaction_cards/interaction_icons';
import type { AtMeMessage } from '#/data/models/response/at_me_message_list_response';
import type { MessageLike } from '#/data/models/response/message_like_list_response';
import type { NewConcerns } from '#/data/models/response/new_concerns_list_response';
import type { Speak } from '#/data/models/response/speak_list_response';
import { Get } from '#/platform/reactive/container';
import { Log } from '#/platform/log';
import { hexToColor } from '#/shared/constants/colors';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { Button, ButtonType } from '#/shared/widgets/button';
import { ExpansionText } from '#/shared/widgets/expansion_text';
import { SlidableRow } from '#/shared/widgets/slidable_row';
import type { MessageCenterController } from '../controllers/message_center_controller';
import { isInteractionMessage, likeTarget, mentionTarget, speakCounter, speakTarget, speakText } from '../controllers/message_rows';
import { ReplyIcon } from './message_icons';
import { MediaThumb, MessageAvatar, MessageList, openRowTarget, rowText, stopRowTap, SupportLink } from './message_parts';

/**
 * Second line of a mention or comment row whose msgTitle is absent. TextColumn applies it with ??,
 * so a title that arrives as an empty string stays empty and is not replaced by this text.
 */
const DEFAULT_TITLE = '对我的作品进行了评论';

interface RowFrameProps {
  testId: string;
  onDelete: () => void;
  /**
   * Optional because a follower's row is about nothing that opens. Without it the row shows no
   * pointer cursor, and a tap outside its controls does nothing.
   */
  onTap?: () => void;
  children: ReactNode;
}

/** One slidable row: the delete action behind, the row's tap over its whole width. */
function RowFrame({ testId, onDelete, onTap, children }: RowFrameProps) {
  // The click handler sits on the div around all children, so a tap on any child bubbles up and
  // counts as the row's tap. A control that acts by itself has to stop the event, as
  // MessageAvatar, SupportLink and the wrappers around the reply, like and follow buttons do. A
  // new control in a row needs the same.
  return (
    <SlidableRow onAction={onDelete}>
      <div
        data-testid={testId}
        onClick={onTap}
        style={{ display: 'flex', alignItems: 'flex-start', gap: toWidth(12), padding: `${toWidth(14)}px ${toWidth(16)}px`, cursor: onTap ? 'pointer' : undefined }}
      >
        {children}
      </div>
    </SlidableRow>
  );
}

/** The middle column of a mention or comment: name, second line, the folded text and the time. */
function TextColumn({ nickname, title, text, atMap, time }: { nickname?: string; title?: string; text: string; atMap?: string; time: string }) {
  // The column has minWidth 0 so that it may shrink below the width of its content. Otherwise a
  // long nickname, which is kept on one line, would push the thumbnail sideways instead of ending
  // in an ellipsis.
  const styles = rowText();
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: toWidth(2) }}>
      <div style={styles.name}>{nickname ?? ''}</div>
      <div style={styles.grey}>{title ?? DEFAULT_TITLE}</div>
      <ExpansionText text={text} maxLines={3} atMap={atMap ?? ''} style={styles.body} />
      <div style={styles.grey}>{time}</div>
    </div>
  );
}

/** The list row of the standard layout: name, then the title and time as one text, and the support link. */
function ListTile({ nickname, title, time, support }: { nickname?: string; title?: string; time?: string; support?: string }) {
  // Title and time are one string joined by a newline, which shows as a line break only because
  // the grey style sets whiteSpace to pre-line. With no title the string starts with the newline,
  // so the first line stays blank and the time keeps its place.
  const styles = rowText();
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: toWidth(2) }}>
      <div style={styles.name}>{nickname ?? ''}</div>
      <div data-testid="tile-subtitle" style={styles.grey}>{`${title ?? ''}\n${time ?? ''}`}</div>
      <SupportLink title={support} />
    </div>
  );
}

/**
 * The list object serves twice: MessageList draws and pages it, and its items go to deleteMessage
 * along with the id, which tells the controller the list the message belongs to. An absent id is
 * passed as an empty string. The tap target is worked out by mentionTarget at the moment of the
 * tap, and openRowTarget uses the index only when that target is an interaction.
 */
export const AtMessageView = observer(function AtMessageView({ controller }: { controller: MessageCenterController }) {
  const list = controller.atMe;
  return (
    <MessageList<AtMeMessage>
      list={list}
      renderRow={(item, index) => (
        <RowFrame testId="mention-row" onDelete={() => void controller.deleteMessage(item.id ?? '', list.items)} onTap={() => openRowTarget(mentionTarget(item), controller, index)}>
          <MessageAvatar url={item.avatarExt} code={item.code} />
          <TextColumn nickname={item.nickname} title={item.msgTitle} text={item.msgContent ?? ''} atMap={item.atMap} time={item.sendTime ?? ''} />
          <MediaThumb img={item.img} />
        </RowFrame>
      )}
    />
  );
});

/**
 * Built like the mention rows, but with ListTile in the middle: a like shows no folded text of its
 * own and may carry a support link instead. SupportLink draws nothing when supportBut is absent or
 * empty.
 */
export const LikeView = observer(function LikeView({ controller }: { controller: MessageCenterController }) {
  const list = controller.likes;
  return (
    <MessageList<MessageLike>
      list={list}
      renderRow={(item, index) => (
        <RowFrame testId="like-row" onDelete={() => void controller.deleteMessage(item.id ?? '', list.items)} onTap={() => openRowTarget(likeTarget(item), controller, index)}>
          <MessageAvatar url={item.avatarExt} code={item.code} />
          <ListTile nickname={item.nickname} title={item.msgTitle} time={item.sendTime} support={item.supportBut} />
          <MediaThumb img={item.img} />
        </RowFrame>
      )}
    />
  );
});

/**
 * Opens the reply box for one comment and does nothing when no HomeController is registered, since
 * the box is opened on that hub. The widget's module is imported at the tap, so its code is not
 * loaded with the list. The single catch covers both a failed import and an error while opening,
 * and only logs it.
 */
function reply(item: Speak): void {
  const hub = Get.tryFind(HomeController);
  if (!hub) return;
  void import('#/app/modules/comment_sheet/views/reply_widget')
    .then(({ openReplyWidget }) =>
      openReplyWidget(hub, {
        articleId: item.articleId ?? '',
        commentId: item.commentId ?? '',
        nickname: item.nickname ?? '',
        showEmoji: true,
        isGuideCommentReward: false,
        // These rows show a like count but no comment count, so there is nothing here to update
        // after a reply.
        commentCountCallBack: () => undefined,
      }),
    )
    .catch((error: unknown) => Log.w('回复框打开失败', error));
}

/**
 * Shared by the inert counter and the like button, so both look alike. The liked flag changes the
 * icon's fill and the number's colour together, and the text is printed as it is given.
 */
function thumbCount(liked: boolean, text: string): ReactNode {
  return (
    <>
      <ThumbIcon size={toWidth(20)} filled={liked} />
      <span data-testid="like-count" style={{ fontSize: toFont(11), color: liked ? hexToColor('#FFFC4921') : hexToColor('#FF9C9CA1') }}>
        {text}
      </span>
    </>
  );
}

/** The right column's controls: an interaction's inert counter, or a comment's reply and like. */
function SpeakControls({ item, controller }: { item: Speak; controller: MessageCenterController }) {
  // This branch neither handles nor stops a click, so a tap on the counter bubbles up and opens
  // the row's target. The comment branch below stops the event on its wrapper, which also covers
  // the gap between its two buttons.
  if (isInteractionMessage(item)) {
    const counter = speakCounter(item);
    return (
      <div data-testid="interaction-counter" style={{ display: 'flex', alignItems: 'center', gap: toWidth(2), color: hexToColor('#FF9C9CA1'), fontSize: toFont(11) }}>
        {counter.kind === 'expect' ? counter.text : thumbCount(counter.liked, counter.text)}
      </div>
    );
  }
  // Only the string '1' reads as liked; '0' and an absent value both give the outline thumb. The
  // component is not an observer, so a changed flag shows only once the row is rendered again.
  const liked = item.isFabulous === '1';
  return (
    <div onClick={stopRowTap} style={{ display: 'flex', alignItems: 'center', gap: toWidth(12) }}>
      <button type="button" aria-label="回复" data-testid="reply-button" onClick={() => reply(item)} style={{ all: 'unset', cursor: 'pointer', display: 'flex' }}>
        <ReplyIcon size={toWidth(20)} />
      </button>
      <button
        type="button"
        aria-label="点赞"
        aria-pressed={liked}
        data-testid="comment-like"
        onClick={() => void controller.likeComment(item)}
        style={{ all: 'unset', cursor: 'pointer', display: 'flex', alignItems: 'center', gap: toWidth(2) }}
      >
        {thumbCount(liked, item.upCounts ?? '')}
      </button>
    </div>
  );
}

/**
 * Unlike the other lists it passes needsCode, so a sender without a code has a picture that opens
 * no page. The right column stretches to the row's height, with the thumbnail at the top and the
 * controls at the bottom; when MediaThumb returns nothing, the controls are the only child and
 * move to the top.
 */
export const SpeakView = observer(function SpeakView({ controller }: { controller: MessageCenterController }) {
  const list = controller.speaks;
  return (
    <MessageList<Speak>
      list={list}
      renderRow={(item, index) => {
        // Body and time both come from speakText, whereas a mention row reads msgContent and
        // sendTime directly.
        const { text, time } = speakText(item);
        return (
          <RowFrame testId="comment-row" onDelete={() => void controller.deleteMessage(item.id ?? '', list.items)} onTap={() => openRowTarget(speakTarget(item), controller, index)}>
            <MessageAvatar url={item.avatarExt} code={item.code} needsCode />
            <TextColumn nickname={item.nickname} title={item.msgTitle} text={text} atMap={item.atMap} time={time} />
            <div style={{ flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'flex-end', justifyContent: 'space-between', gap: toWidth(5), alignSelf: 'stretch' }}>
              <MediaThumb img={item.img} />
              <SpeakControls item={item} controller={controller} />
            </div>
          </RowFrame>
        );
      }}
    />
  );
});

/**
 * Both looks call followBack with the item alone, so the direction of the change is not passed
 * along. The wrapper has a fixed 75 by 30 box, which keeps the row's layout steady when the button
 * switches between its two looks.
 */
function FollowButton({ item, controller }: { item: NewConcerns; controller: MessageCenterController }) {
  // Anything but the string '1', an absent value included, shows the button that offers to follow.
  const followed = item.isShip === '1';
  const style = { fontSize: toFont(13) };
  return (
    <div data-testid="follow-back" onClick={stopRowTap} style={{ flex: 'none', width: toWidth(75), height: toWidth(30), alignSelf: 'center' }}>
      {followed ? (
        <Button type={ButtonType.line} text="已关注" radius={toWidth(18)} height={toWidth(30)} style={{ ...style, color: hexToColor('#FF9C9CA1') }} borderColor={hexToColor('#FFE4E4E8')} onTap={() => void controller.followBack(item)} />
      ) : (
        <Button type={ButtonType.full} text="关注" radius={toWidth(18)} width={toWidth(75)} height={toWidth(30)} style={{ ...style, color: '#fff' }} onTap={() => void controller.followBack(item)} />
      )}
    </div>
  );
}

/**
 * The rows get no onTap, hence renderRow takes no index: a follower is reached through the
 * picture, and the other controls are the support link and the follow button.
 */
export const NewConcernsView = observer(function NewConcernsView({ controller }: { controller: MessageCenterController }) {
  const list = controller.concerns;
  return (
    <MessageList<NewConcerns>
      list={list}
      renderRow={(item) => (
        <RowFrame testId="follower-row" onDelete={() => void controller.deleteMessage(item.id ?? '', list.items)}>
          <MessageAvatar url={item.avatarExt} code={item.code} />
          <ListTile nickname={item.nickname} title={item.msgTitle} time={item.sendTime} support={item.supportBut} />
          <FollowButton item={item} controller={controller} />
        </RowFrame>
      )}
    />
  );
});
