// The camera's bottom panels: beauty (switch and level), filters (categories and the grid with downloads)
// and the countdown sheet. Each closes its own entry; what they change lives in `CameraState`.

import { observer } from 'mobx-react-lite';
import type { Filter } from '#/data/models/response/get_filters_response';
import { useRoute } from '#/platform/reactive/hooks';
import { Nav } from '#/platform/reactive/navigator';
import { ColorConstants, hexToColor } from '#/shared/constants/colors';
import { EdgeInsetsConstants } from '#/shared/constants/edge_insets';
import { TextStyleConstants } from '#/shared/constants/style';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { Button, ButtonType } from '#/shared/widgets/button';
import { BoxFit, CachedImage, ImageType } from '#/shared/widgets/cached_image/cached_image';
import { DialogCatalogue } from '#/shared/widgets/common_widget/dialog_catalogue';
import { SwitchButton } from '#/shared/widgets/controls/switch_button';
import { WaveLoading } from '#/shared/widgets/wave_loading';
import { DownloadIcon, NoFilterIcon } from './camera_icons';
import type { CameraState } from './camera_state';

/**
 * The six seconds in this label are plain text. The wait itself is run by
 * `CameraState.startCountdown`, so changing one of them calls for changing the other.
 */
export const COUNTDOWN_TEXT = '倒计时拍摄(6秒)';
const PANEL_BACKGROUND = hexToColor('#CC000000');
const tapReset = { all: 'unset', cursor: 'pointer', boxSizing: 'border-box' } as const;
/**
 * Clears the sheet's own background, barrier and corner radius, so the camera picture stays
 * visible behind it and each panel draws its own backdrop and corners.
 */
const sheetLook = { bgColor: 'transparent', barrierColor: 'transparent', borderRadius: 0 } as const;

/**
 * Edits beauty through `CameraState` and keeps nothing locally. The slider counts whole percents
 * from 0 to 100 while the state holds a fraction, hence the division on change. The rounding on
 * display matters: 0.57 * 100 comes out as 56.99999999999999 in floating point, which `Math.round`
 * turns back into 57, a valid slider step.
 */
