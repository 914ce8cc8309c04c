// The background-music sheet of the camera and the shot preview: tabs "推荐音乐" / "历史", the no-music mark,
// the category pills of the recommended tab and the paged track list with "使用". One component; what
// differs between its hosts is the host's own (`MusicSheetHost`).

import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { HubMusic } from '#/data/hub_state';
import type { Music } from '#/data/models/response/music_list_response';
import { useNavigator, useRoute } from '#/platform/reactive/hooks';
import { ColorConstants, hexToColor } from '#/shared/constants/colors';
import { TextStyleConstants } from '#/shared/constants/style';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { Button, ButtonType } from '#/shared/widgets/button';
import { BoxFit, CachedImage, ImageType } from '#/shared/widgets/cached_image/cached_image';
import { DialogCatalogue } from '#/shared/widgets/common_widget/dialog_catalogue';
import { EmptyWidget } from '#/shared/widgets/default/default_widget';
import { EasyListView } from '#/shared/widgets/lists/easy_list_view';
import { onLastShown } from '#/shared/widgets/lists/list_observation';
import { MusicSheetActions, type MusicSheetHost } from './music_sheet_actions';

/**
 * The name showMusicBottomSheet gives the sheet's entry.
 */
export const MUSIC_SHEET = '/music-sheet';
export const NO_MORE_MUSIC = '暂时没有更多背景音乐';
/**
 * Has to be spread before a button's other styles: "all: unset" resets nearly every property set
 * ahead of it, so padding, colours and sizes must follow. The box sizing is set here for the same
 * reason, since the reset clears it too.
 */
const tapReset = { all: 'unset', cursor: 'pointer', boxSizing: 'border-box' } as const;

/**
 * Drawn on a 24 by 24 grid and scaled to the given size. It is hidden from screen readers because
 * the button around it carries the label.
 */
function NoMusicIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden style={{ display: 'block' }}>
      <path
        d="M9 17.5V6.5l10-2.2v10.6"
        fill="none"
        stroke="#0B0C0D"
        strokeWidth="1.7"
        strokeLinejoin="round"
      />
      <circle cx="6.6" cy="17.6" r="2.4" fill="none" stroke="#0B0C0D" strokeWidth="1.7" />
      <circle cx="16.6" cy="15.2" r="2.4" fill="none" stroke="#0B0C0D" strokeWidth="1.7" />
      <path d="M3.5 3.5l17 17" stroke="#0B0C0D" strokeWidth="1.7" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Keeps no state: the sheet tells it whether it is the chosen row and what its two taps do. A
 * track without a name, author or time shows empty text in that place instead of failing.
 */
