// The splash picture: the app's mark and name centred on white, as wide and high as the screen. The
// shell shows it too while the splash ad runs. index.html paints the same picture before any script has
// run (its #boot-splash): a change here is made there too.

import { ColorConstants } from '#/shared/constants/colors';
import { toFont, toWidth } from '#/shared/utils/size_utils';

function SplashMark({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 96 96" aria-hidden>
      <rect width="96" height="96" rx="26" fill={ColorConstants.secondaryAppColor} />
      <path d="M24 30 L42 68 L48 56 L54 68 L72 30" fill="none" stroke="#fff" strokeWidth="8" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

export function SplashPicture() {
  return (
    <main
      data-testid="splash-picture"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: toWidth(16),
        width: '100%',
        height: '100%',
        background: ColorConstants.white,
      }}
    >
      <SplashMark size={toWidth(96)} />
      <span style={{ fontSize: toFont(30), fontWeight: 700, letterSpacing: toWidth(6), color: '#1F1F21' }}>沃拉</span>
      <span style={{ fontSize: toFont(13), color: '#9C9CA1' }}>热门神评 · 沃拉PK</span>
    </main>
  );
}
