// The "推荐"/"最新" switch of a post's interaction lists: the chip of the current order is green on white.

import { hexToColor } from '#/shared/constants/colors';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { SORT_CHIPS, type InteractionOrder } from '../controllers/interaction_sheet_state';

/**
 * Holds no selection of its own: the highlight follows `order`, so it moves only when the caller
 * passes the new value back after `onSelect`. Tapping the chip that is already selected calls
 * `onSelect` as well.
 */
export function SortChipSwitch({ order, onSelect, marginRight = 0 }: { order: InteractionOrder; onSelect: (order: InteractionOrder) => void; marginRight?: number }) {
  return (
    <div role="radiogroup" aria-label="排序" style={{ display: 'flex', background: hexToColor('#FFF5F5F7'), borderRadius: 2, padding: 1, marginRight }}>
      {SORT_CHIPS.map((chip) => {
        // Exactly the chip whose order equals the prop is marked. An unselected chip has the same
        // background as the track around it, so only the selected one stands out as a white tile.
        const selected = chip.order === order;
        return (
          <button
            key={chip.order}
            type="button"
            role="radio"
            aria-checked={selected}
            onClick={() => onSelect(chip.order)}
            style={{
              all: 'unset',
              cursor: 'pointer',
              fontSize: toFont(13),
              padding: `${toWidth(2)}px ${toWidth(8)}px`,
              borderRadius: 1,
              color: hexToColor(selected ? '#FF00D778' : '#FFB3BFC9'),
              background: hexToColor(selected ? '#FFFFFFFF' : '#FFF5F5F7'),
            }}
          >
            {chip.label}
          </button>
        );
      })}
    </div>
  );
}
