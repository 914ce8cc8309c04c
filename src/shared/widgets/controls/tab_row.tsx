// `TabRow`: a row of text tabs, each a button of role "tab"; the screen gives the row's and a tab's look and
// says which is selected.

import type { CSSProperties } from 'react';

export interface TabRowProps {
  tabs: readonly string[];
  current: number;
  onSelect: (index: number) => void;
  style?: CSSProperties;
  tabStyle: (selected: boolean, index: number) => CSSProperties;
  /** The look of a bar drawn inside the selected tab after its title (an indicator under it). */
  indicator?: CSSProperties;
}

export function TabRow({ tabs, current, onSelect, style, tabStyle, indicator }: TabRowProps) {
  return (
    <div role="tablist" style={{ flex: 'none', display: 'flex', alignItems: 'center', ...style }}>
      {tabs.map((title, index) => {
        const selected = index === current;
        return (
          <button key={title} type="button" role="tab" aria-selected={selected} onClick={() => onSelect(index)} style={{ all: 'unset', cursor: 'pointer', boxSizing: 'border-box', ...tabStyle(selected, index) }}>
            {title}
            {selected && indicator && <span aria-hidden="true" style={indicator} />}
          </button>
        );
      })}
    </div>
  );
}
