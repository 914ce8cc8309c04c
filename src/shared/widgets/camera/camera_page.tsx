// `Camera`: the full-screen beauty camera page over the camera view: the music chip, the capture controls,
// the right-hand column and the panels. It reports through the opener's `onResult` once, when its entry
// leaves the stack, whatever closed it.

import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { hubState } from '#/data/hub_state';
import { beautyCamera } from '#/platform/camera/camera';
import { filterFiles } from '#/platform/camera/filter_files';
import { Platform } from '#/platform/device/platform';
import { screenBridge } from '#/platform/device/screen';
import { mediaFiles } from '#/platform/media/media_files';
import { permissions } from '#/platform/media/permissions';
import { createAudioPlayer } from '#/platform/player/audio_player';
import { useRoute } from '#/platform/reactive/hooks';
import { Nav, type RouteEntry } from '#/platform/reactive/navigator';
import { ColorConstants, hexToColor } from '#/shared/constants/colors';
import { TextStyleConstants } from '#/shared/constants/style';
import { toWidth } from '#/shared/utils/size_utils';
import { BoxFit, CachedImage, ImageType } from '#/shared/widgets/cached_image/cached_image';
import { previewSeam, type PreviewAnswer } from '#/shared/widgets/camera_preview/preview_seam';
import { CommonWidget } from '#/shared/widgets/common_widget';
import { Marquee } from '#/shared/widgets/marquee';
import {
  BeautyIcon,
  CloseIcon,
  CountdownIcon,
  EffectsIcon,
  FlipIcon,
  MusicNoteIcon,
  PhotosIcon,
} from './camera_icons';
import { showBeautyBottomSheet, showCountdownBottomSheet, showEffectBottomSheet } from './camera_panels';
import type { CameraRequest } from './camera_seam';
import { CameraState, REFUSED_CONTENT, REFUSED_TITLE, type RefusalActions } from './camera_state';
import { showMusicBottomSheet } from './music_sheet';

/**
 * Name given to the camera's own entry in `openCamera`; the sheets opened over it carry names of
 * their own, such as '/camera-beauty'.
 */
export const CAMERA_ROUTE = '/camera';
/**
 * Has to be spread first in a style object: `all: 'unset'` wipes the browser's button look, and
 * any property placed before it would be wiped too. `boxSizing` is set again after it so that
 * padding and borders count inside the given width and height.
 */
const tapReset = { all: 'unset', cursor: 'pointer', boxSizing: 'border-box' } as const;
/**
 * Distance from the top edge for a design offset: the scaled offset is added to the device's
 * safe-area inset, so `top(45)` lies `toWidth(45)` pixels below a notch. Where the inset is not
 * defined, the `0px` fallback leaves just the scaled offset.
 */
const top = (px: number) => `calc(env(safe-area-inset-top, 0px) + ${toWidth(px)}px)`;
/**
 * The same sum measured from the bottom edge, which keeps the shot row and mode tabs above a home
 * indicator.
 */
const bottom = (px: number) => `calc(env(safe-area-inset-bottom, 0px) + ${toWidth(px)}px)`;

/**
 * Passed to `CameraState` as its `showRefusal` port, so the state can raise the dialog without
 * knowing about JSX or navigation. The two buttons end differently: the left one leaves the
 * camera, the right one opens the settings and takes away just the alert.
 */
function showRefusal(actions: RefusalActions): void {
  // Filled in after `showAlert` has been called. The tap handlers read the variable when they run,
  // not when they are created, so they see the entry assigned at the end of the function.
  let alert: RouteEntry | undefined;
  // Removes this exact entry instead of whatever is on top, so another entry pushed over the alert
  // would not be closed by mistake. Does nothing while `alert` is still undefined.
  const closeAlert = () => alert && Nav.removeEntry(alert, undefined);
  // The promise is deliberately not awaited: waiting here would delay the `Nav.top` read below
  // until the alert had already gone.
  void CommonWidget.showAlert(
    <div style={{ ...TextStyleConstants.NBlack14, textAlign: 'center', lineHeight: 1.5 }}>
      {REFUSED_CONTENT}
    </div>,
    {
      title: REFUSED_TITLE,
      leftButton: '取消',
      rightButton: '去开启',
      // Takes the alert off the stack before leaving, so the dialog is not left standing over the
      // page below the camera.
      onLeftTap: () => {
        closeAlert();
        actions.leave();
      },
      // Does not call `leave`, so this handler by itself keeps the camera's entry on the stack
      // behind the closed alert.
      onRightTap: () => {
        actions.openSettings();
        closeAlert();
      },
    },
  );
  // Relies on `showAlert` pushing its entry synchronously. An `await` or another push between the
  // two statements would make this pick up a different entry, and the buttons would then close the
  // wrong one.
  alert = Nav.top;
}

