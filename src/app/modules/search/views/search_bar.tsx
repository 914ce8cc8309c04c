// The top bar of the search pages: a rounded field with the search icon, its keyboard's action key on
// "search", an optional clear circle, and "取消" at the right. No back arrow.

import type { ReactNode } from 'react';
import { SearchIcon } from '#/shared/widgets/search_icon';
import { hexToColor } from '#/shared/constants/colors';
import { TextStyleConstants } from '#/shared/constants/style';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { APP_BAR_HEIGHT } from '#/shared/widgets/app_bar';

export interface SearchBarProps {
  hint: string;
  text: string;
  onChange: (text: string) => void;
  /** The keyboard's search key, with the field's text. */
  onSubmit: (text: string) => void;
  onCancel: () => void;
  /** Shown at the end of the field while it has text. */
  onClear?: () => void;
}

function ClearCircle({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" aria-label="清除" onClick={onTap} style={{ all: 'unset', cursor: 'pointer', display: 'flex', padding: toWidth(4) }}>
      <svg width={toWidth(16)} height={toWidth(16)} viewBox="0 0 16 16" aria-hidden="true">
        <circle cx="8" cy="8" r="8" fill="#C4C6CC" />
        <path d="M5.2 5.2l5.6 5.6M10.8 5.2l-5.6 5.6" stroke="#FFFFFF" strokeWidth="1.5" strokeLinecap="round" />
      </svg>
    </button>
  );
}

export function SearchBar({ hint, text, onChange, onSubmit, onCancel, onClear }: SearchBarProps): ReactNode {
  return (
    <header style={{ flex: 'none', boxSizing: 'content-box', paddingTop: 'env(safe-area-inset-top, 0px)', height: APP_BAR_HEIGHT, display: 'flex', alignItems: 'center', background: '#fff' }}>
      <form
        role="search"
        onSubmit={(event) => {
          event.preventDefault();
          onSubmit(text);
        }}
        style={{
          flex: 1,
          minWidth: 0,
          height: toWidth(36),
          marginLeft: toWidth(16),
          borderRadius: toWidth(18),
          background: hexToColor('#FFF5F5F7'),
          display: 'flex',
          alignItems: 'center',
          gap: toWidth(6),
          padding: `0 ${toWidth(8)}px 0 ${toWidth(12)}px`,
        }}
      >
        <SearchIcon light={false} size={toWidth(18)} />
        <input
          // oxlint-disable-next-line jsx-a11y/no-autofocus -- the page exists to type a search
          autoFocus
          type="text"
          enterKeyHint="search"
          aria-label={hint}
          placeholder={hint}
          value={text}
          onChange={(event) => onChange(event.target.value)}
          style={{ all: 'unset', flex: 1, minWidth: 0, ...TextStyleConstants.NBlack14 }}
        />
        {onClear && text !== '' && <ClearCircle onTap={onClear} />}
      </form>
      <button type="button" onClick={onCancel} style={{ all: 'unset', cursor: 'pointer', padding: `0 ${toWidth(16)}px`, fontSize: toFont(15), color: hexToColor('#FF1F1F21') }}>
        取消
      </button>
    </header>
  );
}
