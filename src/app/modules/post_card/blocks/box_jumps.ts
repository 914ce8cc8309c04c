// Where a tap on a post's configurable box leads. The jump code, the links and the texts are read when the
// tap runs, never when the card was drawn. What each jump opens sits behind `boxJumpSeams`, so the picture
// and video detail pages and the feed overlays reuse the table, and tests replace single openers.

import type { Article } from '#/data/models/response/article_list_response';
import type { Comment } from '#/data/models/response/get_comment_response';
import type { HomeController } from '#/app/modules/home/controllers/home_controller';
import { Platform } from '#/platform/device/platform';
import { Nav } from '#/platform/reactive/navigator';
import { Log } from '#/platform/log';
import { isSafeExternalUrl } from '#/platform/safe_url';
import { openUserPage } from '#/shared/services/user_page_opener';
import { CommonUtil } from '#/shared/utils/common_util';
import { liveShell } from '#/shared/utils/screen_ports';
import { QuanYiDialog } from '#/shared/widgets/quan_yi_dialog';
import { showPublishChooser } from '#/shared/widgets/common_widget/publish_chooser';
import { setCurrentCommentCount } from '#/app/modules/home/current_post';
import { openCommentSheet } from '../sheets/comment_sheet_opener';
import { openInteractionSheet } from '../sheets/interaction_sheet_opener';
import { boxConfigured, boxLink, jumpCodeOf, rankedBoxTexts, type AbsentCode, type BoxNumber, type BoxPlatform } from './ranked_box';

/** The card (or page) a box belongs to. */
export interface BoxCard {
  readonly hub: HomeController;
  readonly post: Article;
  /** Whether the card still shows; work finishing after a sheet or a reply rebuilds only then. */
  stillShown(): boolean;
  rebuild(): void;
  /**
   * The page's own comment and interaction sheets (the video feed shrinks its video under them);
   * `onHotComment` hears a like of the post's best comment inside the sheet.
   */
  openComments?: (onHotComment?: (comment: Comment) => void) => Promise<void>;
  openInteractions?: () => Promise<void>;
  /** What a post without an action code jumps to: nothing on a post card, the setting's code in the video feed. */
  readonly absentCode?: AbsentCode;
}

/** A new comment total lands on the card's post and on the hub's current post. */
export function setCardCommentCount(card: BoxCard, count: string): void {
  card.post.commentCounts = count;
  setCurrentCommentCount(card.hub, count);
}

/** The comment sheet from a card, rebuilding the card when it closes. */
export function openCardCommentSheet(card: BoxCard, onHotComment?: (comment: Comment) => void): Promise<void> {
  return openCommentSheet(card.hub, card.post, (count) => setCardCommentCount(card, count), onHotComment ? { onHotComment } : {}).then(() => {
    if (card.stillShown()) card.rebuild();
  });
}

export const boxJumpSeams = {
  platform: (): BoxPlatform => (Platform.isIOS ? 'ios' : 'android'),
  openUserPage: (code: string): void => void openUserPage(code),
  openCommentSheet: (card: BoxCard): Promise<void> => openCardCommentSheet(card),
  openInteractionSheet: (card: BoxCard): Promise<void> =>
    openInteractionSheet(card.hub, card.post, { stillShown: () => card.stillShown(), onUpdated: () => card.rebuild() }),
  openWebPage: (url: string, title: string): void => void Nav.toNamed('/ad', { arguments: { url, title } }),
  taskCenter: (): void => CommonUtil.jumpTaskCenterView(),
  /** The expert-membership dialog. */
  showBuyVip: (): void => QuanYiDialog.showBuyVip({ isOpenVip: true }),
  /** The publish chooser, as the tab shell's publish button opens it. */
  publish: (): void => {
    const shell = liveShell();
    if (shell) shell.jumpPushViewAction();
    else void showPublishChooser();
  },
  /** The participation gate: true when it showed a blocking offer, and the jump is dropped. */
  popForceOnBuyVip: (post: Article, fromType: 1 | 2): Promise<boolean> => CommonUtil.popForceOnBuyVip(post, { fromType }),
  /** The paid exposure of the post. */
  clickArticleHeatExposure: (post: Article): void => void CommonUtil.clickArticleHeatExposure(post).catch((error: unknown) => Log.w('heat exposure failed', error)),
};

const settingsOf = (card: BoxCard) => card.hub.listBox.peek();

async function expertOffer(card: BoxCard): Promise<void> {
  try {
    await card.hub.getHeatSettingData({ isShowLoading: true });
  } catch (error) {
    Log.w('heat settings not loaded', error);
    return;
  }
  if (card.hub.heatSetting.peek().data?.expertType === 0) boxJumpSeams.showBuyVip();
}

function webPage(card: BoxCard, box: BoxNumber): void {
  const settings = settingsOf(card);
  const link = boxLink(card.post, settings, box, boxJumpSeams.platform());
  // Server links load only over https (an empty or unsafe one does nothing).
  if (!isSafeExternalUrl(link)) return;
  boxJumpSeams.openWebPage(link, rankedBoxTexts(card.post, settings).title);
}

const JUMPS: Record<number, (card: BoxCard, box: BoxNumber) => void | Promise<void>> = {
  1: (card) => boxJumpSeams.openUserPage(card.post.code ?? ''),
  2: (card) => (card.openComments ? card.openComments() : boxJumpSeams.openCommentSheet(card)),
  3: (card) => (card.openInteractions ? card.openInteractions() : boxJumpSeams.openInteractionSheet(card)),
  4: webPage,
  5: () => boxJumpSeams.taskCenter(),
  6: expertOffer,
  7: () => boxJumpSeams.publish(),
};

/** Runs the box's jump by its code at this moment; codes outside 1 to 7 do nothing. */
export async function clickArticleRankedBox(card: BoxCard, box: BoxNumber): Promise<void> {
  await JUMPS[jumpCodeOf(card.post, settingsOf(card), box, card.absentCode)]?.(card, box);
}

/**
 * A tap on a box: an unconfigured box 1 opens the post's paid exposure; code 2 jumps at once; any other
 * code asks the participation gate first and jumps only when it did not block.
 */
export async function tapRankedBox(card: BoxCard, box: BoxNumber): Promise<void> {
  const settings = settingsOf(card);
  if (box === 1 && !boxConfigured(card.post, settings, boxJumpSeams.platform())) {
    boxJumpSeams.clickArticleHeatExposure(card.post);
    return;
  }
  if (jumpCodeOf(card.post, settings, box, card.absentCode) !== 2 && (await boxJumpSeams.popForceOnBuyVip(card.post, box))) return;
  await clickArticleRankedBox(card, box);
}