/**
 * Lends an empty `div` to the platform camera and forwards the view's events to `CameraState`.
 * React renders no children into the element, so what the platform puts there does not clash with
 * React's own updates.
 */
function CameraSurface({ state }: { state: CameraState }) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = host.current;
    if (!element) return undefined;
    // The return value of `createView` becomes the effect's cleanup, so React calls it when the
    // surface unmounts or `state` changes. Dropping this `return` would leave the camera view
    // alive after the page is gone.
    return beautyCamera().createView(element, {
      onCreated: (controller) => state.viewCreated(controller),
      onFailed: (failure) => state.viewFailed(failure),
      // Writes the marker straight to the DOM, which needs no re-render. The attribute is absent
      // from the JSX, so later renders leave it in place.
      onFirstFrame: () => {
        element.dataset.firstFrame = 'true';
      },
    });
  }, [state]);
  return (
    <div
      ref={host}
      data-testid="camera-surface"
      style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}
    />
  );
}

/**
 * Button for an icon with an optional caption. The label is required because the children may be
 * just an icon, which gives a screen reader nothing to read. The caller's `style` is spread last
 * and can therefore override the column layout or add a position.
 */
function Tap({
  label,
  onTap,
  children,
  style,
}: {
  label: string;
  onTap: () => void;
  children: React.ReactNode;
  style?: React.CSSProperties;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{ ...tapReset, display: 'flex', flexDirection: 'column', alignItems: 'center', ...style }}
    >
      {children}
    </button>
  );
}

/**
 * Shows the current track's label and opens the music sheet on a tap. The outer element is a `div`
 * with a button role because it contains a real button for clearing, and HTML does not allow a
 * button inside a button.
 */
const MusicChip = observer(function MusicChip({ state }: { state: CameraState }) {
  // Reading the value during render subscribes the observer to it, so a new version redraws the
  // chip with a fresh `chipLabel`. The same bare read opens the other observers here; removing it
  // as unused code would leave them showing old state.
  void state.version.value;
  // The two lists are subscribed to separately, so the chip also redraws when a list is replaced
  // without a change of `version`.
  void state.hub.musicList.value;
  void state.hub.historyMusicList.value;
  return (
    <div
      data-testid="music-chip"
      role="button"
      tabIndex={0}
      onClick={() => void showMusicBottomSheet(state, state.hub)}
      style={{
        position: 'absolute',
        top: top(45),
        left: '50%',
        transform: 'translateX(-50%)',
        width: toWidth(160),
        height: toWidth(30),
        borderRadius: toWidth(15),
        background: 'rgba(0,0,0,0.35)',
        display: 'flex',
        alignItems: 'center',
        gap: toWidth(6),
        padding: `0 ${toWidth(8)}px 0 ${toWidth(10)}px`,
        boxSizing: 'border-box',
        cursor: 'pointer',
      }}
    >
      <MusicNoteIcon size={toWidth(16)} />
      <Marquee text={state.chipLabel} testId="music-chip-label" style={TextStyleConstants.NWhite14} />
      <button
        type="button"
        aria-label="清除音乐"
        onClick={(event) => {
          // The clear button lies inside the chip, whose own click opens the music sheet. Without
          // this call, clearing the music would bubble up and open the sheet as well.
          event.stopPropagation();
          state.clearMusic();
        }}
        style={{ ...tapReset, flex: 'none' }}
      >
        <CloseIcon size={toWidth(14)} />
      </button>
    </div>
  );
});

/**
 * Two flags decide what is mounted. While recording, the chip and the right-hand column go away
 * and the progress bar and seconds appear. While `isShowPanel` is set, the shot row, mode tabs,
 * close icon and right-hand column go away, but the chip stays unless a recording is running.
 */
