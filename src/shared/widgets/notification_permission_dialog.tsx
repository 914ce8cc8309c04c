// The dialog that invites the user to switch push notifications on. "立即开启" opens the system settings
// and leaves the dialog up (the user comes back to it); only the close button below the panel closes it.

import { useNavigator, useRoute } from '#/platform/reactive/hooks';
import { Nav } from '#/platform/reactive/navigator';
import { hexToColor } from '#/shared/constants/colors';
import { EMOJI_FONT_FAMILY } from '#/shared/constants/style';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { Button } from '#/shared/widgets/button';

/**
 * Names the dialog's entry in the navigator, which is how an open dialog can be recognised among
 * Nav.entries.
 */
export const NOTIFICATION_DIALOG_ROUTE = '/notification-permission';
/**
 * Width of the panel in design units. It is both the argument to toWidth for the real width and
 * the width of the picture's viewBox, so changing it also means redrawing the picture's ground
 * path, which has 311 written into it.
 */
const PANEL_WIDTH = 311;
/**
 * Height of the picture in the same units as PANEL_WIDTH; only the ratio of the two reaches the
 * screen.
 */
const PICTURE_HEIGHT = 176;
/**
 * The alpha comes first in these strings, so they must pass through hexToColor. CSS reads eight
 * digits with the alpha last and would take this one as a faint red.
 */
const TITLE_COLOR = '#FF1F1F21';
const TEXT_COLOR = '#FF6D7278';

/** A phone ringing with an incoming message over a pale green ground, top corners rounded. */
function PushPicture({ width }: { width: number }) {
  // The height follows from the width by the viewBox's ratio, so the drawing fills its box with no
  // empty bands: a width of 622 gives 622 * 176 / 311 = 352. The gradient is found by its id in
  // the whole document, so no other svg on the page may use "vl-push-ground" for a different
  // gradient.
  return (
    <svg
      width={width}
      height={(width * PICTURE_HEIGHT) / PANEL_WIDTH}
      viewBox={`0 0 ${PANEL_WIDTH} ${PICTURE_HEIGHT}`}
      aria-hidden
      style={{ display: 'block' }}
    >
      <defs>
        <linearGradient id="vl-push-ground" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#C9F7E1" />
          <stop offset="1" stopColor="#FFFFFF" />
        </linearGradient>
      </defs>
      <path d="M12 0 H299 A12 12 0 0 1 311 12 V176 H0 V12 A12 12 0 0 1 12 0 Z" fill="url(#vl-push-ground)" />
      <circle cx="52" cy="44" r="18" fill="#00D778" opacity="0.12" />
      <circle cx="268" cy="120" r="26" fill="#00D778" opacity="0.1" />
      <rect x="118" y="28" width="76" height="136" rx="14" fill="#1F1F21" />
      <rect x="124" y="36" width="64" height="120" rx="9" fill="#FFFFFF" />
      <rect x="142" y="31" width="28" height="3" rx="1.5" fill="#3A3A3E" />
      <rect x="132" y="92" width="48" height="7" rx="3.5" fill="#E4E7EA" />
      <rect x="132" y="106" width="36" height="7" rx="3.5" fill="#E4E7EA" />
      <rect x="132" y="120" width="42" height="7" rx="3.5" fill="#E4E7EA" />
      <g transform="translate(156 66)">
        <path d="M-13 6 C-13 -8 -8 -14 0 -14 C8 -14 13 -8 13 6 L16 10 H-16 Z" fill="#00D778" />
        <circle cx="0" cy="14" r="4" fill="#00D778" />
        <path d="M-20 -10 Q-24 0 -20 10 M20 -10 Q24 0 20 10" fill="none" stroke="#00D778" strokeWidth="2.5" strokeLinecap="round" />
      </g>
      <g transform="translate(196 40)">
        <rect x="0" y="0" width="78" height="34" rx="10" fill="#FFFFFF" stroke="#E4E7EA" />
        <circle cx="17" cy="17" r="8" fill="#FF5A5F" />
        <rect x="31" y="10" width="38" height="5" rx="2.5" fill="#C7CCD2" />
        <rect x="31" y="20" width="26" height="5" rx="2.5" fill="#E4E7EA" />
      </g>
      <g transform="translate(36 86)">
        <rect x="0" y="0" width="70" height="30" rx="10" fill="#FFFFFF" stroke="#E4E7EA" />
        <path d="M14 11 L22 19 L30 11" fill="none" stroke="#00D778" strokeWidth="2.5" strokeLinecap="round" strokeLinejoin="round" />
        <rect x="38" y="9" width="24" height="5" rx="2.5" fill="#C7CCD2" />
        <rect x="38" y="17" width="16" height="5" rx="2.5" fill="#E4E7EA" />
      </g>
    </svg>
  );
}

