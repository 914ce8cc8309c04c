// The lightbox as part of a page of our navigator: no portal and no scroll lock of its own, and its
// close (a picture slid away) closes the page, so back and history stay the navigator's.

import { useEffect } from 'react';
import { ACTION_CLOSE, LightboxRoot, MODULE_NO_SCROLL, MODULE_PORTAL, createModule, useEvents, type ComponentProps, type Plugin } from 'yet-another-react-lightbox';

/** The lightbox inside the page: no portal, no scroll lock; its close (a slide away) closes the page. */
function PageContainer({ children, close, styles }: ComponentProps) {
  const { subscribe } = useEvents();
  useEffect(() => subscribe(ACTION_CLOSE, () => close()), [subscribe, close]);
  return <LightboxRoot style={{ width: '100%', height: '100%', ...styles.root }}>{children}</LightboxRoot>;
}

export const InPage: Plugin = ({ augment, replace, remove }) => {
  augment(({ controller, ...rest }) => ({ ...rest, open: true, controller: { ...controller, focus: false, touchAction: 'none' } }));
  remove(MODULE_NO_SCROLL);
  replace(MODULE_PORTAL, createModule('in-page', PageContainer));
};

