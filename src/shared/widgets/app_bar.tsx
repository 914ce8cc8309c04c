// The top bar of secondary pages: a centred title, a back arrow when a page lies below, optional actions.
// Colours and the title font come from the theme's custom properties, with the theme's values as fallback.

import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { useHasPageBelow, useNavigator } from '#/platform/reactive/hooks';

export const APP_BAR_HEIGHT = 56;

export interface AppBarProps {
  title?: ReactNode;
  titleStyle?: CSSProperties;
  /** Replaces the automatic back arrow. */
  leading?: ReactNode;
  /** Shows the back arrow when a page lies below (default true). */
  automaticallyImplyLeading?: boolean;
  /** The back arrow's action; the system back action (which asks the page first) when absent. */
  onBack?: () => void;
  actions?: ReactNode;
  backgroundColor?: string;
}

export function BackArrowIcon({ color = 'currentColor', size = 24 }: { color?: string; size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <path d="M15.5 3.5 L7 12 L15.5 20.5" fill="none" stroke={color} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

const side: CSSProperties = { position: 'absolute', top: 0, bottom: 0, display: 'flex', alignItems: 'center' };

export const AppBar = observer(function AppBar(props: AppBarProps) {
  const { title, titleStyle, leading, automaticallyImplyLeading = true, onBack, actions, backgroundColor } = props;
  const nav = useNavigator();
  const hasPageBelow = useHasPageBelow();
  const back =
    leading ??
    (automaticallyImplyLeading && hasPageBelow ? (
      <button
        type="button"
        aria-label="返回"
        onClick={onBack ?? (() => void nav.maybePop())}
        style={{ all: 'unset', cursor: 'pointer', display: 'flex', padding: '0 16px', height: '100%', alignItems: 'center' }}
      >
        <BackArrowIcon color="var(--app-bar-icon-color, #000)" />
      </button>
    ) : null);
  return (
    <header
      style={{
        flex: 'none',
        boxSizing: 'content-box',
        paddingTop: 'env(safe-area-inset-top, 0px)',
        background: backgroundColor ?? 'var(--app-bar-background, #fff)',
        boxShadow: 'var(--app-bar-elevation, none)',
      }}
    >
      <div style={{ position: 'relative', height: APP_BAR_HEIGHT, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <div style={{ ...side, left: 0 }}>{back}</div>
        <h1
          style={{
            margin: 0,
            maxWidth: '60%',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            fontWeight: 'normal',
            color: 'var(--app-bar-title-color, #282c34)',
            fontSize: 'var(--app-bar-title-size, 18px)',
            fontFamily: 'var(--app-bar-title-family, inherit)',
            ...titleStyle,
          }}
        >
          {title}
        </h1>
        <div style={{ ...side, right: 0 }}>{actions}</div>
      </div>
    </header>
  );
});