function TrackRow({
  music,
  chosen,
  onTap,
  onUse,
}: {
  music: Music;
  /**
   * Adds the tinted background and the ring around the cover.
   */
  chosen: boolean;
  /**
   * A click anywhere on the row except on "使用".
   */
  onTap: () => void;
  onUse: () => void;
}) {
  const side = toWidth(50);
  // The text column has a minimum width of 0 so it may shrink below its text's natural width.
  // Without that a long name would not be cut with an ellipsis and would push "使用" out of the row.
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="music-row"
      data-chosen={chosen}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: toWidth(12),
        padding: `${toWidth(8)}px ${toWidth(16)}px`,
        cursor: 'pointer',
        background: chosen ? hexToColor('#1A00D778') : 'transparent',
      }}
    >
      <div
        style={{
          flex: 'none',
          borderRadius: toWidth(8),
          boxShadow: chosen ? `0 0 0 2px ${ColorConstants.secondaryAppColor}` : undefined,
        }}
      >
        <CachedImage
          url={music.icon ?? ''}
          width={side}
          height={side}
          radius={toWidth(8)}
          fit={BoxFit.cover}
          imageType={ImageType.network}
        />
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: toWidth(4) }}>
        <span
          style={{
            ...TextStyleConstants.NBlack14,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {music.name ?? ''}
        </span>
        <span
          style={{
            ...TextStyleConstants.NGrey12,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >{`${music.author ?? ''} ${music.time ?? ''}`}</span>
      </div>
      <div
        onClick={(event) => {
          // The button sits inside the clickable row, so without this the click would bubble up
          // and run onTap right after onUse.
          event.stopPropagation();
          onUse();
        }}
        style={{ flex: 'none' }}
      >
        <Button
          type={ButtonType.full}
          text="使用"
          width={toWidth(56)}
          height={toWidth(28)}
          radius={toWidth(14)}
          color={hexToColor('#FFF5F5F7')}
          style={TextStyleConstants.StatusAPPColor}
        />
      </div>
    </div>
  );
}

/**
 * The returned builder holds the list and chosen index of one draw, so the sheet makes a new one
 * each time it draws. tap and use are called while a row is built and give back the handler for
 * that row's index. A chosen index of -1 matches no row.
 */
function rowBuilder(
  list: readonly Music[],
  chosenIndex: number,
  tap: (index: number) => () => void,
  use: (index: number) => () => void,
) {
  return function buildRow(index: number) {
    const music = list[index];
    // An index past the end of the list draws nothing.
    return music ? (
      <TrackRow music={music} chosen={index === chosenIndex} onTap={tap(index)} onUse={use(index)} />
    ) : null;
  };
}

/**
 * Two things redraw the sheet: the observer, when an observable value read during drawing changes,
 * and the version bump in act, for the host's plain fields. A new control that changes a host
 * field therefore has to go through act.
 */
export const MusicSheet = observer(function MusicSheet({
  host,
  hub,
}: {
  host: MusicSheetHost;
  hub: HubMusic;
}) {
  const nav = useNavigator();
  const entry = useRoute();
  // The initialiser runs on the first draw only, so one actions object serves the sheet for its
  // whole life and stays bound to the host and hub of that draw. Its closing callback names this
  // sheet's own entry.
  const [actions] = useState(() => new MusicSheetActions(host, hub, () => nav.removeEntry(entry, undefined)));
  // The host's fields are plain values: the sheet draws again after each action.
  const [, setVersion] = useState(0);
  // Wraps an action as a click handler. The action runs before the bump, so the next draw reads
  // the fields it has just set. Only synchronous changes are covered: a host field changed later,
  // after an await, needs its own redraw.
  const act = (run: () => void) => () => {
    run();
    setVersion((v) => v + 1);
  };
  const history = host.historyTab;
  // Read through value, not peek, so that a newly loaded page redraws the sheet. The list must be
  // picked by the same flag as in the host: CameraState.chosenMusic looks up musicIndex in the
  // list historyTab selects, so index 2 marks the third row here and is also the track played
  // while recording.
  const list = (history ? hub.historyMusicList : hub.musicList).value;
  // Has to belong to the same tab as the list, or one tab would show the other's loading or failed
  // state.
  const paging = history ? hub.historyPaging : hub.musicPaging;
  const categories = hub.musicCategories;
  const tab = (label: string, isHistory: boolean) => (
    <button
      type="button"
      data-testid={`music-tab-${isHistory ? 'history' : 'recommend'}`}
      onClick={act(() => actions.selectTab(isHistory))}
      style={{
        ...tapReset,
        ...(history === isHistory ? TextStyleConstants.BBlack14 : TextStyleConstants.NGrey14),
        padding: `${toWidth(6)}px ${toWidth(10)}px`,
      }}
    >
      {label}
    </button>
  );

  // The list area takes the height left over, and its minimum height of 0 keeps a long list within
  // the sheet. Its key changes with the tab, so React builds a fresh list view and no state of the
  // other tab's view carries over.
  return (
    <div
      data-testid="music-sheet"
      style={{ display: 'flex', flexDirection: 'column', height: '62vh', background: ColorConstants.white }}
    >
      <div
        style={{
          alignSelf: 'center',
          width: toWidth(36),
          height: toWidth(4),
          borderRadius: toWidth(2),
          background: hexToColor('#FFE4E4E8'),
          margin: `${toWidth(8)}px 0`,
        }}
      />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1, display: 'flex', justifyContent: 'space-evenly', marginRight: toWidth(10) }}>
          {tab('推荐音乐', false)}
          {tab('历史', true)}
        </div>
        <button
          type="button"
          aria-label="不使用音乐"
          data-testid="music-none"
          onClick={act(() => actions.noMusic())}
          style={{ ...tapReset, padding: toWidth(6), marginRight: toWidth(10), display: 'flex' }}
        >
          <NoMusicIcon size={toWidth(22)} />
        </button>
      </div>
      {!history && (
        <div
          style={{
            display: 'flex',
            gap: toWidth(8),
            height: toWidth(35),
            marginTop: toWidth(10),
            padding: `0 ${toWidth(16)}px`,
            overflowX: 'auto',
            scrollbarWidth: 'none',
            alignItems: 'center',
            flex: 'none',
          }}
        >
          {categories.map((category, index) => (
            <button
              key={category.id ?? index}
              type="button"
              data-testid="music-category"
              onClick={act(() => actions.selectCategory(index))}
              style={{
                ...tapReset,
                flex: 'none',
                height: toWidth(28),
                padding: `0 ${toWidth(14)}px`,
                borderRadius: toWidth(14),
                border: `0.5px solid ${hexToColor('#FFE4E4E8')}`,
                background: hexToColor(index === host.categoryIndex ? '#FFFFFFFF' : '#FFEFEFF4'),
                color: hexToColor('#FF0B0C0D'),
                fontSize: toFont(13),
                display: 'flex',
                alignItems: 'center',
              }}
            >
              {category.name ?? ''}
            </button>
          ))}
        </div>
      )}
      <div style={{ flex: 1, minHeight: 0, marginTop: toWidth(6) }}>
        <EasyListView
          key={history ? 'history' : 'recommend'}
          data={list}
          itemBuilder={rowBuilder(
            list,
            host.musicIndex,
            (index) => act(() => actions.tapRow(index)),
            (index) => act(() => actions.use(index)),
          )}
          onObserve={onLastShown((index) => actions.onObserve(index))}
          emptyWidget={<EmptyWidget text={NO_MORE_MUSIC} backgroundColor={ColorConstants.white} />}
          loading={paging.firstPagePending.value}
          failed={paging.firstPageFailed.value}
          onRetry={() => actions.reload()}
        />
      </div>
    </div>
  );
});

/** Opens the sheet over the host; answers once it has gone. */
export async function showMusicBottomSheet(host: MusicSheetHost, hub: HubMusic): Promise<void> {
  await DialogCatalogue.showBottomSheet(<MusicSheet host={host} hub={hub} />, {
    name: MUSIC_SHEET,
    isScrollControlled: true,
  });
  // Runs once the sheet's promise settles, however the sheet was closed. In CameraState it
  // releases the player, which ends a track being tried out but leaves musicIndex alone; recording
  // then starts the chosen track on a new player. Hosts that have nothing to stop can omit the
  // method.
  host.sheetClosed?.();
}
