// The login page's pictures, drawn in the app's colours: the back arrow, the agreement box in its two
// states, the green wash behind the page and the app's mark at the bottom.

interface SizeProps {
  /**
   * Sets both width and height, so the square viewBox scales evenly and stroke widths grow with
   * it.
   */
  size: number;
}

/**
 * Hidden from screen readers, so the button around it has to carry the label.
 */
export function BackArrowIcon({ size }: SizeProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden style={{ display: 'block' }}>
      <path
        d="M15 4 L7 12 L15 20"
        fill="none"
        stroke="#1F1F21"
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * Draws the state only; the click and the checked role belong to the element around it. The empty
 * ring's radius 7 plus half its stroke of 1 reaches 7.5, the radius of the green disc, so toggling
 * does not change the outline.
 */
export function RadioBox({ size, selected }: SizeProps & { selected: boolean }) {
  return (
    <svg width={size} height={size} viewBox="0 0 16 16" aria-hidden style={{ display: 'block' }}>
      {selected ? (
        <>
          <circle cx="8" cy="8" r="7.5" fill="#00D778" />
          <path
            d="M4.5 8.2 L7 10.6 L11.6 5.8"
            fill="none"
            stroke="#FFFFFF"
            strokeWidth="1.6"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </>
      ) : (
        <circle cx="8" cy="8" r="7" fill="#FFFFFF" stroke="#C4C7CC" strokeWidth="1" />
      )}
    </svg>
  );
}

/** The wash at the top of the page: soft greens fading into white. */
export function LoginBackground({ height }: { height: number }) {
  // With preserveAspectRatio set to none, the 375 by 420 drawing stretches to the full width and
  // the given height, so the circles turn oval on other proportions. Being absolutely positioned,
  // it takes no room in the page's column.
  return (
    <svg
      width="100%"
      height={height}
      viewBox="0 0 375 420"
      preserveAspectRatio="none"
      aria-hidden
      style={{ position: 'absolute', inset: '0 0 auto 0' }}
    >
      <defs>
        <linearGradient id="vl-login-wash" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#C9F7E2" />
          <stop offset="0.55" stopColor="#EAFBF3" />
          <stop offset="1" stopColor="#FFFFFF" />
        </linearGradient>
      </defs>
      <rect width="375" height="420" fill="url(#vl-login-wash)" />
      <circle cx="318" cy="96" r="86" fill="#00D778" opacity="0.08" />
      <circle cx="52" cy="210" r="54" fill="#00D778" opacity="0.06" />
      <circle cx="250" cy="250" r="22" fill="#64DEE0" opacity="0.12" />
    </svg>
  );
}

/**
 * Only the height is given; the width follows from the 96 by 32 viewBox, so a height of 28 makes
 * the mark 84 wide.
 */
export function VorlaMark({ height }: { height: number }) {
  return (
    <svg height={height} viewBox="0 0 96 32" aria-label="沃拉" role="img" style={{ display: 'block' }}>
      <rect x="0" y="2" width="28" height="28" rx="8" fill="#00D778" />
      <path
        d="M7 10 L14 23 L21 10"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth="3"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <text
        x="36"
        y="23"
        fontSize="18"
        fontWeight="700"
        fill="#1F1F21"
        fontFamily="PingFang SC, Noto Sans CJK SC, sans-serif"
      >
        沃拉
      </text>
    </svg>
  );
}
