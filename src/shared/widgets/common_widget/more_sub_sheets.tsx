// The sheets the more-actions items open over the more sheet: not interested, delete and the contest's
// dissolve or quit. Each closes itself and the more sheet; removals follow an accepted reply only.

import type { CSSProperties, ReactNode } from 'react';
import { Nav } from '#/platform/reactive/navigator';
import { hexToColor } from '#/shared/constants/colors';
import { TextStyleConstants } from '#/shared/constants/style';
import { actionEventBus, RemoveArticleList } from '#/shared/services/action_event_bus';
import { Log } from '#/platform/log';
import { toWidth } from '#/shared/utils/size_utils';
import { UserBehaviorRecord, UserBehaviorType } from '#/shared/utils/user_behavior_record';
import { Button, ButtonType } from '#/shared/widgets/button';
import { CancelRow, DialogCatalogue } from './dialog_catalogue';
import type { ItemContext } from './more_actions';
import { sheetHub } from './sheet_hub';
import { tapReset } from './popup_styles';

/**
 * Used for the heading line of the not-interested and delete sheets; the size after the spreads
 * overrides any size the text style brings.
 */
function Header({ text }: { text: string }) {
  return <div style={{ ...TextStyleConstants.StatusGrey, ...row, fontSize: 13 }}>{text}</div>;
}

/**
 * The spread order matters: the button reset comes first, so that the text style, the shared `row`
 * layout and the font size can override it.
 */
function Row({ text, onTap, red = false }: { text: ReactNode; onTap: () => void; red?: boolean }) {
  return (
    <button type="button" onClick={onTap} style={{ ...tapReset, ...(red ? TextStyleConstants.StatusRed : TextStyleConstants.StatusBlack), ...row, fontSize: 16 }}>
      {text}
    </button>
  );
}

/**
 * Runs beside the user's action without holding it up: nothing waits for the upload, and a failure
 * is only logged. A missing group goes out as null, a missing id as an empty string.
 */
function report(type: UserBehaviorType, ctx: ItemContext): void {
  void new UserBehaviorRecord()
    .uploadUserBehaviorData(type, ctx.articleModel?.groupId ?? null, ctx.id ?? '')
    .catch((error: unknown) => Log.w('behaviour report failed', error));
}

/** Sends "not interested" and closes this sheet and the more sheet (and the detail page when full screen). */
function notInterested(ctx: ItemContext, byAuthor: boolean): void {
  // The more sheet is closed below without a true result, so its opener will not close the detail
  // page. That takes this extra step: three `Nav.back` calls in full screen, two otherwise.
  if (ctx.isFullScreen) Nav.back();
  report(byAuthor ? UserBehaviorType.dislikeAuthor : UserBehaviorType.dislikeContent, ctx);
  const nickname = ctx.nickname ?? '';
  // The push carries the nickname when the author is disliked and the post id when the content is.
  // It starts before the sheets close, and its reply is handled after they are gone.
  const sent = sheetHub().uninterestedPush(byAuthor ? nickname : (ctx.id ?? ''));
  Nav.back();
  Nav.back();
  void sent.then((accepted) => {
    // After a refusal the posts stay in the lists, although the sheets have already closed.
    if (!accepted) return;
    // An empty nickname would match every post that has none.
    if (byAuthor) {
      if (nickname !== '') actionEventBus.fire(new RemoveArticleList(undefined, nickname));
    } else if (ctx.id) actionEventBus.fire(new RemoveArticleList(ctx.id));
  });
}

export function openNotInterestedSheet(ctx: ItemContext): Promise<unknown> {
  return DialogCatalogue.showBottomSheet(
    <div data-testid="not-interested-sheet">
      <Header text="不感兴趣" />
      <Row text="不喜欢该内容" onTap={() => notInterested(ctx, false)} />
      <Row text={`不看该作者：${ctx.nickname ?? ''}`} onTap={() => notInterested(ctx, true)} />
      <CancelRow />
    </div>,
    { name: '/not-interested-sheet' },
  );
}

/**
 * Does not wait for the reply before closing. The post leaves the lists only once the server
 * accepts, so a refused deletion closes the sheets and removes nothing.
 */
function deletePost(ctx: ItemContext): void {
  const id = ctx.id ?? '';
  void sheetHub()
    .deletePush(id)
    .then((accepted) => accepted && actionEventBus.fire(new RemoveArticleList(id)));
  // The first call closes the delete sheet, the second the more sheet. The true of the second is
  // what `showMoreShareBottomSheet` looks for when it decides whether to close a full-screen
  // opener as well.
  Nav.back(true);
  Nav.back(true);
}

export function openDeleteSheet(ctx: ItemContext): Promise<unknown> {
  return DialogCatalogue.showBottomSheet(
    <div data-testid="delete-sheet">
      <Header text="删除作品内容？" />
      <Row text="删除" red onTap={() => deletePost(ctx)} />
      <CancelRow />
    </div>,
    { name: '/delete-sheet' },
  );
}

/**
 * Unlike the other two actions, this closes only its own sheet at first. The more sheet stays open
 * until the server accepts and the contest list is reloaded; after a refusal it remains open.
 */
async function confirmContest(ctx: ItemContext): Promise<void> {
  Nav.back();
  const hub = sheetHub();
  const dissolve = ctx.isMyVorla === true;
  const id = ctx.id ?? '';
  const accepted = await (dissolve ? hub.repository.dissolution(id) : hub.repository.outGroup(id));
  if (!accepted) return;
  // The user's contest list may not exist at the moment; then there is nothing to refresh and only
  // the sheet is closed.
  const mine = hub.mine();
  if (mine) {
    // Must be awaited, because the next line reads the model this call loads. Dissolving refills
    // the list from the launched contests, quitting from the joined ones, and missing data gives
    // an empty list.
    await mine.getVorLaModel({ isInit: false });
    const data = mine.vorLaModel.peek()?.data;
    mine.vorLaList.assignAll((dissolve ? data?.launch : data?.participate) ?? []);
  }
  Nav.back();
}

/**
 * Only `isMyVorla === true` means dissolve; undefined counts as quit. `confirmContest` and the
 * label of item 12 use the same test, so wording and request agree.
 */
export function openContestSheet(ctx: ItemContext): Promise<unknown> {
  const dissolve = ctx.isMyVorla === true;
  return DialogCatalogue.showBottomSheet(
    <div data-testid="contest-sheet" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ ...TextStyleConstants.grey11, ...row, fontSize: 13 }}>{dissolve ? '解散沃拉活动后无法撤回' : '退出后参与该活动的作品将不再参与沃拉pk'}</div>
      <div style={{ alignSelf: 'stretch', height: 0.4, background: hexToColor('#FFE4E4E8') }} />
      <Row text={dissolve ? '确认解散' : '确认退出'} red onTap={() => void confirmContest(ctx)} />
      <div style={{ width: '100%', height: toWidth(48) }}>
        <Button type={ButtonType.full} text="取消" style={TextStyleConstants.NGrey14} color={hexToColor('#FFF8F9FA')} radius={0} width={Infinity} height={toWidth(48)} onTap={() => Nav.back()} />
      </div>
    </div>,
    { name: '/contest-sheet' },
  );
}

/**
 * Shared by `Header`, `Row` and the contest notice. It may stand below them because they read it
 * only while rendering, after the module has loaded.
 */
const row: CSSProperties = {
  display: 'block',
  boxSizing: 'border-box',
  width: '100%',
  textAlign: 'center',
  padding: `${toWidth(15)}px ${toWidth(16)}px`,
};
