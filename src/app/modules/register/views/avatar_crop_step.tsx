// The full-screen square crop of a picked avatar: black toolbar titled "裁剪", the ratio locked to 1:1,
// drag and pinch (or wheel) to frame. Closing it any other way than the tick is a cancel. It is a page,
// not a dialog: the cropper measures its frame when the picture loads, and a dialog's opening zoom
// would have it measure a shrunken frame.

import { useCallback, useRef, useState } from 'react';
import Cropper, { type Area, type MediaSize, type Point } from 'react-easy-crop';
import type { AvatarCropper } from '#/app/modules/register/controllers/register_controller';
import { readPicked } from '#/platform/media/picker';
import { useNavigator, useRoute } from '#/platform/reactive/hooks';
import { Nav } from '#/platform/reactive/navigator';
import { Log } from '#/platform/log';
import { cropToJpeg } from './crop_image';

const TOOLBAR_HEIGHT = 56;
const CROP_ROUTE = '/avatar_crop';

function ToolbarIcon({ path }: { path: string }) {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden style={{ display: 'block' }}>
      <path d={path} fill="none" stroke="#fff" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

const toolbarButton = {
  all: 'unset',
  cursor: 'pointer',
  width: TOOLBAR_HEIGHT,
  height: TOOLBAR_HEIGHT,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

type Fit = 'contain' | 'horizontal-cover' | 'vertical-cover';

/** The whole picture in the frame, scaled up too (the cropper's "contain" never enlarges a small one). */
function fitOf(media: MediaSize, frame: HTMLElement | null): Fit {
  if (!frame || frame.clientHeight === 0 || media.naturalHeight === 0) return 'contain';
  return media.naturalWidth / media.naturalHeight >= frame.clientWidth / frame.clientHeight ? 'horizontal-cover' : 'vertical-cover';
}

function AvatarCropStep() {
  const nav = useNavigator();
  const entry = useRoute();
  const imageUrl = entry.arguments as string;
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [fit, setFit] = useState<Fit>('contain');
  const frame = useRef<HTMLDivElement>(null);
  const area = useRef<Area | undefined>(undefined);
  const keepArea = useCallback((_: Area, pixels: Area) => {
    area.current = pixels;
  }, []);
  const close = (result: Area | undefined) => nav.removeEntry(entry, result);
  return (
    <div data-testid="avatar-crop-step" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#000' }}>
      <header style={{ flex: 'none', paddingTop: 'env(safe-area-inset-top, 0px)', background: '#000', color: '#fff' }}>
        <div style={{ height: TOOLBAR_HEIGHT, display: 'flex', alignItems: 'center' }}>
          <button type="button" aria-label="取消" style={toolbarButton} onClick={() => close(undefined)}>
            <ToolbarIcon path="M6 6 L18 18 M18 6 L6 18" />
          </button>
          <h1 style={{ flex: 1, margin: 0, fontSize: 20, fontWeight: 500 }}>裁剪</h1>
          {/* Before the picture has loaded there is no area to cut yet. */}
          <button type="button" aria-label="完成" style={toolbarButton} onClick={() => area.current && close(area.current)}>
            <ToolbarIcon path="M5 12.5 L10 17.5 L19 7" />
          </button>
        </div>
      </header>
      <div ref={frame} style={{ position: 'relative', flex: 1 }}>
        <Cropper
          image={imageUrl}
          crop={crop}
          zoom={zoom}
          aspect={1}
          maxZoom={4}
          showGrid
          objectFit={fit}
          onMediaLoaded={(media) => setFit(fitOf(media, frame.current))}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropAreaChange={keepArea}
          onCropComplete={keepArea}
          // A picture the web view cannot decode ends the step like a cancel.
          mediaProps={{ onError: () => close(undefined) }}
        />
      </div>
    </div>
  );
}

/** Opens the crop step on `picked`; answers the square JPEG, or undefined when cancelled or unreadable. */
export const cropAvatar: AvatarCropper = async (picked) => {
  let imageUrl: string;
  try {
    imageUrl = URL.createObjectURL(await readPicked(picked));
  } catch (error) {
    Log.e('the picked picture cannot be read', error);
    return undefined;
  }
  try {
    const area = await Nav.to<Area>(AvatarCropStep, { name: CROP_ROUTE, arguments: imageUrl });
    if (!area) return undefined;
    return { path: `avatar_${Date.now()}.jpg`, data: await cropToJpeg(imageUrl, area) };
  } catch (error) {
    Log.e('avatar crop failed', error);
    return undefined;
  } finally {
    URL.revokeObjectURL(imageUrl);
  }
};
