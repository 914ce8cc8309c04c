// A composer's text field whose mentions show in blue and are deleted as one unit. The textarea stays the
// native control (caret, selection, IME); its own text is transparent and a mirrored layer behind it, laid
// out in the same box and style, draws the text with its mentions coloured.

import { useLayoutEffect, useRef, type ChangeEvent, type CSSProperties } from 'react';
import { hexToColor } from '#/shared/constants/colors';
import { EMOJI_FONT_FAMILY } from '#/shared/constants/style';
import { typedMentionStart, widenToMentions } from '#/shared/utils/mention/mention_edit';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { MentionSpans } from '#/shared/widgets/mention_text';

export interface MentionTextFieldProps {
  value: string;
  onChange: (value: string) => void;
  /** "@" was typed at the end with the caret there; the composer may open the user chooser. */
  onMentionStart?: () => void;
  placeholder?: string;
  /** Visible lines; a longer text scrolls. */
  rows?: number;
  maxLength?: number;
  style?: CSSProperties;
  autoFocus?: boolean;
  /** The keyboard's action key sends (Enter without Shift, outside a composition). */
  onSend?: () => void;
  onFocus?: () => void;
}

const TEXT_COLOR = '#FF1F1F21';
const PLACEHOLDER_COLOR = '#FF9C9CA1';

export function MentionTextField({
  value,
  onChange,
  onMentionStart,
  placeholder,
  rows = 3,
  maxLength,
  style,
  autoFocus,
  onSend,
  onFocus,
}: MentionTextFieldProps) {
  const fieldRef = useRef<HTMLTextAreaElement>(null);
  const mirrorRef = useRef<HTMLDivElement>(null);
  // The text this field last reported; any other value was put in by the composer.
  const reported = useRef(value);
  const pendingCaret = useRef<number | undefined>(undefined);

  useLayoutEffect(() => {
    const field = fieldRef.current;
    if (!field) return;
    if (value !== reported.current) {
      // A mention or emoji put in by the composer leaves the caret at the end.
      reported.current = value;
      pendingCaret.current = value.length;
    }
    if (pendingCaret.current !== undefined) {
      field.setSelectionRange(pendingCaret.current, pendingCaret.current);
      pendingCaret.current = undefined;
    }
    if (mirrorRef.current) mirrorRef.current.scrollTop = field.scrollTop;
  }, [value]);

  const handleChange = (event: ChangeEvent<HTMLTextAreaElement>) => {
    const field = event.target;
    const caret = field.selectionEnd;
    const before = reported.current;
    const composing = (event.nativeEvent as InputEvent).isComposing === true;
    const edit = composing ? { text: field.value, caret } : widenToMentions(before, field.value, caret);
    reported.current = edit.text;
    if (edit.text !== field.value) pendingCaret.current = edit.caret;
    onChange(edit.text);
    if (typedMentionStart(before, edit.text, edit.caret)) onMentionStart?.();
  };

  const box: CSSProperties = {
    margin: 0,
    border: 0,
    padding: `${toWidth(8)}px ${toWidth(10)}px`,
    boxSizing: 'border-box',
    width: '100%',
    height: '100%',
    fontSize: toFont(15),
    fontFamily: EMOJI_FONT_FAMILY,
    lineHeight: 1.4,
    whiteSpace: 'pre-wrap',
    overflowWrap: 'break-word',
    wordBreak: 'normal',
    textAlign: 'left',
    letterSpacing: 'normal',
    overflowY: 'auto',
    scrollbarWidth: 'none',
    ...style,
  };
  const color = typeof box.color === 'string' ? box.color : hexToColor(TEXT_COLOR);
  const lineHeight = typeof box.lineHeight === 'number' ? box.lineHeight : 1.4;
  const fontSize = typeof box.fontSize === 'number' ? box.fontSize : toFont(15);

  return (
    <div style={{ position: 'relative', height: rows * lineHeight * fontSize + toWidth(16) }}>
      <div ref={mirrorRef} aria-hidden style={{ ...box, position: 'absolute', inset: 0, color, overflowY: 'hidden' }}>
        {value === '' ? (
          <span style={{ color: hexToColor(PLACEHOLDER_COLOR) }}>{placeholder}</span>
        ) : (
          <MentionSpans text={value} />
        )}
        {/* Keeps a final empty line as tall as the textarea's. */}
        {'\u200b'}
      </div>
      <textarea
        ref={fieldRef}
        value={value}
        onChange={handleChange}
        onScroll={(event) => {
          if (mirrorRef.current) mirrorRef.current.scrollTop = event.currentTarget.scrollTop;
        }}
        aria-placeholder={placeholder}
        aria-label={placeholder}
        maxLength={maxLength}
        autoFocus={autoFocus}
        enterKeyHint={onSend ? 'send' : undefined}
        onKeyDown={(event) => {
          if (!onSend || event.key !== 'Enter' || event.shiftKey || event.nativeEvent.isComposing) return;
          event.preventDefault();
          onSend();
        }}
        onFocus={onFocus}
        spellCheck={false}
        style={{
          ...box,
          position: 'relative',
          display: 'block',
          background: 'transparent',
          color: 'transparent',
          caretColor: color,
          resize: 'none',
          outline: 'none',
        }}
      />
    </div>
  );
}
