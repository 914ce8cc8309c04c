// `PreViewCamera`: the full-screen page after a capture or a gallery pick. A clip plays in a loop with the
// music in use, which the music sheet changes; it can be trimmed, discarded, or accepted ("上传作品"),
// which joins the chosen music first. A photo shows with its close mark and "完成".

import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { hubState, type HubState } from '#/data/hub_state';
import { ffmpegRunner } from '#/platform/ffmpeg/ffmpeg_runner';
import { Log } from '#/platform/log';
import { mediaFiles } from '#/platform/media/media_files';
import { useNavigator, useRoute } from '#/platform/reactive/hooks';
import { Nav } from '#/platform/reactive/navigator';
import { hexToColor } from '#/shared/constants/colors';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { showMusicBottomSheet } from '#/shared/widgets/camera/music_sheet';
import { cutVideoSeam } from '#/shared/widgets/cut_video/cut_video_seam';
import { Marquee } from '#/shared/widgets/marquee';
import { useLocalUrls } from '#/shared/widgets/select_image/local_urls';
import { VideoPreview } from '#/video_add_bgm/video_preview';
import {
  defaultPreviewPorts,
  outputBaseFor,
  PreViewCameraState,
  type PreViewCameraArguments,
} from './pre_view_camera_state';
import type { PreviewAnswer, PreviewRequest } from './preview_seam';

/**
 * The route name that `openPreViewCamera` gives the page's entry.
 */
export const PRE_VIEW_CAMERA = '/pre-view-camera';
/**
 * `all: 'unset'` clears the browser's button look, and also every property set before it in the
 * same style. So this is spread first in each button's style, with the button's own properties
 * after it; spread last, it would wipe them.
 */
const tapReset = { all: 'unset', cursor: 'pointer', boxSizing: 'border-box' } as const;
/**
 * `fill: 'none'` keeps the outlines from filling with SVG's default black. A shape that needs
 * another width sets `strokeWidth` after the spread, since the later attribute wins.
 */
const WHITE_LINE = {
  fill: 'none',
  stroke: '#FFFFFF',
  strokeWidth: 1.8,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/**
 * The paths are drawn on a 24 by 24 grid and scaled to `size`, lines included: at size 28 a line
 * of 1.8 comes out 28 / 24 * 1.8 = 2.1 wide. The shadow keeps white lines readable over a bright
 * picture. Hidden from screen readers, so the button around it has to carry the name.
 */
function Glyph({ size, children }: { size: number; children: ReactNode }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden
      style={{ display: 'block', filter: 'drop-shadow(0 1px 2px rgba(0,0,0,.5))' }}
    >
      {children}
    </svg>
  );
}

/**
 * The width of 2 stands after `WHITE_LINE`, so it replaces the shared 1.8.
 */
const CloseGlyph = ({ size }: { size: number }) => (
  <Glyph size={size}>
    <path d="M6 6l12 12M18 6L6 18" {...WHITE_LINE} strokeWidth={2} />
  </Glyph>
);
const NoteGlyph = ({ size }: { size: number }) => (
  <Glyph size={size}>
    <path d="M9 17.5V6.5l10-2.2v10.6" {...WHITE_LINE} />
    <circle cx="6.6" cy="17.6" r="2.4" {...WHITE_LINE} />
    <circle cx="16.6" cy="15.2" r="2.4" {...WHITE_LINE} />
  </Glyph>
);
const ScissorsGlyph = ({ size }: { size: number }) => (
  <Glyph size={size}>
    <circle cx="6.5" cy="7" r="2.6" {...WHITE_LINE} />
    <circle cx="6.5" cy="17" r="2.6" {...WHITE_LINE} />
    <path d="M8.6 8.6L20 18M8.6 15.4L20 6" {...WHITE_LINE} />
  </Glyph>
);

/**
 * `label` is the visible text, the accessible name and the end of the test id (`preview-剪辑`), so
 * rewording a button also renames the id that tests look for.
 */
