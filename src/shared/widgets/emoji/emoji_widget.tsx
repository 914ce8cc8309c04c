// The panel composers open under their text field: emoji from the app's table, the server's GIF stickers
// and the user's saved stickers, switched by a tab row at the bottom. It never edits the composer: picks go
// to `onSelect` (an emoji's whole text, or a sticker's picture address unchanged), the delete key to
// `onDelete`.

import { Haptics, ImpactStyle } from '@capacitor/haptics';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { ApiRepository } from '#/data/api/api_repository';
import { Get } from '#/platform/reactive/container';
import { assetBundle } from '#/platform/storage/asset_bundle';
import { hexToColor } from '#/shared/constants/colors';
import { BoxDecorationConstants } from '#/shared/constants/box_decoration';
import { EdgeInsetsConstants } from '#/shared/constants/edge_insets';
import { EMOJI_FONT_FAMILY } from '#/shared/constants/style';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { EmptyWidget } from '#/shared/widgets/default/default_widget';
import { EmojiContent } from './emoji_content';
import { CollectTabIcon, DeleteKeyIcon, EmojiTabIcon, GifTabIcon } from './emoji_icons';
import { EmojiPickerState } from './emoji_picker_state';
import { glyphOf } from './emoji_table';
import { MeMesType, meMesTypeText } from './me_mes_type';

export const NO_GIF_TEXT = '当前还没有表情哦！';
export const NO_FAVORITE_TEXT = '您还没有收藏的表情哦！';
/**
 * Shared by the panels and the selected tab, so that tab looks joined to the panel above it.
 */
const PANEL_COLOR = '#FFF5F5F7';

export interface EmojiWidgetProps {
  /**
   * Receives either kind of pick as a plain string, with nothing telling them apart: '😀' from the
   * emoji tab, a picture url from the other two.
   */
  onSelect: (picked: string) => void;
  /** Only the emoji tab (the publish page). */
  onlyEmoji: boolean;
  /**
   * Called once per tap of the delete key, which is drawn on the emoji tab alone.
   */
  onDelete: () => void;
}

export const EMOJI_TABLE_ASSET = 'assets/emoji/emoji.json';

/**
 * Handed to `EmojiPickerState` as its reader, which keeps that class free of the asset bundle; a
 * failed read is turned into an empty table there.
 */
function readEmojiTable(): Promise<string> {
  return assetBundle().loadString(EMOJI_TABLE_ASSET);
}

/**
 * Covers both ways the plugin can fail, a synchronous throw and a rejected promise, so a device
 * without haptics still reaches the `onDelete` that follows.
 */
function tapFeedback(): void {
  try {
    void Haptics.impact({ style: ImpactStyle.Light }).catch(() => undefined);
  } catch {
    // No haptics on this device.
  }
}

/**
 * The scrolling frame around each tab's grid. Its height is fixed and, through `border-box`,
 * includes the padding, so switching tabs or filling a list does not move the tab row below.
 */
function Panel({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        position: 'relative',
        height: toWidth(200),
        boxSizing: 'border-box',
        padding: EdgeInsetsConstants.all15.padding,
        background: hexToColor(PANEL_COLOR),
        overflowY: 'auto',
        scrollbarWidth: 'none',
      }}
    >
      {children}
    </div>
  );
}

/**
 * Columns share the width equally and cells are centred in them: with 8 columns the ninth entry
 * starts the second row.
 */
const grid = (columns: number, gap: number): CSSProperties => ({
  display: 'grid',
  gridTemplateColumns: `repeat(${columns}, 1fr)`,
  gap,
  justifyItems: 'center',
});

/**
 * The delete key sits beside `Panel` in a relatively positioned wrapper, not inside it, so it
 * stays in the corner while the emoji scroll beneath.
 */
const EmojiPanel = observer(function EmojiPanel({ state, onSelect, onDelete }: { state: EmojiPickerState } & Omit<EmojiWidgetProps, 'onlyEmoji'>) {
  // Undefined until the table has loaded; the grid is then simply blank, with no empty text.
  const table = state.table.value ?? [];
  const cell = toWidth(40);
  return (
    <div style={{ position: 'relative' }}>
      <Panel>
        <div style={grid(8, toWidth(2))}>
          {table.map((entry, i) => (
            <button
              key={i}
              type="button"
              aria-label={entry.char}
              data-emoji={entry.char}
              onClick={() => onSelect(entry.char)}
              style={{
                width: cell,
                height: cell,
                padding: 0,
                border: 0,
                background: 'transparent',
                fontSize: toFont(26),
                lineHeight: 1,
                fontFamily: EMOJI_FONT_FAMILY,
              }}
            >
              {glyphOf(entry)}
            </button>
          ))}
        </div>
      </Panel>
      <button
        type="button"
        aria-label="删除"
        onClick={() => {
          // Starts the vibration without waiting for it, so the deletion is not delayed.
          tapFeedback();
          onDelete();
        }}
        style={{
          ...BoxDecorationConstants.border10White,
          position: 'absolute',
          right: 10,
          bottom: 10,
          padding: '4px 10px',
          border: 0,
        }}
      >
        <DeleteKeyIcon size={toWidth(18)} />
      </button>
    </div>
  );
});

