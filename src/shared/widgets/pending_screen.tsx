// The stand-in page of a screen whose module is not built yet: the app bar with the screen's title, and a
// back arrow when there is a page to go back to.

import { observer } from 'mobx-react-lite';
import type { ComponentType } from 'react';
import { ColorConstants } from '#/shared/constants/colors';
import { AppBar } from '#/shared/widgets/app_bar';

/** A page named `name` (its component name) showing `title` until the real screen replaces it. */
export function pendingScreen(name: string, title: string): ComponentType {
  const Page = observer(function PendingScreen() {
    return (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: ColorConstants.white }}>
        <AppBar title={title} />
      </div>
    );
  });
  Page.displayName = name;
  return Page;
}
