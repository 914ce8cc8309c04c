// `GestureDetectorWithoutKeyboard`: a tap on a page's empty places takes the focus from a text field,
// which closes the on-screen keyboard; taps on controls keep their own effect.

import type { MouseEvent, ReactNode } from 'react';
import { AppFocus } from '#/shared/utils/focus';

const CONTROLS = 'input, textarea, select, button, a, label, [role="button"], [contenteditable="true"]';

export function buildGestureDetector(child: ReactNode): ReactNode {
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    if (event.target instanceof Element && event.target.closest(CONTROLS)) return;
    AppFocus.unFocus(event.currentTarget);
  };
  return (
    <div onClick={onClick} style={{ minHeight: '100%' }}>
      {child}
    </div>
  );
}

export function GestureDetectorWithoutKeyboard({ child }: { child: ReactNode }) {
  return <>{buildGestureDetector(child)}</>;
}
