// `ReplyWidget`: the composer of a new comment or a reply, in a square-cornered sheet. It closes itself
// once the gateway accepted the comment; until then it shows that it sends and keeps everything.

import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import type { HomeController } from '#/app/modules/home/controllers/home_controller';
import { useMaybeRoute } from '#/platform/reactive/hooks';
import { Nav } from '#/platform/reactive/navigator';
import { hexToColor } from '#/shared/constants/colors';
import { TextStyleConstants } from '#/shared/constants/style';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { Button, ButtonType } from '#/shared/widgets/button';
import { CommonWidget } from '#/shared/widgets/common_widget';
import { ComposerMediaRow } from '#/shared/widgets/composer/composer_media_row';
import { LazyEmojiWidget } from '#/shared/widgets/emoji/lazy_emoji_widget';
import { MentionTextField } from '#/shared/widgets/mention_text_field';
import { MAX_COMMENT_LENGTH, ReplyComposer, type ComposerInput } from '../controllers/reply_composer';
import { AtToolIcon, EmojiFaceIcon, KeyboardIcon, PictureToolIcon, VideoToolIcon } from './comment_icons';

const TOOL = 22;

function Tool({ label, onTap, children }: { label: string; onTap: () => void; children: ReactNode }) {
  return (
    <button type="button" aria-label={label} onClick={onTap} style={{ all: 'unset', cursor: 'pointer', padding: `0 20px 0 0`, display: 'inline-flex' }}>
      {children}
    </button>
  );
}

/**
 * The view of a `ReplyComposer`, which holds the text, the media, the sending state and the choice
 * between keyboard and emoji panel. Handlers here pass input on to it and move the focus; its
 * observables then redraw the sheet.
 */
export const ReplyWidget = observer(function ReplyWidget({ hub, input }: { hub: HomeController; input: ComposerInput }) {
  const entry = useMaybeRoute();
  // The initialiser runs at mount and not on redraws, so the draft outlives them; a later change
  // of `hub` or `input` is not taken up. The last argument is how the composer closes the sheet:
  // by its own route entry, so that another route lying on top isn't closed in its place.
  const [composer] = useState(() => new ReplyComposer(hub, input, () => (entry ? Nav.removeEntry(entry, undefined) : Nav.back())));
  // Despite the field's name, `showEmoji` true means keyboard mode with the emoji panel hidden;
  // false shows the panel. The tool's label and icon name the mode a tap leads to.
  const keyboardMode = composer.showEmoji.value;
  const sending = composer.guard.sending.value;
  const attached = !composer.media.isEmpty;
  // Finds the field through the document, by the sheet's test id, so renaming that id would
  // silently stop the focus handling. Without a match the call does nothing.
  const focusField = () => document.querySelector<HTMLTextAreaElement>('[data-testid="reply-widget"] textarea')?.focus();
  const blurField = () => document.querySelector<HTMLTextAreaElement>('[data-testid="reply-widget"] textarea')?.blur();
  // Takes the focus off the field before the chooser opens, which puts an on-screen keyboard away.
  // `finally` gives it back whether the choice succeeded or failed, and the field's `onFocus` then
  // returns the sheet to keyboard mode, even if the emoji panel was open before.
  const pick = (choose: () => Promise<void>) => {
    blurField();
    void choose().finally(focusField);
  };

  return (
    <div data-testid="reply-widget" aria-busy={sending} style={{ paddingTop: toWidth(10), paddingBottom: `calc(${toWidth(keyboardMode ? 55 : 25)}px + env(safe-area-inset-bottom, 0px))`, maxHeight: '90vh', overflowY: 'auto' }}>
      <ComposerMediaRow media={composer.media} />
      {attached && <div style={{ height: 1, background: hexToColor('#FFEEEEEE'), margin: `${toWidth(10)}px 0` }} />}
      <div style={{ margin: `0 ${toWidth(15)}px`, borderRadius: toWidth(6), background: hexToColor('#FFF4F7F7'), paddingLeft: toWidth(8) }}>
        <MentionTextField
          value={composer.draft.text.value}
          onChange={(text) => composer.setText(text)}
          onMentionStart={() => void composer.addAt()}
          onSend={() => void composer.send()}
          onFocus={() => {
            // However the field gets the focus, by a direct tap or from code, the emoji panel
            // gives way to the keyboard.
            composer.showEmoji.value = true;
          }}
          placeholder={composer.hint}
          rows={2}
          maxLength={MAX_COMMENT_LENGTH}
          autoFocus={input.showEmoji}
          style={{ fontSize: toFont(14), padding: `${toWidth(8)}px ${toWidth(4)}px` }}
        />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', padding: toWidth(15) }}>
        <Tool label="图片" onTap={() => pick(() => composer.media.selectPic())}>
          <PictureToolIcon size={toWidth(TOOL)} />
        </Tool>
        <Tool label="视频" onTap={() => pick(() => composer.media.selectVideo())}>
          <VideoToolIcon size={toWidth(TOOL)} />
        </Tool>
        <Tool
          label={keyboardMode ? '表情' : '键盘'}
          onTap={() => {
            if (keyboardMode) {
              // The field has to lose the focus, or the on-screen keyboard would stay up together
              // with the panel.
              blurField();
              composer.showEmoji.value = false;
            } else {
              // The mode is set first, so the panel goes even if the field can't be found; when it
              // is focused, `onFocus` sets the same value again without effect.
              composer.showEmoji.value = true;
              focusField();
            }
          }}
        >
          {keyboardMode ? <EmojiFaceIcon size={toWidth(TOOL)} colour="#1F1F21" /> : <KeyboardIcon size={toWidth(TOOL)} />}
        </Tool>
        <Tool
          label="提醒"
          onTap={() => {
            // Coming from the emoji panel, focusing brings back keyboard mode through `onFocus`
            // before the mention is started.
            focusField();
            void composer.addAt();
          }}
        >
          <AtToolIcon size={TOOL} />
        </Tool>
        <div style={{ marginLeft: 'auto', width: toWidth(64), height: toWidth(30) }}>
          <Button
            type={ButtonType.full}
            text={sending ? '发送中' : '发送'}
            width={toWidth(64)}
            height={toWidth(30)}
            radius={toWidth(15)}
            style={{ ...TextStyleConstants.NWhite14, opacity: sending ? 0.6 : 1 }}
            onTap={() => void composer.send()}
          />
        </div>
      </div>
      {!keyboardMode && <LazyEmojiWidget onlyEmoji={false} onSelect={(picked) => composer.pickEmoji(picked)} onDelete={() => composer.deleteLast()} />}
    </div>
  );
});

/** Opens the composer; answers when it closed, sent or not. */
export function openReplyWidget(hub: HomeController, input: ComposerInput): Promise<unknown> {
  return CommonWidget.showBottomSheet(<ReplyWidget hub={hub} input={input} />, { isScrollControlled: true, borderRadius: 0, name: '/reply-widget' });
}
