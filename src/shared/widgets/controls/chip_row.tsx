// A row of bordered chips, one chosen: the chosen chip has a light border and dark text, the others grey
// text. The chip bars of the cooperation, promotion and ad-order lists.

import { hexToColor } from '#/shared/constants/colors';
import { toFont, toWidth } from '#/shared/utils/size_utils';

export interface ChipRowProps {
  chips: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  ariaLabel?: string;
}

export function ChipRow({ chips, selected, onSelect, ariaLabel }: ChipRowProps) {
  return (
    <div role="tablist" aria-label={ariaLabel} style={{ display: 'flex', gap: toWidth(8), overflowX: 'auto', scrollbarWidth: 'none' }}>
      {chips.map((chip, index) => {
        const chosen = index === selected;
        return (
          <button
            key={`${index}:${chip}`}
            type="button"
            role="tab"
            aria-selected={chosen}
            onClick={() => onSelect(index)}
            style={{
              all: 'unset',
              cursor: 'pointer',
              flex: 'none',
              padding: `${toWidth(4)}px ${toWidth(10)}px`,
              borderRadius: toWidth(4),
              border: `1px solid ${chosen ? hexToColor('#FFE4E4E8') : 'transparent'}`,
              background: hexToColor('#FFF8F9FA'),
              fontSize: toFont(14),
              fontWeight: chosen ? 600 : 400,
              color: hexToColor(chosen ? '#FF0B0C0D' : '#FF66686B'),
            }}
          >
            {chip}
          </button>
        );
      })}
    </div>
  );
}
