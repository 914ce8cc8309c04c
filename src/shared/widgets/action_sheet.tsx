// An action sheet in the phone's system style: a rounded group with a title and the actions, and apart
// from it a cancel action. It sits on a transparent bottom sheet, so a tap beside it closes it.

import type { CSSProperties } from 'react';
import { Nav } from '#/platform/reactive/navigator';
import { hexToColor } from '#/shared/constants/colors';

export interface SheetAction {
  text: string;
  onPressed: () => void;
}

export interface ActionSheetProps {
  title: string;
  actions: readonly SheetAction[];
  cancelText: string;
  /** Closes the sheet by default. */
  onCancel?: () => void;
}

const DESTRUCTIVE = hexToColor('#FFFF3B30');
const ACTION_BLUE = hexToColor('#FF007AFF');
const GROUP_BG = 'rgba(249, 249, 249, 0.94)';
const RULE = hexToColor('#FFD4D4D8');

export function ActionSheet({ title, actions, cancelText, onCancel }: ActionSheetProps) {
  return (
    <div
      data-testid="action-sheet"
      style={{ padding: '0 8px', paddingBottom: 'calc(8px + env(safe-area-inset-bottom, 0px))' }}
    >
      <div style={{ ...group, marginBottom: 8 }}>
        <div
          style={{
            padding: '14px 16px',
            textAlign: 'center',
            color: hexToColor('#FF8A8A8E'),
            fontSize: 16,
            fontWeight: 600,
          }}
        >
          {title}
        </div>
        {actions.map((action) => (
          <button
            key={action.text}
            type="button"
            onClick={action.onPressed}
            style={{ ...button, borderTop: `0.5px solid ${RULE}`, color: ACTION_BLUE }}
          >
            {action.text}
          </button>
        ))}
      </div>
      <div style={group}>
        <button
          type="button"
          data-testid="action-sheet-cancel"
          onClick={onCancel ?? (() => Nav.back())}
          style={{ ...button, color: DESTRUCTIVE, fontWeight: 600 }}
        >
          {cancelText}
        </button>
      </div>
    </div>
  );
}

const group: CSSProperties = { background: GROUP_BG, borderRadius: 14, overflow: 'hidden' };
const button: CSSProperties = {
  all: 'unset',
  cursor: 'pointer',
  display: 'block',
  boxSizing: 'border-box',
  width: '100%',
  height: 57,
  lineHeight: '57px',
  textAlign: 'center',
  fontSize: 16,
};