const CameraControls = observer(function CameraControls({ state }: { state: CameraState }) {
  void state.version.value;
  const recording = state.isRecording;
  // The filter sheet has a flag of its own, used below for `visibility` instead of unmounting.
  // Hidden elements keep their place in the layout but take no clicks, so the row cannot be tapped
  // through the transparent parts of the sheet.
  const panel = state.isShowPanel;
  // The filter sheet's see-through grid covers the shot row and the mode tabs.
  const unseen = state.isFilterPanelShown ? ('hidden' as const) : undefined;
  const label = (text: string) => (
    <span style={{ ...TextStyleConstants.NWhite11, marginTop: toWidth(4) }}>{text}</span>
  );
  const sideIcon = toWidth(30);
  // The progress bar's share is capped at 1: 15 of 45 seconds gives a width of about 33.3%, and a
  // count past the maximum stays at 100%. In the right-hand column, each tuple holds top offset,
  // name, icon and action; the name serves as React key and spoken label. The countdown entry is
  // dimmed and its tap ignored while `countdownAvailable` is false.
  return (
    <>
      {!recording && <MusicChip state={state} />}
      {recording && (
        <div
          data-testid="record-progress"
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            height: 3,
            background: 'rgba(255,255,255,0.25)',
          }}
        >
          <div
            style={{
              height: '100%',
              width: `${Math.min(1, state.recordSeconds / state.maxRecordingSeconds) * 100}%`,
              background: ColorConstants.secondaryAppColor,
            }}
          />
        </div>
      )}
      {!panel && (
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: bottom(70),
            display: 'flex',
            justifyContent: 'space-evenly',
            alignItems: 'center',
            visibility: unseen,
          }}
        >
          <Tap label="导入" onTap={() => state.importTap()}>
            <PhotosIcon size={toWidth(32)} />
            {label('导入')}
          </Tap>
          <button
            type="button"
            aria-label={recording ? '停止' : '拍摄'}
            data-testid="shutter"
            onClick={() => state.shutter()}
            style={{
              ...tapReset,
              width: toWidth(80),
              height: toWidth(80),
              borderRadius: '50%',
              border: `${toWidth(4)}px solid rgba(255,255,255,0.55)`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <span
              style={{
                width: recording ? toWidth(28) : toWidth(62),
                height: recording ? toWidth(28) : toWidth(62),
                borderRadius: recording ? toWidth(6) : '50%',
                background: recording ? hexToColor('#FFFF3B30') : ColorConstants.white,
                transition: 'all 150ms ease',
              }}
            />
          </button>
          <Tap label="特效" onTap={() => void showEffectBottomSheet(state)}>
            <span
              data-testid="effects-picture"
              data-image={state.filterImage}
              style={{
                width: toWidth(44),
                height: toWidth(44),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {state.filterImage === '' ? (
                <EffectsIcon size={toWidth(34)} />
              ) : (
                <CachedImage
                  url={state.filterImage}
                  width={toWidth(44)}
                  height={toWidth(44)}
                  radius={toWidth(22)}
                  fit={BoxFit.cover}
                  imageType={ImageType.network}
                />
              )}
            </span>
            {label('特效')}
          </Tap>
        </div>
      )}
      {!panel && (
        <>
          <div
            style={{
              position: 'absolute',
              left: '50%',
              bottom: bottom(30),
              transform: 'translateX(-50%)',
              display: 'flex',
              gap: toWidth(20),
              paddingLeft: state.isTakeVideo ? toWidth(50) : 0,
              paddingRight: state.isTakeVideo ? 0 : toWidth(50),
              visibility: unseen,
            }}
          >
            <button
              type="button"
              onClick={() => state.videoMode()}
              style={{ ...tapReset, ...TextStyleConstants.NWhite16, opacity: state.isTakeVideo ? 1 : 0.6 }}
            >
              拍视频
            </button>
            <button
              type="button"
              onClick={() => state.photoMode()}
              style={{ ...tapReset, ...TextStyleConstants.NWhite16, opacity: state.isTakeVideo ? 0.6 : 1 }}
            >
              拍照片
            </button>
          </div>
          <div
            style={{
              position: 'absolute',
              left: '50%',
              bottom: bottom(25),
              width: toWidth(16),
              height: 2,
              marginLeft: -toWidth(8),
              background: ColorConstants.white,
              visibility: unseen,
            }}
          />
        </>
      )}
      {recording && (
        <div
          data-testid="record-time"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: bottom(150),
            display: 'flex',
            justifyContent: 'center',
            alignItems: 'center',
            gap: toWidth(4),
          }}
        >
          <span
            style={{
              width: toWidth(6),
              height: toWidth(6),
              borderRadius: '50%',
              background: hexToColor('#FFFF3B30'),
            }}
          />
          <span
            style={{ ...TextStyleConstants.NWhite10, whiteSpace: 'pre' }}
          >{` ${state.recordSeconds} S`}</span>
        </div>
      )}
      {!panel && (
        <Tap
          label="关闭"
          onTap={() => state.closeIcon()}
          style={{ position: 'absolute', left: toWidth(5), top: top(45), padding: toWidth(6) }}
        >
          <CloseIcon size={toWidth(24)} />
        </Tap>
      )}
      {!panel && !recording && (
        <div style={{ position: 'absolute', right: toWidth(8), top: 0, bottom: 0 }}>
          {(
            [
              [50, '翻转', <FlipIcon key="icon" size={sideIcon} />, () => state.switchCamera()],
              [
                100,
                '美颜',
                <BeautyIcon key="icon" size={sideIcon} />,
                () => void showBeautyBottomSheet(state),
              ],
              [
                150,
                '音乐',
                <MusicNoteIcon key="icon" size={sideIcon} />,
                () => void showMusicBottomSheet(state, state.hub),
              ],
              [
                200,
                '倒计时',
                <CountdownIcon key="icon" size={sideIcon} />,
                () => state.countdownAvailable && void showCountdownBottomSheet(state),
              ],
            ] as const
          ).map(([at, name, icon, onTap]) => (
            <Tap
              key={name}
              label={name}
              onTap={onTap}
              style={{
                position: 'absolute',
                right: 0,
                top: top(at),
                padding: toWidth(6),
                opacity: name === '倒计时' && !state.countdownAvailable ? 0.4 : 1,
              }}
            >
              {icon}
            </Tap>
          ))}
        </div>
      )}
    </>
  );
});

