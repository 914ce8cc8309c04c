// A sheet's sort switch: labelled chips on a grey track, the chosen one white with green text.

import { hexToColor } from '#/shared/constants/colors';
import { toFont, toWidth } from '#/shared/utils/size_utils';

export interface SortChip<T> {
  label: string;
  order: T;
}

export interface SortChipsProps<T> {
  chips: readonly SortChip<T>[];
  selected: T;
  onSelect: (order: T) => void;
  /** How the chips are announced: as tabs of the list, or as one choice among radios. */
  role: 'tab' | 'radio';
  /** Padding of the track and vertical padding of each chip, in design pixels. */
  inset: { track: number; chip: number; radius: number };
  ariaLabel?: string;
}

export function SortChips<T extends string | number>({ chips, selected, onSelect, role, inset, ariaLabel }: SortChipsProps<T>) {
  return (
    <div
      role={role === 'tab' ? 'tablist' : 'radiogroup'}
      aria-label={ariaLabel}
      style={{ display: 'flex', background: hexToColor('#FFF5F5F7'), borderRadius: 2, padding: inset.track }}
    >
      {chips.map((chip) => {
        const isSelected = chip.order === selected;
        return (
          <button
            key={chip.order}
            type="button"
            role={role}
            {...(role === 'tab' ? { 'aria-selected': isSelected } : { 'aria-checked': isSelected })}
            onClick={() => onSelect(chip.order)}
            style={{
              all: 'unset',
              cursor: 'pointer',
              fontSize: toFont(13),
              padding: `${toWidth(inset.chip)}px ${toWidth(8)}px`,
              borderRadius: inset.radius,
              color: hexToColor(isSelected ? '#FF00D778' : '#FFB3BFC9'),
              background: hexToColor(isSelected ? '#FFFFFFFF' : '#FFF5F5F7'),
            }}
          >
            {chip.label}
          </button>
        );
      })}
    </div>
  );
}
