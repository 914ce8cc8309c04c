// `MenuList`: groups on the left, the selected group's items on the right.

import { Fragment, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { ColorConstants, hexToColor } from '#/shared/constants/colors';
import { EdgeInsetsConstants } from '#/shared/constants/edge_insets';
import { TextStyleConstants } from '#/shared/constants/style';

export interface Menu<T> {
  name: string;
  items: readonly T[];
}

export interface MenuListProps<T> {
  menus: readonly Menu<T>[];
  /**
   * Receives positions, not the item itself, so the caller looks the item up in the same `menus`
   * it passed.
   */
  itemBuilder: (groupIndex: number, itemIndex: number) => ReactNode;
  /** Where the items open, and their scroll position as it changes: drawn again, they open where they were. */
  initialScrollTop?: number;
  onScrollTop?: (top: number) => void;
}

export function MenuList<T>({ menus, itemBuilder, initialScrollTop, onScrollTop }: MenuListProps<T>) {
  // Keeps the tapped index even while it is out of range: with index 1 chosen, a cut to one group
  // shows group 0, and group 1 is shown again once it returns.
  const [selected, setSelected] = useState(0);
  const panel = useRef<HTMLDivElement>(null);
  // Holds the value of the first render; a later change of `initialScrollTop` has no effect, so a
  // parent may feed back what `onScrollTop` reports without moving the list.
  const opened = useRef(initialScrollTop);
  // Runs once after mounting and before the browser paints, so the panel does not flash at its top
  // first. Undefined and 0 are skipped, as a new panel already starts at 0.
  useLayoutEffect(() => {
    if (panel.current && opened.current) panel.current.scrollTop = opened.current;
  }, []);
  // A parent that drops the selected group falls back to the first.
  const groupIndex = selected < menus.length ? selected : 0;
  // Undefined when `menus` is empty; the panel then draws no rows.
  const group = menus[groupIndex];
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', background: ColorConstants.white, height: '100%' }}>
      <div role="tablist" aria-orientation="vertical" style={{ flex: 3, overflowY: 'auto', maxHeight: '100%' }}>
        {menus.map((menu, index) => (
          <button
            key={index}
            type="button"
            role="tab"
            aria-selected={index === groupIndex}
            onClick={() => setSelected(index)}
            style={{
              all: 'unset',
              cursor: 'pointer',
              display: 'block',
              boxSizing: 'border-box',
              width: '100%',
              textAlign: 'center',
              padding: EdgeInsetsConstants.all15.padding,
              background: index === groupIndex ? hexToColor('#FFF7F7F7') : ColorConstants.white,
              ...TextStyleConstants.BBlack14,
            }}
          >
            {menu.name}
          </button>
        ))}
      </div>
      <div ref={panel} role="tabpanel" onScroll={(e) => onScrollTop?.(e.currentTarget.scrollTop)} style={{ flex: 7, overflowY: 'auto', maxHeight: '100%' }}>
        {group?.items.map((_item, itemIndex) => (
          <Fragment key={`${groupIndex}-${itemIndex}`}>
            {itemIndex > 0 && <hr style={{ margin: 0, border: 0, borderTop: `0.5px solid ${hexToColor('#1F000000')}` }} />}
            {itemBuilder(groupIndex, itemIndex)}
          </Fragment>
        ))}
      </div>
    </div>
  );
}
