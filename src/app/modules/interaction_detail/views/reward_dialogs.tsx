// The heat-reward dialogs: granted heat with the way to the points shop, or the sponsor's picture.

import { Nav } from '#/platform/reactive/navigator';
import { hexToColor } from '#/shared/constants/colors';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { mediaAddress } from '#/shared/widgets/media/media_source';
import type { RewardDialog } from '../controllers/interaction_detail_controller';

const GREEN = hexToColor('#FF00D778');
/**
 * `all: 'unset'` has to stay the first key, since it clears every browser default and would wipe
 * any style set before it. The line height equals the button height, which centres the single-line
 * label vertically. A caller that needs more, such as a margin, spreads this object first and adds
 * its keys after it.
 */
const button = (filled: boolean) => ({
  all: 'unset' as const,
  cursor: 'pointer',
  width: toWidth(274),
  height: toWidth(44),
  borderRadius: toWidth(22),
  textAlign: 'center' as const,
  lineHeight: `${toWidth(44)}px`,
  fontSize: toFont(15),
  background: filled ? GREEN : '#fff',
  color: filled ? '#fff' : GREEN,
  border: filled ? 'none' : `1px solid ${GREEN}`,
});

/** Opens `route` and closes the dialog once that page is closed. */
async function openThenClose(route: string, args: unknown): Promise<void> {
  // Taken before navigating, while the dialog is still the top entry; once the new page is pushed,
  // `Nav.top` would no longer point at the dialog.
  const dialog = Nav.top;
  await Nav.toNamed(route, { arguments: args, preventDuplicates: false });
  // Removes that exact entry instead of going back one step, so another entry that reached the top
  // meanwhile is not closed by mistake.
  if (dialog) Nav.removeEntry(dialog, undefined);
}

/** The completion picture over the granted dialog's title: a green badge with a tick. */
function DoneBadge() {
  const size = toWidth(64);
  return (
    <svg width={size} height={size} viewBox="0 0 64 64" aria-hidden="true">
      <circle cx="32" cy="32" r="30" fill={GREEN} opacity="0.15" />
      <circle cx="32" cy="32" r="22" fill={GREEN} />
      <path d="M22 32.5l7 7 13-14" fill="none" stroke="#fff" strokeWidth="4" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * The two buttons leave differently: the filled one keeps the dialog underneath until the shop
 * page has closed, the outlined one closes it at once.
 */
function Granted({ heat }: { heat: number }) {
  return (
    <div data-testid="reward-granted" style={{ margin: `0 ${toWidth(40)}px`, background: '#fff', borderRadius: toWidth(12), padding: `${toWidth(32)}px 0 ${toWidth(24)}px`, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <DoneBadge />
      <div style={{ fontSize: toFont(18), color: '#111', margin: `${toWidth(12)}px 0` }}>领取成功</div>
      <div style={{ fontSize: toFont(14), color: '#999' }}>{`共领取${heat}热度值`}</div>
      <button type="button" style={{ ...button(true), margin: toWidth(24) }} onClick={() => void openThenClose('/redu-center', undefined)}>立即兑换</button>
      <button type="button" style={button(false)} onClick={() => Nav.back()}>完成</button>
    </div>
  );
}

/**
 * With an empty `link` the picture gets no click handler, so the close button is the only control
 * left.
 */
function Sponsor({ image, link }: { image: string; link: string }) {
  return (
    <div data-testid="reward-ad" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `0 ${toWidth(40)}px` }}>
      <img src={mediaAddress(image)} alt="" style={{ height: toWidth(295), maxWidth: '100%', cursor: 'pointer' }} onClick={link === '' ? undefined : () => void openThenClose('/ad', { url: link, title: '' })} />
      <button type="button" aria-label="关闭" data-testid="reward-close" onClick={() => Nav.back()} style={{ all: 'unset', cursor: 'pointer', marginTop: toWidth(20), width: toWidth(32), height: toWidth(32), borderRadius: '50%', border: '2px solid #fff', color: '#fff', textAlign: 'center', lineHeight: `${toWidth(28)}px`, fontSize: toFont(18) }}>×</button>
    </div>
  );
}

/**
 * Does nothing without a dialog, so callers can pass the controller's value unchecked. Any kind
 * other than 'granted' is drawn as the sponsor's picture.
 */
export function showRewardDialog(dialog: RewardDialog | undefined): void {
  if (!dialog) return;
  void Nav.dialog(() => (dialog.kind === 'granted' ? <Granted heat={dialog.heat} /> : <Sponsor image={dialog.image} link={dialog.link} />), { name: 'interaction-reward' });
}
