// "消息": the notification banner, the row of five entries with their unread dots, and the list of the
// selected entry below them.

import { observer } from 'mobx-react-lite';
import { HomeController } from '#/app/modules/home/controllers/home_controller';
import type { UnreadKind } from '#/data/models/response/message_response';
import { useController } from '#/platform/reactive/hooks';
import { ColorConstants, hexToColor } from '#/shared/constants/colors';
import { toWidth } from '#/shared/utils/size_utils';
import { AppBar } from '#/shared/widgets/app_bar';
import { MessageCenterController, MessageEntry } from '../controllers/message_center_controller';
import { EntryIcon, EntryMarker, type EntryIconKind } from './message_icons';
import { AtMessageView, LikeView, NewConcernsView, SpeakView } from './message_lists';
import { NoticeView } from './notice_list';
import { NotificationBanner } from './notification_banner';

/**
 * One button of the row: `entry` is what a tap hands to the controller, `flag` is the key under
 * which the unread summary is asked for its dot.
 */
interface MessageEntryKind {
  entry: MessageEntry;
  icon: EntryIconKind;
  label: string;
  flag: UnreadKind;
}

/**
 * The array order is the order on screen. Selection goes by the `entry` value and not by position,
 * so rows can be moved or filtered without touching the controller.
 */
const ENTRIES: readonly MessageEntryKind[] = [
  { entry: MessageEntry.notices, icon: 'notice', label: '消息通知', flag: 'noticeCount' },
  { entry: MessageEntry.mentions, icon: 'at', label: '@我的', flag: 'atMeCount' },
  { entry: MessageEntry.likes, icon: 'like', label: '喜欢', flag: 'praiseCount' },
  { entry: MessageEntry.comments, icon: 'comment', label: '评论和互动', flag: 'speakCount' },
  { entry: MessageEntry.followers, icon: 'follow', label: '新增关注', flag: 'concernsCount' },
];

/** The entries shown: the notices only while the review flag is 0. */
export function shownEntries(isVerify: number): readonly MessageEntryKind[] {
  // Filtering shifts positions but not values: without the notices, mentions stands first in the
  // row and still selects 1.
  return isVerify === 0 ? ENTRIES : ENTRIES.filter((e) => e.entry !== MessageEntry.notices);
}

/**
 * Reads the summary, the selected entry and the review flag while rendering, so as an observer it
 * redraws when one of them changes, without redrawing the page around it.
 */
const EntryRow = observer(function EntryRow({ controller, hub }: { controller: MessageCenterController; hub: HomeController }) {
  // Undefined until the first summary has arrived; the optional call further down then draws no
  // dots.
  const data = controller.message.value?.data;
  const current = controller.currentIndex.value;
  return (
    <div aria-label="消息类型" style={{ flex: 'none', height: toWidth(89), margin: `${toWidth(8)}px ${toWidth(24)}px 0`, display: 'flex', justifyContent: 'space-between' }}>
      {shownEntries(hub.isVerify.value).map(({ entry, icon, label, flag }) => {
        // Compared with the entry's value, never with the map index, which is one lower for every
        // entry once the notices are filtered out.
        const selected = entry === current;
        // The tap is passed on even when this entry is already selected, since selectEntry treats
        // that as a reload of page 1. `void` drops the returned promise, as the row has nothing to
        // wait for.
        return (
          <button
            key={entry}
            type="button"
            aria-pressed={selected}
            aria-label={label}
            data-entry={entry}
            onClick={() => void controller.selectEntry(entry)}
            style={{ all: 'unset', cursor: 'pointer', position: 'relative', height: toWidth(89), display: 'flex', flexDirection: 'column', alignItems: 'center' }}
          >
            <div style={{ position: 'relative', width: toWidth(48), height: toWidth(48) }}>
              <EntryIcon kind={icon} size={toWidth(48)} />
              {data?.isUnread(flag) && (
                <span
                  data-testid="unread-dot"
                  style={{ position: 'absolute', top: -toWidth(1), right: -toWidth(1), width: toWidth(9), height: toWidth(9), borderRadius: '50%', background: hexToColor('#FFFF3B30'), border: '1.5px solid #fff' }}
                />
              )}
            </div>
            <span style={{ marginTop: toWidth(4), fontSize: 12, whiteSpace: 'nowrap', fontWeight: selected ? 700 : 400, color: selected ? ColorConstants.black : hexToColor('#FF9C9CA1') }}>{label}</span>
            {selected && (
              <span style={{ position: 'absolute', bottom: 0, left: '50%', transform: 'translateX(-50%)', display: 'flex' }}>
                <EntryMarker width={toWidth(48)} height={toWidth(12)} />
              </span>
            )}
          </button>
        );
      })}
    </div>
  );
});

/**
 * Each entry has its own component type, so a switch unmounts the old list view and mounts the new
 * one. State kept inside a view is lost then, while the paged lists survive in the controller.
 */
const CurrentPart = observer(function CurrentPart({ controller }: { controller: MessageCenterController }) {
  switch (controller.currentIndex.value) {
    case MessageEntry.notices:
      return <NoticeView controller={controller} />;
    case MessageEntry.mentions:
      return <AtMessageView controller={controller} />;
    case MessageEntry.likes:
      return <LikeView controller={controller} />;
    case MessageEntry.comments:
      return <SpeakView controller={controller} />;
    case MessageEntry.followers:
      return <NewConcernsView controller={controller} />;
    // currentIndex is a plain number, so a value outside the enum is possible for the compiler; it
    // draws nothing, just as loadEntry loads nothing for it.
    default:
      return null;
  }
});

/**
 * Fetches both controllers once and hands them down. It reads no reactive value itself, so a new
 * selection or summary redraws the parts below and leaves the frame alone.
 */
export const MessageCenterView = observer(function MessageCenterView() {
  const controller = useController(MessageCenterController);
  const hub = useController(HomeController);
  // The page is a column of full height in which the list panel takes what the other parts leave.
  // Its `minHeight: 0` lets it shrink below its content's height; without it a long list would
  // stretch the column instead of staying inside the panel. The hidden overflow cuts the rows off
  // at the rounded top corners.
  return (
    <div data-page="message-center" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: hexToColor('#FFF4F5F6') }}>
      <AppBar title="消息" titleStyle={{ color: ColorConstants.black }} backgroundColor={hexToColor('#FFF4F5F6')} />
      <NotificationBanner />
      <EntryRow controller={controller} hub={hub} />
      <div data-testid="message-list" style={{ flex: 1, minHeight: 0, background: ColorConstants.white, borderRadius: `${toWidth(12)}px ${toWidth(12)}px 0 0`, overflow: 'hidden' }}>
        <CurrentPart controller={controller} />
      </div>
    </div>
  );
});