/**
 * Reads its state from the route instead of creating it, so the same `CameraState` lives through
 * every redraw and is still there for `openCamera` to dispose once the entry is gone.
 */
export const Camera = observer(function Camera() {
  // The cast is unchecked: the entry has to be pushed with a `CameraState` as its arguments, as
  // `openCamera` does.
  const state = useRoute().arguments as CameraState;
  void state.version.value;
  // Surface and controls hang on the same permission flag. When it turns false both unmount, which
  // also runs the surface's cleanup, and a plain black page remains under the refusal dialog.
  return (
    // Transparent over the camera: a native view lies under the web view; the browser's draws its own black.
    <div
      data-testid="camera-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: state.hasPermission ? 'transparent' : '#000',
        overflow: 'hidden',
      }}
    >
      {state.hasPermission && (
        <>
          <CameraSurface state={state} />
          <CameraControls state={state} />
        </>
      )}
    </div>
  );
});

/** Opens the camera over the current page; `onResult` gets its answer once the page went away. */
export async function openCamera(request: CameraRequest): Promise<void> {
  const hub = hubState.live;
  // Thrown before anything is pushed, so the caller gets a rejected promise, no page appears and
  // `onResult` is not called.
  if (!hub) throw new Error('the camera needs the hub');
  beautyCamera().prepare?.();
  // Declared ahead of the state because the `close` port captures it, while the entry exists only
  // after `Nav.to` has run.
  let entry: RouteEntry | undefined;
  // Hands over everything the state needs from the platform as ports, which lets the tests run the
  // same class with fakes.
  const state = new CameraState(request, hub, {
    permissions: permissions(),
    platform: { isAndroid: Platform.isAndroid, isWeb: Platform.isWeb },
    showRefusal,
    // Closes by entry, so the camera goes away even when a sheet or the preview lies above it.
    // Before the entry is known the call does nothing.
    close: () => entry && Nav.removeEntry(entry, undefined),
    preview: (r) => previewSeam.open(r),
    tempDir: mediaFiles().tempDir,
    createPlayer: createAudioPlayer,
    keepAwake: () => screenBridge().keepAwake(),
    files: filterFiles(),
  });
  // Keeps the promise instead of awaiting it, because the next line needs the entry while it is
  // still on the stack.
  const closed = Nav.to<PreviewAnswer>(Camera, { name: CAMERA_ROUTE, arguments: state });
  // Must follow the push directly; anything pushed in between would be taken for the camera.
  entry = Nav.top;
  // Waits until the entry has left the stack, by whatever route, and passes its result on. `close`
  // removes the entry with `undefined`, whereas a confirmed preview can supply an answer.
  // Disposing here, not in the page's unmount, gives all exits one common end.
  state.dispose(await closed);
}