function SideButton({ label, onTap, children }: { label: string; onTap: () => void; children: ReactNode }) {
  return (
    <button
      type="button"
      aria-label={label}
      data-testid={`preview-${label}`}
      onClick={onTap}
      style={{
        ...tapReset,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: toWidth(4),
        color: '#FFFFFF',
        fontSize: toFont(11),
        textShadow: '0 1px 2px rgba(0,0,0,.5)',
      }}
    >
      {children}
      <span>{label}</span>
    </button>
  );
}

/**
 * The music fields of the state (`musicIndex`, `presetMusic`, the chosen track) are plain, so
 * changing them alone redraws nothing. The bar redraws because the state's `refresh` bumps
 * `version`, which is read here.
 */
const MusicBar = observer(function MusicBar({ state }: { state: PreViewCameraState }) {
  // Read before the early return below: a hidden bar must stay subscribed, or it would not appear
  // when the first track is chosen.
  const version = state.version.value;
  // Can be undefined while `hasMusic` is true: the page may open with a row index for which the
  // list holds no track. The bar then shows with an empty name and can still be used to choose or
  // remove music.
  const track = state.trackInUse;
  if (!state.hasMusic) return null;
  return (
    <div
      data-testid="preview-music-bar"
      data-version={version}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: toWidth(6),
        height: toWidth(32),
        padding: `0 ${toWidth(10)}px`,
        borderRadius: toWidth(16),
        background: hexToColor('#4D000000'),
        maxWidth: toWidth(190),
      }}
    >
      <button
        type="button"
        aria-label="选择音乐"
        onClick={() => void showMusicBottomSheet(state, hubOf())}
        style={{ ...tapReset, display: 'flex', alignItems: 'center', gap: toWidth(6), minWidth: 0, flex: 1 }}
      >
        <NoteGlyph size={toWidth(16)} />
        <Marquee text={track?.name ?? ''} testId="preview-music-name" style={{ color: '#FFFFFF', fontSize: toFont(13), width: toWidth(110) }} />
      </button>
      <button
        type="button"
        aria-label="移除音乐"
        data-testid="preview-music-remove"
        onClick={() => state.removeMusic(true)}
        style={{ ...tapReset, display: 'flex' }}
      >
        <CloseGlyph size={toWidth(14)} />
      </button>
    </div>
  );
});

/** The hub, which holds the music lists (the preview opens over the tab shell). */
function hubOf(): HubState {
  // Read at each call, not kept at module level, because the live hub may not exist when this
  // module loads. Without one the call throws here, with a clear message, before a state or a
  // sheet is built on it.
  const live = hubState.live;
  if (!live) throw new Error('the music sheet needs the hub');
  return live;
}

/**
 * The close mark does not leave the page: it toggles a small menu, and only its delete row calls
 * `discard`. Continuing to edit just hides the menu again, so one stray tap cannot lose the clip.
 */
