// The comment and reply composer's state and send. Nothing typed or attached is lost: the composer stays
// open, showing that it sends, until the gateway accepted the comment; a failed upload or a refusal keeps
// the text, the media and the @-map, and the send button ignores taps meanwhile.

import type { Article } from '#/data/models/response/article_list_response';
import type { HomeController } from '#/app/modules/home/controllers/home_controller';
import { Log } from '#/platform/log';
import { toastNoReply } from '#/shared/utils/no_reply_toast';
import { Loading } from '#/platform/reactive/loading';
import { Nav } from '#/platform/reactive/navigator';
import { Rx } from '#/platform/reactive/rx';
import { pruneAtMapLiteral } from '#/shared/utils/mention/at_map';
import { MentionDraft } from '#/shared/utils/mention/mention_draft';
import { UserBehaviorRecord, UserBehaviorType } from '#/shared/utils/user_behavior_record';
import { ComposerMedia, SendGuard } from '#/shared/widgets/composer/composer_media';
import { fileComment } from './comment_list_rules';
import { withoutLastCharacter } from '#/shared/utils/clip_characters';

export const MAX_COMMENT_LENGTH = 300;
export const NOTHING_TO_SEND = '不能啥都不说哦～';
export const AT_USER_ROUTE = '/at-user-list';

export interface ComposerInput {
  articleId: string;
  /** The comment or reply answered, with its author's nickname; both absent for a new comment. */
  commentId?: string | undefined;
  nickname?: string | undefined;
  /** True opens with the keyboard, false with the emoji panel. */
  showEmoji: boolean;
  isGuideCommentReward: boolean;
  commentCountCallBack: (total: string) => void;
  article?: Article | undefined;
}

export interface ComposerPorts {
  /** Opens the user chooser with the ids already chosen; answers its @-map, or nothing. */
  chooseUsers: (chosenIds: string[]) => Promise<unknown>;
  report: (article: Article | undefined, articleId: string) => Promise<void>;
}

export const defaultComposerPorts: ComposerPorts = {
  chooseUsers: (chosenIds) => Nav.toNamed(AT_USER_ROUTE, { arguments: chosenIds }),
  report: (article, articleId) => new UserBehaviorRecord().uploadUserBehaviorData(UserBehaviorType.pushComment, article?.groupId ?? null, articleId),
};

export function hintOf(nickname: string | undefined): string {
  return nickname === undefined ? '留下你的评论吧...' : `回复:${nickname}`;
}

export class ReplyComposer {
  readonly media = new ComposerMedia();
  readonly guard = new SendGuard();
  readonly draft = new MentionDraft('', true, pruneAtMapLiteral);
  /** True is keyboard mode (no panel), false the emoji panel. */
  readonly showEmoji: Rx<boolean>;

  constructor(
    private readonly hub: HomeController,
    readonly input: ComposerInput,
    /** Closes the composer once its comment was accepted. */
    private readonly close: () => void,
    private readonly ports: ComposerPorts = defaultComposerPorts,
    media?: ComposerMedia,
  ) {
    this.showEmoji = new Rx(input.showEmoji, 'ReplyComposer.showEmoji');
    if (media) this.media = media;
  }

  get hint(): string {
    return hintOf(this.input.nickname);
  }

  setText(text: string): void {
    this.draft.setText(text.slice(0, MAX_COMMENT_LENGTH));
  }

  /** The emoji panel: an emoji goes at the end, a sticker (an address) is attached. */
  pickEmoji(picked: string): void {
    if (picked.includes('http')) this.media.addSticker(picked);
    else this.setText(this.draft.text.peek() + picked);
  }

  /** The panel's delete key: the last character as the reader sees it, a whole emoji included. */
  deleteLast(): void {
    const text = this.draft.text.peek();
    if (text !== '') this.setText(withoutLastCharacter(text));
  }

  async addAt(): Promise<void> {
    this.hub.stopPlayVideo();
    const first = Object.values(this.draft.atMap.peek())[0];
    const chosen = await this.ports.chooseUsers(first ? Object.keys(first) : []);
    this.draft.addChosen(chosen);
  }

  /** Answers whether the comment was accepted (and the composer closed). */
  async send(): Promise<boolean> {
    const text = this.draft.text.peek();
    if (this.media.isEmpty && text === '') {
      Loading.showToast(NOTHING_TO_SEND);
      return false;
    }
    let accepted = false;
    await this.guard.run(async () => {
      const { articleId, commentId, article, isGuideCommentReward, commentCountCallBack } = this.input;
      await this.ports.report(article, articleId).catch((error: unknown) => Log.w('behaviour report failed', error));
      const urls = await this.media.uploadFiles(this.hub.apiRepository);
      if (!urls) return;
      const created = await this.hub
        .comment(articleId, text, this.draft.atMap.peek(), commentId, urls, isGuideCommentReward)
        .catch((error: unknown) => void (toastNoReply(error) || Log.w('comment not accepted', error)));
      if (!created?.id) return;
      accepted = true;
      this.close();
      fileComment(this.hub, { articleId, commentId, nickname: this.input.nickname }, created, commentCountCallBack);
    });
    return accepted;
  }
}
