// The sticker picker under a mention text field, as a composer places them. Typing "@" at the end shows
// the gateway's mentionable users in place of the user chooser page; a tap on one adds the mention.

import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ApiRepository } from '#/data/api/api_repository';
import type { AtUserList } from '#/data/models/response/at_user_list_response';
import { Get } from '#/platform/reactive/container';
import { hexToColor } from '#/shared/constants/colors';
import { TextStyleConstants } from '#/shared/constants/style';
import { MentionDraft } from '#/shared/utils/mention/mention_draft';
import { toWidth } from '#/shared/utils/size_utils';
import { AppBar } from '#/shared/widgets/app_bar';
import { LazyEmojiWidget } from '#/shared/widgets/emoji/lazy_emoji_widget';
import { MentionTextField } from '#/shared/widgets/mention_text_field';

/** The text less its last character as the reader sees it: a whole emoji, joined sequences included. */
function withoutLastCharacter(text: string): string {
  // Segmenting by grapheme keeps joined emoji in one piece, where cutting a single code unit would
  // leave half a character behind.
  const last = [...new Intl.Segmenter('zh', { granularity: 'grapheme' }).segment(text)].at(-1);
  // The segment's index counts UTF-16 units, just as slice does. For the letter a followed by a
  // family emoji of eight units, the index is 1 and only the letter remains. Empty text has no
  // segment and is returned unchanged.
  return last ? text.slice(0, last.index) : text;
}

export const Gallery = observer(function Gallery() {
  // The initializer runs for the first render only, so the same draft, with its text and chosen
  // mentions, lasts as long as the page is mounted.
  const [draft] = useState(() => new MentionDraft());
  const [users, setUsers] = useState<readonly AtUserList[]>([]);
  // Holds the address of the last sticker picked; the preview shows only once there is one, and
  // the next pick replaces it.
  const [sticker, setSticker] = useState<string>();
  // This value is also the picker's key, so switching it mounts a new picker instead of updating
  // the old one, and any state inside the old one is dropped.
  const [onlyEmoji, setOnlyEmoji] = useState(false);
  // Reading value during an observer's render subscribes the page to the draft, so changes made
  // through setText or addChosen redraw the field.
  const text = draft.text.value;

  const listUsers = async () => {
    const reply = await Get.find(ApiRepository).atUserList('0', []);
    // A reply without data gives an empty list, which keeps the chooser off the screen.
    setUsers(reply.data ?? []);
  };
  const choose = (user: AtUserList) => {
    // Emptying the list is what closes the chooser, as it is drawn only while it has entries.
    setUsers([]);
    draft.addChosen({ [`@${user.nickname ?? ''} `]: { [user.id ?? '']: user.code ?? '' } });
  };
  // The picker reports emoji and stickers through this one callback, so the kind has to be told
  // from the string itself.
  const onSelect = (picked: string) => {
    // A string starting with http or https is taken as a sticker and goes to the preview, leaving
    // the text alone. Anything else is added at the end of the draft, wherever the cursor may be;
    // peek is enough because a handler needs the current text, not a subscription.
    if (/^https?:\/\//.test(picked)) setSticker(picked);
    else draft.setText(draft.text.peek() + picked);
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: hexToColor('#FFF4F5F6') }}>
      <AppBar
        title="表情与提醒"
        actions={
          <button type="button" onClick={() => setOnlyEmoji((v) => !v)} style={{ ...TextStyleConstants.NGrey14, border: 0, background: 'none', padding: `0 ${toWidth(15)}px` }}>
            {onlyEmoji ? '全部' : '仅表情'}
          </button>
        }
      />
      <div style={{ flex: 1, overflowY: 'auto', padding: toWidth(15) }}>
        <div style={{ background: '#fff', borderRadius: toWidth(8), overflow: 'hidden' }}>
          <MentionTextField value={text} onChange={(t) => draft.setText(t)} onMentionStart={() => void listUsers()} placeholder="说点什么…" />
        </div>
        {users.length > 0 && (
          <ul role="listbox" aria-label="选择提醒的人" style={{ listStyle: 'none', margin: `${toWidth(8)}px 0 0`, padding: 0, background: '#fff', borderRadius: toWidth(8) }}>
            {users.map((user) => (
              <li key={user.id} role="option" aria-selected={false} onClick={() => choose(user)} style={{ ...TextStyleConstants.NBlack14, padding: toWidth(12) }}>
                {user.nickname}
              </li>
            ))}
          </ul>
        )}
        <p style={{ ...TextStyleConstants.NGrey12, wordBreak: 'break-all' }}>
          choose_list: <code data-testid="choose-list">{draft.chooseList}</code>
        </p>
        {sticker && (
          <div style={{ display: 'flex', alignItems: 'center', gap: toWidth(8) }}>
            <img src={sticker} alt="已选表情" style={{ width: toWidth(64), height: toWidth(64), objectFit: 'scale-down' }} />
            <code data-testid="picked-sticker" style={{ ...TextStyleConstants.NGrey10, wordBreak: 'break-all' }}>
              {sticker}
            </code>
          </div>
        )}
      </div>
      <LazyEmojiWidget key={String(onlyEmoji)} onlyEmoji={onlyEmoji} onSelect={onSelect} onDelete={() => draft.setText(withoutLastCharacter(draft.text.peek()))} />
    </div>
  );
});