const VideoScreen = observer(function VideoScreen({ state }: { state: PreViewCameraState }) {
  // `menuShown` is observable, so the menu needs no `version` bump. The close mark writes the
  // opposite of the value read in this render.
  const menu = state.menuShown.value;
  // Shared by the close mark, the music bar and the side buttons, so they line up below a notch;
  // the inset falls back to 0px. The menu adds 44 to it: the mark takes 24 plus twice 6 of
  // padding, 36 in all, which leaves 8 for the 6 high arrow and a small gap (all before scaling).
  const top = `calc(env(safe-area-inset-top, 0px) + ${toWidth(12)}px)`;
  // The controls follow the clip, so that they are painted over it. Trim and accept are started
  // without waiting; the state's busy flag, not a disabled button, makes a second tap do nothing
  // while either one runs.
  return (
    <>
      <VideoPreview videoEdit={state.videoEdit} />
      <button
        type="button"
        aria-label="关闭"
        data-testid="preview-close"
        onClick={() => (state.menuShown.value = !menu)}
        style={{ ...tapReset, position: 'absolute', top, left: toWidth(12), padding: toWidth(6) }}
      >
        <CloseGlyph size={toWidth(24)} />
      </button>
      {menu && (
        <div
          data-testid="preview-menu"
          style={{
            position: 'absolute',
            top: `calc(${top} + ${toWidth(44)}px)`,
            left: toWidth(12),
            background: '#FFFFFF',
            borderRadius: toWidth(8),
            boxShadow: '0 4px 16px rgba(0,0,0,.25)',
            minWidth: toWidth(150),
          }}
        >
          <div
            style={{
              position: 'absolute',
              top: -toWidth(6),
              left: toWidth(14),
              width: 0,
              height: 0,
              borderLeft: `${toWidth(6)}px solid transparent`,
              borderRight: `${toWidth(6)}px solid transparent`,
              borderBottom: `${toWidth(6)}px solid #FFFFFF`,
            }}
          />
          <MenuRow colour="#FC3E38" icon="M5 7h14m-10 0V5h6v2m-8 0 1 13h8l1-13" onClick={() => state.discard()}>
            删除作品并返回
          </MenuRow>
          <div style={{ height: 0.5, background: hexToColor('#1F000000'), margin: `0 ${toWidth(10)}px` }} />
          <MenuRow colour="#1F1F21" icon="M4 20h4L19 9l-4-4L4 16v4zM13.5 6.5l4 4" onClick={() => (state.menuShown.value = false)}>
            继续编辑
          </MenuRow>
        </div>
      )}
      <div style={{ position: 'absolute', top, left: '50%', transform: 'translateX(-50%)' }}>
        <MusicBar state={state} />
      </div>
      <div
        style={{
          position: 'absolute',
          top,
          right: toWidth(14),
          display: 'flex',
          flexDirection: 'column',
          gap: toWidth(18),
        }}
      >
        <SideButton label="剪辑" onTap={() => void state.trim()}>
          <ScissorsGlyph size={toWidth(28)} />
        </SideButton>
        <SideButton label="音乐" onTap={() => void showMusicBottomSheet(state, hubOf())}>
          <NoteGlyph size={toWidth(28)} />
        </SideButton>
      </div>
      <button
        type="button"
        data-testid="preview-accept"
        onClick={() => void state.accept()}
        style={{
          ...tapReset,
          position: 'absolute',
          left: '50%',
          transform: 'translateX(-50%)',
          bottom: `calc(env(safe-area-inset-bottom, 0px) + ${toWidth(36)}px)`,
          display: 'flex',
          alignItems: 'center',
          gap: toWidth(6),
          height: toWidth(44),
          padding: `0 ${toWidth(28)}px`,
          borderRadius: toWidth(22),
          background: hexToColor('#FF00D778'),
          color: '#FFFFFF',
          fontSize: toFont(16),
        }}
      >
        <Glyph size={toWidth(18)}>
          <path d="M12 19V6m-6 6 6-6 6 6" {...WHITE_LINE} strokeWidth={2.2} />
        </Glyph>
        上传作品
      </button>
    </>
  );
});

/**
 * The two buttons end differently. The close mark removes the preview alone and answers undefined;
 * "完成" goes through the state, which answers the path and also closes the camera when the photo
 * came from there. No observer is needed, as nothing observable is read.
 */
function PhotoScreen({ state, close }: { state: PreViewCameraState; close: () => void }) {
  // While there is no url yet the image is left out, but both buttons already work, since "完成"
  // answers the file's path and not this url.
  const [url] = useLocalUrls([state.args.path]);
  const top = `calc(env(safe-area-inset-top, 0px) + ${toWidth(12)}px)`;
  return (
    <>
      {url ? (
        <img
          src={url}
          alt=""
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'contain' }}
        />
      ) : null}
      <button
        type="button"
        aria-label="关闭"
        onClick={close}
        style={{ ...tapReset, position: 'absolute', top, left: toWidth(12), padding: toWidth(6) }}
      >
        <CloseGlyph size={toWidth(24)} />
      </button>
      <button
        type="button"
        onClick={() => state.finishPhoto()}
        style={{
          ...tapReset,
          position: 'absolute',
          top,
          right: toWidth(16),
          padding: toWidth(6),
          color: hexToColor('#FF00D778'),
          fontSize: toFont(16),
        }}
      >
        完成
      </button>
    </>
  );
}

/**
 * Joins the route to the state: the entry's arguments say what to show, and the entry itself is
 * what gets closed with the answer.
 */
