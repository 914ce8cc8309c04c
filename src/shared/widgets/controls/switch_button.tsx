// `SwitchButton`: an on/off switch in the application's green. A tap asks `onToggle`; what the switch shows
// is the caller's `value`, so a change the caller refuses snaps back.

import { hexToColor } from '#/shared/constants/colors';
import { toWidth } from '#/shared/utils/size_utils';

export interface SwitchButtonProps {
  value: boolean;
  onToggle: () => void;
  label: string;
  disabled?: boolean;
}

export function SwitchButton({ value, onToggle, label, disabled = false }: SwitchButtonProps) {
  const width = toWidth(48);
  const height = toWidth(28);
  const knob = height - 4;
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      aria-disabled={disabled || undefined}
      onClick={() => !disabled && onToggle()}
      style={{
        all: 'unset',
        cursor: 'pointer',
        flex: 'none',
        position: 'relative',
        width,
        height,
        borderRadius: height / 2,
        background: value ? hexToColor('#FF00D778') : hexToColor('#FFE4E4E8'),
        transition: 'background 150ms',
      }}
    >
      <span
        aria-hidden
        style={{
          position: 'absolute',
          top: 2,
          left: value ? width - knob - 2 : 2,
          width: knob,
          height: knob,
          borderRadius: '50%',
          background: '#FFFFFF',
          boxShadow: '0 1px 3px rgba(0,0,0,0.2)',
          transition: 'left 150ms',
        }}
      />
    </button>
  );
}
