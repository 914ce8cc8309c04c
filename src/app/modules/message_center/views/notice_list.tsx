// The notices: a bar of five filters over the list of notice cards, each opening what it is about through
// the notification router.

import { observer } from 'mobx-react-lite';
import type { Notice } from '#/data/models/response/notice_list_response';
import { hexToColor } from '#/shared/constants/colors';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { FROM_MESSAGE_CENTER, PageType, VLRouter } from '#/shared/utils/vl_router';
import { BoxFit, CachedImage, ImageType } from '#/shared/widgets/cached_image/cached_image';
import { SlidableRow } from '#/shared/widgets/slidable_row';
import type { MessageCenterController } from '../controllers/message_center_controller';
import { NOTICE_FILTERS, noticeButton, noticeIcon } from '../controllers/message_rows';
import { NoticeKindIcon } from './message_icons';
import { MessageList, rowText, stopRowTap, SupportLink } from './message_parts';

/**
 * Shared by the filter buttons and the cards, so that both are outlined in the same colour.
 */
const BORDER = '#FFE4E4E8';

/**
 * The one way out of a notice, used by the card and by its button. They differ only in the path
 * they pass and in what runs on closing; the page id is the notice's own in both cases, or an
 * empty string when it has none.
 */
function route(notice: Notice, path: string, onClose: () => void): void {
  VLRouter.routePage({
    pageType: PageType.noticeClick,
    dataId: notice.pageId ?? '',
    extParams: { path, fromStr: FROM_MESSAGE_CENTER },
    closeCallBack: onClose,
  });
}

/**
 * The bar holds no state of its own. A tap hands the number to the controller, and the changed
 * noticeType renders the bar again because it is an observer.
 */
const FilterBar = observer(function FilterBar({ controller }: { controller: MessageCenterController }) {
  const selected = controller.noticeType.value;
  return (
    <div role="tablist" aria-label="通知类型" style={{ flex: 'none', height: toWidth(54), display: 'flex', alignItems: 'center', overflowX: 'auto', padding: `0 ${toWidth(16)}px`, scrollbarWidth: 'none' }}>
      {NOTICE_FILTERS.map((label, type) => {
        // A label's place in NOTICE_FILTERS is the type number that is compared here and sent on a
        // tap: the third label selects type 2. Reordering the labels would therefore change what
        // each one asks for. The label is also the React key, so no two may be equal.
        const on = type === selected;
        return (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={on}
            onClick={() => void controller.selectNoticeType(type)}
            style={{
              all: 'unset',
              flex: 'none',
              boxSizing: 'border-box',
              width: toWidth(72),
              height: toWidth(30),
              marginRight: toWidth(8),
              borderRadius: toWidth(6),
              border: `1px solid ${hexToColor(BORDER)}`,
              background: hexToColor(on ? '#FFFFFFFF' : '#FFF1F1F5'),
              color: hexToColor('#FF0B0C0D'),
              fontSize: toFont(12),
              fontWeight: on ? 700 : 500,
              textAlign: 'center',
              lineHeight: `${toWidth(28)}px`,
              cursor: 'pointer',
            }}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
});

/**
 * The card has two tap targets, one inside the other: the whole card routes with the notice's own
 * path, and the button with the path from noticeButton. The support link inside the card stops its
 * own tap. Deletion lies outside both, on the slidable row, and passes the notices' items as the
 * list to delete from.
 */
function NoticeCard({ notice, controller }: { notice: Notice; controller: MessageCenterController }) {
  // A falsy result leaves the button out altogether, and the title then takes the full width. The
  // icon below follows the same rule, while the time beside it is still drawn.
  const button = noticeButton(notice);
  const icon = noticeIcon(notice.userType);
  const styles = rowText();
  return (
    <div style={{ padding: `${toWidth(6)}px ${toWidth(16)}px` }}>
      <SlidableRow
        onAction={() => void controller.deleteMessage(notice.id ?? '', controller.notices.items)}
        style={{ borderRadius: toWidth(6), border: `0.5px solid ${hexToColor(BORDER)}` }}
      >
        <div data-testid="notice-card" onClick={() => route(notice, notice.path ?? '', () => undefined)} style={{ cursor: 'pointer' }}>
          {/* An empty address is no picture: its placeholder would stand as a broken one over the card. */}
          {(notice.img ?? '') !== '' && (
            <CachedImage url={notice.img ?? ''} width="100%" height={toWidth(140)} fit={BoxFit.cover} borderRadius={{ topLeft: toWidth(8), topRight: toWidth(8), bottomLeft: 0, bottomRight: 0 }} imageType={ImageType.network} />
          )}
          <div style={{ padding: `${toWidth(12)}px ${toWidth(12)}px ${toWidth(10)}px`, display: 'flex', flexDirection: 'column', gap: toWidth(6) }}>
            <div style={{ display: 'flex', alignItems: 'flex-start', gap: toWidth(8) }}>
              <div style={{ flex: 1, minWidth: 0, fontSize: toFont(16), fontWeight: 700, color: '#000', lineHeight: 1.35, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
                {notice.msgTitle ?? ''}
              </div>
              {button && (
                <button
                  type="button"
                  data-testid="notice-button"
                  onClick={(event) => {
                    // The button lies within the clickable card. If the event went on, one tap
                    // would route twice, first with the button's path and then with the card's.
                    stopRowTap(event);
                    // Only the path 'article' has work to do on closing: it runs getNotice(1)
                    // again once the router calls back, so the notices are asked for anew after
                    // that page. With another path the callback does nothing.
                    route(notice, button.path, button.path === 'article' ? () => void controller.getNotice(1) : () => undefined);
                  }}
                  style={{ all: 'unset', flex: 'none', cursor: 'pointer', height: toWidth(24), lineHeight: `${toWidth(24)}px`, padding: `0 ${toWidth(8)}px`, background: hexToColor('#FFF8F9FA'), borderRadius: toWidth(4), color: hexToColor('#FF00D778'), fontSize: toFont(14) }}
                >
                  {button.label}
                </button>
              )}
            </div>
            <div style={{ display: 'flex', alignItems: 'center', gap: toWidth(4) }}>
              {icon && <NoticeKindIcon kind={icon} size={toWidth(14)} />}
              <span style={styles.grey}>{notice.sendTime ?? ''}</span>
            </div>
            <div style={{ ...styles.body, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>{notice.msgContent ?? ''}</div>
            {notice.supportBut ? (
              <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
                <SupportLink title={notice.supportBut} />
              </div>
            ) : null}
          </div>
        </div>
      </SlidableRow>
    </div>
  );
}

/**
 * The bar keeps its height and the list takes the rest. The list's box has minHeight 0 so that it
 * can be smaller than its rows; otherwise it would grow with them and push past the column's
 * height instead of scrolling inside it.
 */
export const NoticeView = observer(function NoticeView({ controller }: { controller: MessageCenterController }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <FilterBar controller={controller} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <MessageList<Notice> list={controller.notices} renderRow={(notice) => <NoticeCard notice={notice} controller={controller} />} />
      </div>
    </div>
  );
});
