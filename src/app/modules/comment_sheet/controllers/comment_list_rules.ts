// What the comment sheet, its rows, its menu and its composer do to the hub's one comment list. The list
// belongs to one post at a time (the last sheet that loaded it); filing a new comment and raising the
// count happen only while the list is that post's.

import { Comment, type Reply } from '#/data/models/response/get_comment_response';
import type { HomeController } from '#/app/modules/home/controllers/home_controller';
import { countOf, stepCount } from '#/shared/utils/post_counts';
import { Log } from '#/platform/log';
import { Nav, type RouteEntry } from '#/platform/reactive/navigator';
import { toggleInTurn } from '#/shared/utils/server_toggle';
import { reaction } from 'mobx';

export const SORT_CHIPS = [
  { label: '最热', order: 1 },
  { label: '最早', order: 2 },
  { label: '最新', order: 3 },
] as const;

/** Lists of this many rows or fewer never ask for a further page. */
export const SHORT_LIST = 6;

const listOwner = new WeakMap<HomeController, string>();

/** The post whose comments the hub's list holds. */
export function commentListPost(hub: HomeController): string | undefined {
  return listOwner.get(hub);
}

/** The list's scroller, while a sheet shows it; the composer brings a new comment into view with it. */
export const commentListScroll: { toTop?: () => void } = {};

function load(hub: HomeController, articleId: string, page: number): Promise<void> {
  return hub.getCommentList(articleId, page).catch((error: unknown) => Log.w('comments not loaded', error));
}

/** Page 1 of `articleId` in the hub's current order; the list becomes that post's. */
export function reloadFirstPage(hub: HomeController, articleId: string): Promise<void> {
  listOwner.set(hub, articleId);
  return load(hub, articleId, 1);
}

/** An opener's start: hottest first, an empty list, the post made current, page 1 asked. */
export function startCommentList(hub: HomeController, post: { id?: string | undefined }, setCurrent: () => void): Promise<void> {
  hub.commentList.clear();
  hub.commentOrder.value = 1;
  hub.commentOrder.refresh();
  setCurrent();
  return reloadFirstPage(hub, post.id ?? '');
}

/**
 * While `sheet` is open: whenever it is back on top and another post's sheet took the list meanwhile,
 * `post` becomes current again and its page 1 comes again. Answers the disposer.
 */
export function reloadWhenBackOnTop(hub: HomeController, sheet: RouteEntry, post: { id?: string | undefined }, setCurrent: () => void): () => void {
  return reaction(
    () => Nav.stack.value.at(-1),
    (top) => {
      if (top !== sheet || commentListPost(hub) === (post.id ?? '')) return;
      setCurrent();
      void reloadFirstPage(hub, post.id ?? '');
    },
  );
}

/** A chip: any tap, the selected chip's too, reloads page 1 in its order. */
export function switchSort(hub: HomeController, articleId: string, order: number): Promise<void> {
  hub.commentOrder.value = order;
  hub.commentOrder.refresh();
  return reloadFirstPage(hub, articleId);
}

/** Whether the rows shown, ending at `lastShown`, ask for the next page. */
export function asksNextPage(length: number, lastShown: number, loadIndex: number): boolean {
  if (length <= SHORT_LIST) return false;
  if (length - lastShown > 1) return false;
  return lastShown !== loadIndex;
}

/** The list's visibility report: the last row in view asks for the next page, once per index. */
export function observeCommentPaging(hub: HomeController, articleId: string, displayingIndexes: readonly number[]): void {
  const last = displayingIndexes.at(-1);
  if (last === undefined || !asksNextPage(hub.commentList.length, last, hub.commentLoadIndex.peek())) return;
  hub.commentLoadIndex.value = last;
  hub.commentPage.value = hub.commentPage.peek() + 1;
  hub.commentPage.refresh();
  void load(hub, articleId, hub.commentPage.peek());
}

/** The hot-comment mark: any flag but "0"; an absent flag hides it. */
export function showsHotMark(comment: Comment): boolean {
  return comment.isHotComment !== undefined && comment.isHotComment !== '0';
}

/** Absent reads as not liked. */
export function isLiked(entry: Comment | Reply): boolean {
  return (entry.isFabulous ?? '0') !== '0';
}

function setLike(entry: Comment | Reply, liked: boolean): void {
  entry.isFabulous = liked ? '1' : '0';
  entry.upCounts = stepCount(entry.upCounts, liked ? 1 : -1);
}

/**
 * A like or its cancel shows at once; one the gateway does not take is put back, and a tap while the
 * comment's like call runs waits for it. A liked hot comment is handed to `onHot`.
 */
export function toggleCommentLike(hub: HomeController, entry: Comment | Reply, onHot?: (comment: Comment) => void): void {
  toggleInTurn(
    hub,
    `comment like ${entry.id ?? ''}`,
    () => {
      const likedBefore = isLiked(entry);
      const before = { isFabulous: entry.isFabulous, upCounts: entry.upCounts };
      setLike(entry, !likedBefore);
      if (onHot && entry instanceof Comment && entry.isHotComment === '1') onHot(entry);
      return { undo: () => Object.assign(entry, before), send: () => hub.fabulousComment(likedBefore, entry.id ?? '') };
    },
    () => hub.commentList.refresh(),
  );
}

/** Folds or unfolds a comment's replies (absent counts as folded). */
export function toggleReplies(hub: HomeController, comment: Comment): void {
  comment.isExpend = !(comment.isExpend ?? true);
  hub.commentList.refresh();
}

/** The page total shown by the sheet; "0" without a page record. */
export function commentTotal(hub: HomeController): string {
  return hub.commentResponse.value.data?.page?.total ?? '0';
}

export interface Filing {
  articleId: string;
  /** The comment or reply answered; none for a new comment. */
  commentId?: string | undefined;
  /** Its author's nickname: a posted reply names whom it answers, as the loaded ones do. */
  nickname?: string | undefined;
}

/**
 * Files an accepted comment into the list: a new one on top, a reply first under its thread's comment
 * (none when the thread is not loaded). While the list shows another post nothing changes and the
 * callback is not run. Answers whether it was filed.
 */
export function fileComment(hub: HomeController, filing: Filing, created: Comment, onCount: (total: string) => void): boolean {
  if (created.id === undefined || created.id === '') return false;
  if (commentListPost(hub) !== filing.articleId) return false;
  if (filing.commentId === undefined || filing.commentId === '') {
    hub.commentList.insert(0, created);
    commentListScroll.toTop?.();
  } else {
    const parent = hub.commentList.peek().find((entry) => !entry.isAd && entry.id === created.dialogId);
    if (parent) {
      const reply = created.toReply();
      if (!reply.replyNickname) reply.replyNickname = filing.nickname;
      parent.reply = [reply, ...(parent.reply ?? [])];
    }
  }
  hub.commentList.refresh();
  const page = hub.commentResponse.peek().data?.page;
  if (page) page.total = String(countOf(page.total) + 1);
  hub.commentResponse.refresh();
  onCount(page?.total ?? '0');
  return true;
}

/**
 * Deletes an own comment or reply; once the gateway answered (a refusal too: the list then shows what the
 * server holds) page 1 comes again and `onAnswered` runs. Resolves when page 1 is in.
 */
export async function deleteOwnComment(hub: HomeController, articleId: string, commentId: string, onAnswered: () => void): Promise<void> {
  await hub.deleteComment(commentId).catch((error: unknown) => Log.w('comment not deleted', error));
  const reload = reloadFirstPage(hub, articleId);
  onAnswered();
  await reload;
}
