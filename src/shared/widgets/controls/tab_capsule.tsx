// `TabCapsule`: a row of capsule tabs that keeps its own selection and reports taps.

import { useState } from 'react';
import { hexToColor } from '#/shared/constants/colors';
import { TextStyleConstants } from '#/shared/constants/style';
import { toWidth } from '#/shared/utils/size_utils';

export interface TabCapsuleProps {
  tabs: readonly string[];
  /**
   * An index outside `tabs` is allowed and selects nothing.
   */
  currentTabIndex: number;
  onChange: (index: number) => void;
}

export function TabCapsule({ tabs, currentTabIndex, onChange }: TabCapsuleProps) {
  // A parent that passes another index changes the selection; a tap changes it at once without one.
  const [selection, setSelection] = useState({ given: currentTabIndex, current: currentTabIndex });
  // The stored choice counts only while the parent still passes the index it was made under. With
  // 0 given, a tap on tab 2 stores given 0 and current 2, so 2 is shown; if the parent then passes
  // 1, given no longer matches and 1 is shown, with no effect needed to copy the prop into state.
  const current = selection.given === currentTabIndex ? selection.current : currentTabIndex;
  return (
    <div role="tablist" style={{ display: 'flex', flexWrap: 'nowrap' }}>
      {tabs.map((title, index) => {
        const selected = index === current;
        return (
          <button
            key={index}
            type="button"
            role="tab"
            aria-selected={selected}
            onClick={() => {
              // Records the parent's index at the time of the tap, which the comparison above
              // needs to notice a later change.
              setSelection({ given: currentTabIndex, current: index });
              // Reported on every tap, including one on the tab already selected.
              onChange(index);
            }}
            style={{
              all: 'unset',
              cursor: 'pointer',
              boxSizing: 'border-box',
              marginLeft: toWidth(8),
              padding: `${toWidth(6)}px ${toWidth(12)}px`,
              background: hexToColor('#FFF8F9FA'),
              borderRadius: toWidth(4),
              border: selected ? `${toWidth(0.8)}px solid ${hexToColor('#FFE4E4E8')}` : `${toWidth(0.8)}px solid transparent`,
              ...(selected ? TextStyleConstants.NBlack12 : TextStyleConstants.NGrey12),
            }}
          >
            {title}
          </button>
        );
      })}
    </div>
  );
}