const BeautyPanel = observer(function BeautyPanel({ state }: { state: CameraState }) {
  // Subscribes the panel to state changes; the slider is a controlled input and would not follow
  // the thumb without a redraw.
  void state.version.value;
  // Captured once per render, so the toggle sends the opposite of what the user currently sees.
  const on = state.isBeautyOn;
  return (
    <div
      data-testid="beauty-panel"
      style={{
        width: '100%',
        height: toWidth(150),
        background: PANEL_BACKGROUND,
        padding: EdgeInsetsConstants.T15B15.padding,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <div
        style={{ flex: 2, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: toWidth(8) }}
      >
        <SwitchButton value={on} label="美颜" onToggle={() => state.setBeautySwitch(!on)} />
        <span data-testid="beauty-switch-text" style={TextStyleConstants.NWhite14}>
          {on ? '开启' : '关闭'}
        </span>
      </div>
      <div
        style={{
          flex: 8,
          display: 'flex',
          alignItems: 'center',
          gap: toWidth(10),
          paddingRight: toWidth(16),
        }}
      >
        <input
          type="range"
          aria-label="美颜程度"
          min={0}
          max={100}
          step={1}
          value={Math.round(state.beautyLevel * 100)}
          onChange={(event) => state.setBeautyLevel(Number(event.currentTarget.value) / 100)}
          style={{ flex: 1, accentColor: ColorConstants.secondaryAppColor }}
        />
        <span
          data-testid="beauty-level"
          style={{ ...TextStyleConstants.NWhite14, width: toWidth(40), textAlign: 'right' }}
        >
          {state.beautyLabel}
        </span>
      </div>
    </div>
  );
});

/**
 * Brackets the sheet's life with two reports. The promise settles once the sheet has left the
 * stack, so the second report also covers a sheet dismissed by other means than a control in the
 * panel.
 */
export async function showBeautyBottomSheet(state: CameraState): Promise<void> {
  // Set before the sheet is pushed, so the page can clear its controls in time for the sheet's
  // appearance.
  state.panelShown(true);
  await DialogCatalogue.showBottomSheet(<BeautyPanel state={state} />, {
    ...sheetLook,
    name: '/camera-beauty',
  });
  state.panelShown(false);
}

/**
 * A plain component, not an observer: it is refreshed when `FilterPanel` redraws it. An observable
 * read added here would not subscribe anything, since the parent's tracking does not reach into a
 * child's render.
 */
function FilterCell({ state, filter, index }: { state: CameraState; filter: Filter; index: number }) {
  // The frame is slightly smaller than the picture inside it, 48 against 50 design units, and
  // `overflow: 'hidden'` cuts off the surplus.
  const box = toWidth(48);
  // Governs the dark veil with the download icon: it covers the picture as long as the state does
  // not report the filter as present.
  const cached = state.haveImage(filter);
  // A filter without a progress value counts as 0. The fraction drives the wave and its text, so
  // 0.5 reads "50.00%".
  const progress = filter.progress ?? 0;
  // Compares pictures, whereas the name below is highlighted by index. A preset filter therefore
  // shows its outline when its picture is in the list even though `filterIndex` is -1. The check
  // for an empty string keeps filters without a picture from being outlined while no filter is
  // chosen.
  const outlined = (filter.image ?? '') !== '' && filter.image === state.filterImage;
  const image = (
    <div
      style={{
        width: box,
        height: box,
        borderRadius: toWidth(8),
        overflow: 'hidden',
        position: 'relative',
        boxSizing: 'border-box',
        border: outlined ? `2px solid ${ColorConstants.white}` : undefined,
      }}
    >
      <CachedImage
        url={filter.image ?? ''}
        width={toWidth(50)}
        height={toWidth(50)}
        radius={toWidth(8)}
        fit={BoxFit.cover}
        imageType={ImageType.network}
      />
      {!cached && (
        <div
          data-testid="filter-veil"
          style={{
            position: 'absolute',
            inset: 0,
            borderRadius: toWidth(8),
            background: 'rgba(0,0,0,0.54)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <DownloadIcon size={toWidth(20)} />
        </div>
      )}
    </div>
  );
  // The tap passes a position, not the filter itself, so cells must be drawn in the same order as
  // `hub.filterList`.
  return (
    <button
      type="button"
      data-testid="filter-cell"
      data-outlined={outlined}
      onClick={() => state.tapFilter(index)}
      style={{
        ...tapReset,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        aspectRatio: '1 / 1',
      }}
    >
      <WaveLoading
        value={progress}
        size={{ width: box, height: box }}
        radius={toWidth(8)}
        text={`${(progress * 100).toFixed(2)}%`}
        fontSize={toFont(10)}
        child={image}
      />
      <span
        data-testid="filter-name"
        style={{
          ...(index === state.filterIndex ? TextStyleConstants.NWhite14 : TextStyleConstants.NGrey14),
          marginTop: toWidth(8),
          whiteSpace: 'nowrap',
        }}
      >
        {filter.name ?? ''}
      </span>
    </button>
  );
}

/**
 * Shows the categories above the grid of filters. Choosing a category goes through `CameraState`,
 * and the new filters arrive by way of the hub's list, not as a result of the call.
 */
const FilterPanel = observer(function FilterPanel({ state }: { state: CameraState }) {
  void state.version.value;
  const { hub } = state;
  // Subscribes to the list itself, so the grid redraws when the hub replaces its contents.
  const filters = hub.filterList.value;
  // Each cell's key joins id and position, so repeated or missing ids still give distinct keys: id
  // '2' in first place becomes '2-0', and no id in fourth place becomes '-3'. The category strip
  // scrolls sideways and leaves 60 design units free, enough for the 24-unit icon with its 18-unit
  // margin.
  return (
    <div
      data-testid="filter-panel"
      style={{
        width: '100%',
        background: PANEL_BACKGROUND,
        borderTopLeftRadius: toWidth(16),
        borderTopRightRadius: toWidth(16),
        overflow: 'hidden',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', height: toWidth(45) }}>
        <div
          style={{
            width: `calc(100% - ${toWidth(60)}px)`,
            display: 'flex',
            overflowX: 'auto',
            scrollbarWidth: 'none',
          }}
        >
          {hub.filterCategories.map((category, i) => (
            <button
              key={category.id ?? i}
              type="button"
              data-testid="filter-category"
              onClick={() => state.selectFilterCategory(i)}
              style={{
                ...tapReset,
                flex: 'none',
                margin: `0 ${toWidth(15)}px`,
                fontSize: toFont(15),
                color: hexToColor(i === state.categoryIndex ? '#FFFFFFFF' : '#ABFFFFFF'),
              }}
            >
              {category.name ?? ''}
            </button>
          ))}
        </div>
        <button
          type="button"
          data-testid="no-filter"
          onClick={() => state.noFilter()}
          style={{ ...tapReset, marginLeft: 'auto', marginRight: toWidth(18) }}
        >
          <NoFilterIcon size={toWidth(24)} />
        </button>
      </div>
      <div
        style={{
          marginTop: toWidth(15),
          height: '35vh',
          overflowY: 'auto',
          display: 'grid',
          gridTemplateColumns: 'repeat(4, 1fr)',
          alignContent: 'start',
        }}
      >
        {filters.map((filter, i) => (
          <FilterCell key={`${filter.id ?? ''}-${i}`} state={state} filter={filter} index={i} />
        ))}
      </div>
    </div>
  );
});

/**
 * Reports through `filterPanelShown`, not `panelShown`, because the page treats this sheet
 * differently: the shot row and tabs are made invisible instead of being unmounted.
 */
export async function showEffectBottomSheet(state: CameraState): Promise<void> {
  state.filterPanelShown(true);
  await DialogCatalogue.showBottomSheet(<FilterPanel state={state} />, {
    ...sheetLook,
    name: '/camera-filter',
  });
  state.filterPanelShown(false);
}

function CountdownSheet({ state }: { state: CameraState }) {
  // The component is rendered inside the sheet, so this is the sheet's own entry and not the
  // camera's.
  const entry = useRoute();
  return (
    <div
      style={{
        height: toWidth(118),
        background: ColorConstants.black,
        borderTopLeftRadius: toWidth(12),
        borderTopRightRadius: toWidth(12),
        padding: toWidth(30),
        boxSizing: 'border-box',
      }}
    >
      <Button
        type={ButtonType.full}
        text={COUNTDOWN_TEXT}
        width={Infinity}
        height={toWidth(58)}
        radius={toWidth(8)}
        color={ColorConstants.white}
        style={TextStyleConstants.NBlack18}
        onTap={() => {
          // Starts the countdown before closing, so it is already running when
          // `showCountdownBottomSheet` continues and reports the sheet as closed.
          state.startCountdown();
          // Removing the entry settles the promise that `showCountdownBottomSheet` is waiting for.
          Nav.removeEntry(entry, undefined);
        }}
      />
    </div>
  );
}

/**
 * Reports nothing on opening, so the page's controls stay mounted underneath this low sheet.
 */
export async function showCountdownBottomSheet(state: CameraState): Promise<void> {
  await DialogCatalogue.showBottomSheet(<CountdownSheet state={state} />, {
    ...sheetLook,
    name: '/camera-countdown',
  });
  // Runs after a tap on the button and after a plain dismissal alike, so it must not be read as a
  // sign that a countdown was started.
  state.countdownSheetClosed();
}
