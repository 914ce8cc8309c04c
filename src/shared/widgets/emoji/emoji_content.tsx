// One sticker cell: a tap picks it, a long press opens a dark popup with a larger preview and, for a saved
// sticker, a red "删除".

import {
  arrow,
  autoUpdate,
  flip,
  FloatingArrow,
  FloatingPortal,
  offset,
  shift,
  useDismiss,
  useFloating,
  useInteractions,
} from '@floating-ui/react';
import { useState } from 'react';
import { hexToColor } from '#/shared/constants/colors';
import { useLongPress } from '#/shared/utils/long_press';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { StickerImage } from './sticker_image';

export const DELETE_STICKER_TEXT = '删除';
const POPUP_COLOR = '#FF4C4C4C';
const PLACEHOLDER_COLOR = '#61FFFFFF';
const DELETE_COLOR = '#FFF44336';

export interface EmojiContentProps {
  /**
   * Loaded for both the cell and the larger preview, and exposed on the cell as `data-sticker`.
   */
  url: string;
  /** Given for saved stickers only. */
  onDelete?: () => void;
  /**
   * Runs on a short press; a long press opens the popup instead.
   */
  onTap: () => void;
}

export function EmojiContent({ url, onDelete, onTap }: EmojiContentProps) {
  // Each cell owns its popup state, so the grid around it does not need to know which sticker is
  // being previewed.
  const [open, setOpen] = useState(false);
  // Held in state and not in a ref: the arrow exists only once the popup is mounted, and storing
  // it must cause another render so that the `arrow` middleware below receives the element instead
  // of null.
  const [arrowElement, setArrowElement] = useState<SVGSVGElement | null>(null);
  // The middleware runs in this order: a gap from the cell, a flip below when there is no room
  // above, a shift to stay 8 units inside the edges, and last the arrow, which needs the final
  // position to point at the cell. `autoUpdate` keeps the popup attached while the grid scrolls.
  const { refs, floatingStyles, context } = useFloating({
    open,
    onOpenChange: setOpen,
    placement: 'top',
    whileElementsMounted: autoUpdate,
    middleware: [offset(toWidth(6)), flip(), shift({ padding: toWidth(8) }), arrow({ element: arrowElement })],
  });
  // A tap outside closes it; the screen is not dimmed.
  const { getFloatingProps } = useInteractions([useDismiss(context, { outsidePress: true })]);
  const press = useLongPress(() => setOpen(true), onTap);
  // Shared by the popup, the top corners of the preview and the bottom corners of the delete
  // button, so their outlines coincide.
  const radius = toWidth(8);
  const previewSize = toWidth(120);

  return (
    <>
      <div
        ref={refs.setReference}
        role="button"
        data-sticker={url}
        {...press}
        style={{ width: toWidth(64), height: toWidth(64), cursor: 'pointer', touchAction: 'manipulation' }}
      >
        <StickerImage url={url} width={toWidth(64)} height={toWidth(64)} placeholderColor={hexToColor(PLACEHOLDER_COLOR)} />
      </div>
      {open && (
        <FloatingPortal>
          <div
            ref={refs.setFloating}
            role="dialog"
            data-testid="sticker-popup"
            {...getFloatingProps()}
            style={{ ...floatingStyles, zIndex: 1000, background: hexToColor(POPUP_COLOR), borderRadius: radius }}
          >
            <StickerImage
              url={url}
              width={previewSize}
              height={previewSize}
              placeholderColor={hexToColor(PLACEHOLDER_COLOR)}
              borderRadius={`${radius}px ${radius}px 0 0`}
            />
            {onDelete && (
              <button
                type="button"
                onClick={() => {
                  // Closes first, because a successful delete can take this cell out of the list;
                  // the popup is gone whether or not the delete succeeds.
                  setOpen(false);
                  onDelete();
                }}
                style={{
                  display: 'block',
                  width: previewSize,
                  height: toWidth(40),
                  border: 0,
                  padding: 0,
                  background: hexToColor(DELETE_COLOR),
                  borderRadius: `0 0 ${radius}px ${radius}px`,
                  color: '#fff',
                  fontSize: toFont(12),
                  textAlign: 'center',
                }}
              >
                {DELETE_STICKER_TEXT}
              </button>
            )}
            <FloatingArrow ref={setArrowElement} context={context} fill={hexToColor(POPUP_COLOR)} />
          </div>
        </FloatingPortal>
      )}
    </>
  );
}
