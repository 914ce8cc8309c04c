// The stand-in page of a screen whose module is not built yet: an app bar with the screen's title and a
// back arrow when there is a page to go back to.

import { observer } from 'mobx-react-lite';
import type { ComponentType } from 'react';
import { useHasPageBelow, useNavigator } from '#/platform/reactive/hooks';
import { ColorConstants } from '#/shared/constants/colors';
import { toFont, toHeight, toWidth } from '#/shared/utils/size_utils';

function BackArrow() {
  const nav = useNavigator();
  const size = toWidth(24);
  return (
    <button
      type="button"
      aria-label="返回"
      onClick={() => nav.back()}
      style={{ position: 'absolute', left: toWidth(8), top: 0, bottom: 0, border: 0, background: 'none', padding: 0 }}
    >
      <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
        <path d="M15 4 7 12l8 8" fill="none" stroke="var(--app-bar-icon-color, #000)" strokeWidth="2" />
      </svg>
    </button>
  );
}

/** A page named `name` (its component name) showing `title` until the real screen replaces it. */
export function pendingScreen(name: string, title: string): ComponentType {
  const Page = observer(function PendingScreen() {
    const canGoBack = useHasPageBelow();
    return (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: ColorConstants.white }}>
        <header
          style={{
            position: 'relative',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            height: toHeight(44),
            paddingTop: 'env(safe-area-inset-top)',
            background: 'var(--app-bar-background)',
          }}
        >
          {canGoBack && <BackArrow />}
          <h1
            style={{
              margin: 0,
              fontSize: toFont(18),
              fontWeight: 'normal',
              color: 'var(--app-bar-title-color)',
              fontFamily: 'var(--app-bar-title-family)',
            }}
          >
            {title}
          </h1>
        </header>
      </div>
    );
  });
  Page.displayName = name;
  return Page;
}