/**
 * Only white strokes with no fill, so it needs a dark ground behind it and would vanish on the
 * white panel. The ring's outer edge is at 14.5 + 0.8 = 15.3 from the centre, within the 16 of the
 * viewBox, so it is not clipped. It is hidden from screen readers; the button around it carries
 * the label.
 */
function CloseCircle({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 32 32" aria-hidden style={{ display: 'block' }}>
      <circle cx="16" cy="16" r="14.5" fill="none" stroke="#FFFFFF" strokeWidth="1.6" />
      <path d="M11 11 L21 21 M21 11 L11 21" stroke="#FFFFFF" strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The two callbacks are independent: asking for the settings does not imply onClose, and the
 * dialog does not hide itself after either. Whoever renders it must take it away in onClose.
 */
export interface NotificationPermissionDialogProps {
  onOpenSettings: () => void;
  onClose: () => void;
}

/**
 * Purely a layout, with no knowledge of the navigator, so it can be rendered alone with two
 * callbacks. The close button stands outside the white panel, as the last item of the column.
 */
export function NotificationPermissionDialog({ onOpenSettings, onClose }: NotificationPermissionDialogProps) {
  // Scaled once and given to the column, the picture and the panel, so that their side edges line
  // up.
  const width = toWidth(PANEL_WIDTH);
  return (
    <div data-testid="notification-permission-dialog" style={{ width, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <PushPicture width={width} />
      <div
        style={{
          boxSizing: 'border-box',
          width,
          // Overlaps the picture by a pixel: scaled sizes are fractional and would leave a seam between.
          marginTop: -1,
          background: '#FFFFFF',
          borderRadius: `0 0 ${toWidth(12)}px ${toWidth(12)}px`,
          padding: `${toWidth(4)}px ${toWidth(20)}px ${toWidth(24)}px`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          fontFamily: EMOJI_FONT_FAMILY,
        }}
      >
        <h2 style={{ margin: 0, color: hexToColor(TITLE_COLOR), fontSize: toFont(18), fontWeight: 600 }}>开启推送通知</h2>
        <p style={{ margin: `${toWidth(8)}px 0 ${toWidth(24)}px`, color: hexToColor(TEXT_COLOR), fontSize: toFont(14) }}>
          打开消息推送，及时收到互动消息
        </p>
        <Button text="立即开启" onTap={onOpenSettings} width={toWidth(215)} height={toWidth(44)} radius={toWidth(48)} fontSize={toFont(16)} />
      </div>
      <button
        type="button"
        aria-label="关闭"
        onClick={onClose}
        style={{ all: 'unset', cursor: 'pointer', marginTop: toWidth(16), display: 'block' }}
      >
        <CloseCircle size={toWidth(32)} />
      </button>
    </div>
  );
}

/** The dialog as an entry of the navigator: its close button closes that entry, wherever it lies. */
function NotificationPermissionEntry({ onOpenSettings }: { onOpenSettings: () => void }) {
  // Both hooks read the scope the navigator puts around an entry, which is why this is a component
  // of its own and not code inside the builder passed to Nav.dialog.
  const nav = useNavigator();
  const entry = useRoute();
  // Removes this very entry, where a plain back would take whatever is on top, perhaps a page
  // opened over the dialog. The undefined is the result the entry closes with.
  return <NotificationPermissionDialog onOpenSettings={onOpenSettings} onClose={() => nav.removeEntry(entry, undefined)} />;
}

/** Shows the dialog; answers when it has been closed (by its close button, or the system back action). */
export function showNotificationPermissionDialog(onOpenSettings: () => void): Promise<void> {
  // With barrierDismissible off, a tap beside the panel does nothing, so a stray touch cannot
  // count as an answer. The final then drops whatever result the closing carried: callers learn
  // when the dialog closed, not how. Nothing here waits for onOpenSettings, so a failure in it
  // does not settle this promise.
  return Nav.dialog<void>(() => <NotificationPermissionEntry onOpenSettings={onOpenSettings} />, {
    name: NOTIFICATION_DIALOG_ROUTE,
    barrierDismissible: false,
  }).then(() => undefined);
}