/**
 * The common shape that lets the GIF and favourite tabs share one grid.
 */
interface StickerCell {
  /**
   * Must be unique within the grid, since React matches cells by it.
   */
  key: string;
  url: string;
  /**
   * Left out for GIF stickers, which makes `EmojiContent` drop its delete button.
   */
  onDelete?: () => void;
}

/** A grid of sticker cells, or the panel's empty text. */
function StickerPanel({ cells, emptyText, gap, onSelect }: { cells: StickerCell[]; emptyText: string; gap: number; onSelect: (url: string) => void }) {
  // The lists start empty, so the empty text also shows while a load is still running, and after
  // one has failed.
  return (
    <Panel>
      {cells.length === 0 ? (
        <EmptyWidget text={emptyText} backgroundColor={hexToColor('#FFFFFFFF')} />
      ) : (
        <div style={grid(4, gap)}>
          {cells.map(({ key, url, onDelete }) => (
            <EmojiContent key={key} url={url} onTap={() => onSelect(url)} onDelete={onDelete} />
          ))}
        </div>
      )}
    </Panel>
  );
}

const GifPanel = observer(function GifPanel({ state, onSelect }: { state: EmojiPickerState; onSelect: (url: string) => void }) {
  // Position serves as key because the loader requires an image but not an id. The list is
  // appended to and never reordered, so an index keeps naming the same sticker.
  const cells = state.gifs.value.map((gif, i) => ({ key: String(i), url: gif.image }));
  return <StickerPanel cells={cells} emptyText={NO_GIF_TEXT} gap={toWidth(20)} onSelect={onSelect} />;
});

const FavoritePanel = observer(function FavoritePanel({ state, onSelect }: { state: EmojiPickerState; onSelect: (url: string) => void }) {
  // Here the id is the key: a favourite can vanish from the middle of the list, and with index
  // keys a neighbour would inherit the removed cell's state, such as an open popup.
  const cells = state.favorites.value.map((favorite) => ({
    key: favorite.id,
    url: favorite.url,
    // Hands over the object itself, since the state removes by identity. The cell disappears when
    // the observed list changes, not at the tap.
    onDelete: () => void state.deleteFavoritesEmojiById(favorite),
  }));
  return <StickerPanel cells={cells} emptyText={NO_FAVORITE_TEXT} gap={toWidth(10)} onSelect={onSelect} />;
});

/**
 * The order is both the tab order and a rule: `onlyEmoji` keeps just the first element, so emoji
 * must stay in front.
 */
const TABS = [
  { type: MeMesType.emoji, label: '表情', Icon: EmojiTabIcon },
  { type: MeMesType.gif, label: 'GIF', Icon: GifTabIcon },
  { type: MeMesType.favorite, label: '收藏', Icon: CollectTabIcon },
] as const;

export const EmojiWidget = observer(function EmojiWidget({ onSelect, onlyEmoji, onDelete }: EmojiWidgetProps) {
  // The initializer runs on the first render only, so one state lives as long as the widget.
  // `ApiRepository` must already be registered in the container by then.
  const [state] = useState(() => new EmojiPickerState(Get.find(ApiRepository), readEmojiTable));
  // Loading waits for the mount, and closing on unmount makes late answers be ignored. A picker
  // opened again has a new state: it starts on the emoji tab and loads afresh.
  useEffect(() => {
    state.open();
    return () => state.close();
  }, [state]);
  // Read during render inside `observer`, so a tab's assignment to `state.current.value` redraws
  // the panel and the tab row.
  const current = state.current.value;
  const tabs = onlyEmoji ? TABS.slice(0, 1) : TABS;

  return (
    <div data-testid="emoji-widget" style={{ background: hexToColor('#FFFFFFFF'), paddingBottom: 'env(safe-area-inset-bottom)' }}>
      {current === MeMesType.emoji && <EmojiPanel state={state} onSelect={onSelect} onDelete={onDelete} />}
      {current === MeMesType.gif && <GifPanel state={state} onSelect={onSelect} />}
      {current === MeMesType.favorite && <FavoritePanel state={state} onSelect={onSelect} />}
      <div role="tablist" style={{ display: 'flex' }}>
        {tabs.map(({ type, label, Icon }) => (
          <button
            key={type}
            type="button"
            role="tab"
            aria-label={label}
            aria-selected={current === type}
            data-type={meMesTypeText(type)}
            onClick={() => (state.current.value = type)}
            style={{
              width: toWidth(56),
              height: toWidth(36),
              padding: 0,
              border: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              background: hexToColor(current === type ? PANEL_COLOR : '#FFFFFFFF'),
            }}
          >
            <Icon size={toWidth(22)} />
          </button>
        ))}
      </div>
    </div>
  );
});
