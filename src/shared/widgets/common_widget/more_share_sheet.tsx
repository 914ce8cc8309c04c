// The share and more-actions sheet of posts, contests and user pages, and `moreItem`, one of its tiles.

import { Platform } from '#/platform/device/platform';
import { Nav } from '#/platform/reactive/navigator';
import { hexToColor } from '#/shared/constants/colors';
import { toWidth } from '#/shared/utils/size_utils';
import { CancelRow, DialogCatalogue } from './dialog_catalogue';
import { onMoreItemTap, shareLinkOf, type ItemContext } from './more_actions';
import { itemLook, planOf, type MoreSheetArgs, type PlanRow } from './more_items';
import { ShareTile } from './share_icons';
import { sheetHub } from './sheet_hub';

/**
 * Passes `ctx` to both the look and the tap handler, so label and action depend on the same
 * arguments. `itemLook` throws a RangeError for a code outside 0–16, which would fail the render.
 * Without a `margin` the prop is left out altogether instead of being passed as undefined.
 */
export function MoreItem({ code, ctx, margin }: { code: number; ctx: ItemContext; margin?: number }) {
  const { label, icon } = itemLook(code, ctx);
  return <ShareTile icon={icon} label={label} testId={`more-item-${code}`} onTap={() => void onMoreItemTap(code, ctx)} {...(margin !== undefined ? { margin } : {})} />;
}

/**
 * Draws one planned row. Tiles are keyed by their code, so a code must not occur twice in a row;
 * empty cells take their index instead, for example `e2`.
 */
function Row({ row, ctx }: { row: PlanRow; ctx: ItemContext }) {
  switch (row.kind) {
    case 'divider':
      return <div style={{ height: 0.4, background: hexToColor('#FFE4E4E8') }} />;
    case 'cancel':
      return <CancelRow />;
    case 'grid':
      return (
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(5, 1fr)' }}>
          {row.items.map((code, i) => (code === null ? <div key={`e${i}`} /> : <MoreItem key={code} code={code} ctx={ctx} />))}
        </div>
      );
    // A null still takes up 48 of width here. The contest row `[5, 12, null, null, null]`
    // therefore spreads five equal places and its two tiles stay at the left; without the blanks
    // they would drift towards the middle.
    case 'spread':
      return (
        <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>
          {row.items.map((code, i) =>
            code === null ? <div key={`e${i}`} style={{ width: toWidth(48) }} /> : <MoreItem key={code} code={code} ctx={ctx} />,
          )}
        </div>
      );
    // Nulls are dropped, since a scrolling strip has no columns to keep. `flex: 'none'` stops the
    // tiles from shrinking to fit, which is what makes the strip overflow and scroll.
    case 'strip':
      return (
        <div data-testid="more-strip" style={{ display: 'flex', overflowX: 'auto', height: toWidth(100), padding: `0 ${toWidth(16)}px`, scrollbarWidth: 'none' }}>
          {row.items.map((code) =>
            code === null ? null : (
              <div key={code} style={{ flex: 'none', marginRight: toWidth(20) }}>
                <MoreItem code={code} ctx={ctx} />
              </div>
            ),
          )}
        </div>
      );
  }
}

function MoreShareSheet({ ctx }: { ctx: ItemContext }) {
  const review = { isVerify: sheetHub().hub.isVerify.value, isIOS: Platform.isIOS };
  return (
    <div data-testid="more-share-sheet" style={{ paddingTop: toWidth(4), paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
      {planOf(ctx, review).map((row, i) => (
        <Row key={i} row={row} ctx={ctx} />
      ))}
    </div>
  );
}

/** Opens the sheet and returns at once; closing it with true (a deletion) closes a full-screen opener too. */
export function showMoreShareBottomSheet(args: MoreSheetArgs): void {
  // The share link is built once per opening, so the items of one sheet work with the same link.
  const ctx: ItemContext = { ...args, shareLink: shareLinkOf(args.link) };
  void DialogCatalogue.showBottomSheet<boolean>(<MoreShareSheet ctx={ctx} />, { name: '/more-share-sheet' }).then((result) => {
    // Only an explicit true counts, because the other ways of closing hand back no true.
    // `deletePost` closes two sheets with true, and the second of these results arrives here.
    if (result === true && args.isFullScreen) Nav.back();
  });
}