export const PreViewCamera = observer(function PreViewCamera() {
  const nav = useNavigator();
  const entry = useRoute();
  // The cast is unchecked, so whoever opens this route must pass the full
  // `PreViewCameraArguments`, as `openPreViewCamera` does.
  const args = entry.arguments as PreViewCameraArguments;
  // Built once, in the initializer, and kept over redraws. The state's constructor sets both music
  // pages back to 1 and asks for both lists, and it creates the clip's edit, so building it on
  // each render would restart all of that.
  const [state] = useState(() => {
    // Removes this page's own entry, not whichever is on top, so a sheet lying over the preview is
    // never closed in its place.
    const close = (value: unknown) => nav.removeEntry(entry, value);
    // The camera lies right below the preview it opened.
    const closeCamera = (value: unknown) => {
      // Read when called, not when the page opens. The state calls `close` before `closeCamera`,
      // so by then the preview's entry should be gone and the last one left is the camera.
      const entries = nav.entries;
      const below = entries.at(-1);
      // If the preview is still the last entry, or none is left, nothing is removed; without the
      // check the preview itself could be taken for the camera.
      if (below && below !== entry) nav.removeEntry(below, value);
    };
    // Used twice: the state pages the music lists through it, and its repository saves the music
    // history after a compose.
    const hub = hubOf();
    return new PreViewCameraState(
      args,
      hub,
      defaultPreviewPorts(hub.apiRepository, close, closeCamera, (edit) => cutVideoSeam.open(edit)),
    );
  });
  // Black behind the clip or photo, so the space that a contained photo leaves free is dark.
  // `isVideo` comes from the arguments and does not change while the page is open.
  return (
    <div
      data-testid="pre-view-camera"
      style={{ position: 'absolute', inset: 0, background: '#000', overflow: 'hidden' }}
    >
      {args.isVideo ? (
        <VideoScreen state={state} />
      ) : (
        <PhotoScreen state={state} close={() => nav.removeEntry(entry, undefined)} />
      )}
    </div>
  );
});

/** The preview for a picked or shot file; answers its close value. */
export function openPreViewCamera(request: PreviewRequest): Promise<PreviewAnswer> {
  // Missing options get the values the state tests for: an empty `musicUrl` means no music, and
  // `historyTab` falls back to the recommended list. `outputBase` depends on the folder: with
  // `/tmp` as the temp folder, `/tmp` becomes a fresh prefix inside it, while `/tmp/rec_1` is kept
  // as it is.
  const args: PreViewCameraArguments = {
    isVideo: !request.isPhoto,
    path: request.path,
    musicUrl: request.musicUrl ?? '',
    outputBase: outputBaseFor(request.outputDir, mediaFiles()),
    musicIndex: request.musicIndex,
    historyTab: request.historyTab ?? false,
    fromCamera: request.fromCamera,
    presetMusic: request.presetMusic,
  };
  // The video commands' engine starts loading with the page, while the clip starts playing.
  if (args.isVideo)
    void ffmpegRunner()
      .preload()
      .catch((error: unknown) => Log.w('video commands not loaded', error));
  // The cast trusts the page to close with a fitting value: `{ path, musicId }` for a clip (both
  // undefined after a discard), the path as text for a photo, or undefined from the photo's close
  // mark.
  return Nav.to(PreViewCamera, { name: PRE_VIEW_CAMERA, arguments: args }) as Promise<PreviewAnswer>;
}

/** A row of the shot's menu: an outlined icon and its text, both in `colour`. */
function MenuRow({ colour, icon, onClick, children }: { colour: string; icon: string; onClick: () => void; children: string }) {
  // `colour` must be `#` and six digits. The icon's stroke takes it as it is, while `hexToColor`
  // gets it with a full alpha in front: `#FC3E38` becomes `#FFFC3E38`.
  return (
    <button
      type="button"
      onClick={onClick}
      style={{
        ...tapReset,
        display: 'flex',
        alignItems: 'center',
        gap: toWidth(8),
        width: '100%',
        padding: `${toWidth(12)}px ${toWidth(14)}px`,
        color: hexToColor(`#FF${colour.slice(1)}`),
        fontSize: toFont(14),
      }}
    >
      <svg width={toWidth(16)} height={toWidth(16)} viewBox="0 0 24 24" aria-hidden>
        <path d={icon} fill="none" stroke={colour} strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
      {children}
    </button>
  );
}
