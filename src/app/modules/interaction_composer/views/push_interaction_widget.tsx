// `PushInterActionWidget`: the composer of a new request on a post or of an answer joining an interaction,
// in a square-cornered sheet: attached media, a plain two-line field, pictures, video, camera and the
// emoji panel, and "发送". It closes itself with the accepted interaction.

import { observer } from 'mobx-react-lite';
import { useState, type MouseEvent, type ReactNode } from 'react';
import type { Interaction } from '#/data/models/response/interaction_list_response';
import { HomeController } from '#/app/modules/home/controllers/home_controller';
import { EmojiFaceIcon, KeyboardIcon, PictureToolIcon, VideoToolIcon } from '#/app/modules/comment_sheet/views/comment_icons';
import { Get } from '#/platform/reactive/container';
import { useMaybeRoute } from '#/platform/reactive/hooks';
import { Nav } from '#/platform/reactive/navigator';
import { hexToColor } from '#/shared/constants/colors';
import { TextStyleConstants } from '#/shared/constants/style';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { Button, ButtonType } from '#/shared/widgets/button';
import { CommonWidget } from '#/shared/widgets/common_widget';
import { ComposerMediaRow } from '#/shared/widgets/composer/composer_media_row';
import { LazyEmojiWidget } from '#/shared/widgets/emoji/lazy_emoji_widget';
import { PushInteractionComposer, type PushInteractionInput } from '../controllers/push_interaction_composer';

/** Unscaled, as the tool row's icons are. */
const TOOL = 24;

/**
 * A press on a tool or on "发送" leaves the field focused: losing it at the press would swap the keyboard
 * for the emoji panel under the finger and move the control before the tap ends. The tools drop the focus
 * themselves once tapped.
 */
function keepFocus(event: MouseEvent): void {
  // Cancelling mousedown stops the browser from moving focus to the pressed control, while the
  // click event still fires.
  event.preventDefault();
}

/**
 * One button of the tool row. The label is its accessible name, since the icon inside carries no
 * text, and the inline reset removes the browser's button look.
 */
function Tool({ label, onTap, children }: { label: string; onTap: () => void; children: ReactNode }) {
  return (
    <button type="button" aria-label={label} onMouseDown={keepFocus} onClick={onTap} style={{ all: 'unset', cursor: 'pointer', padding: '0 20px', display: 'inline-flex' }}>
      {children}
    </button>
  );
}

/**
 * Hidden from assistive technology because the surrounding Tool already names the action.
 */
function CameraIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M4 8h3l1.6-2.2h6.8L17 8h3a1 1 0 0 1 1 1v9a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V9a1 1 0 0 1 1-1z" fill="none" stroke="#1F1F21" strokeWidth="1.6" strokeLinejoin="round" />
      <circle cx="12" cy="13.2" r="3.4" fill="none" stroke="#1F1F21" strokeWidth="1.6" />
    </svg>
  );
}

/**
 * Finds the field through the sheet's data-testid, so that attribute is more than a test hook: if
 * it were renamed, the optional calls on the result would silently do nothing and the tools could
 * no longer move the focus.
 */
const FIELD = '[data-testid="push-interaction"] textarea';

export const PushInterActionWidget = observer(function PushInterActionWidget({ hub, input }: { hub: HomeController; input: PushInteractionInput }) {
  const entry = useMaybeRoute();
  // The useState initializer runs once, so text and media survive re-renders, and a later change
  // of hub or input does not reach the composer. Closing removes this sheet's own entry when it is
  // known, because the send ends after uploads and a request, when something else may have been
  // opened on top.
  const [composer] = useState(() => new PushInteractionComposer(hub, input, (created) => (entry ? Nav.removeEntry(entry, created) : Nav.back(created))));
  // Read through value during render, so the observer component follows keyboard mode and the
  // sending state.
  const keyboardMode = composer.showEmoji.value;
  const pushing = composer.isPushing.value;
  const attached = !composer.media.isEmpty;
  const focusField = () => document.querySelector<HTMLTextAreaElement>(FIELD)?.focus();
  const blurField = () => document.querySelector<HTMLTextAreaElement>(FIELD)?.blur();
  // Drops the focus before the picker or camera opens and gives it back through finally, so the
  // field regains it whether something was chosen or the choice was cancelled. Through the blur
  // and focus handlers this also moves showEmoji to false and back to true.
  const pick = (choose: () => Promise<void>) => {
    blurField();
    void choose().finally(focusField);
  };

  // The bottom padding is 55px in keyboard mode and 15px above the emoji panel, plus the device
  // inset: with an inset of 34px that makes 89px or 49px.
  return (
    <div data-testid="push-interaction" aria-busy={pushing} style={{ paddingTop: 15, paddingBottom: `calc(${keyboardMode ? 55 : 15}px + env(safe-area-inset-bottom, 0px))` }}>
      <ComposerMediaRow media={composer.media} />
      {attached && <div style={{ height: 1, background: hexToColor('#FFEEEEEE'), margin: `${toWidth(10)}px 0` }} />}
      <div style={{ margin: `0 ${toWidth(15)}px`, borderRadius: toWidth(6), background: hexToColor('#FFF4F7F7'), padding: `0 ${toWidth(8)}px` }}>
        <textarea
          data-testid="push-interaction-field"
          value={composer.text.value}
          onChange={(event) => {
            composer.text.value = event.target.value;
          }}
          onKeyDown={(event) => {
            // Shift+Enter keeps its normal line break, and an Enter pressed during input-method
            // composition only confirms the candidate, which matters for Chinese typing. Any other
            // Enter sends.
            if (event.key !== 'Enter' || event.shiftKey || event.nativeEvent.isComposing) return;
            // Without this the Enter that sends would also put a line break into the text, which
            // stays in the field if the send fails.
            event.preventDefault();
            // No check for a running send is needed here, as send() refuses a second one itself.
            void composer.send();
          }}
          onFocus={() => {
            // Focus drives the mode: gaining it selects the keyboard and losing it shows the emoji
            // panel. Controls therefore move the focus instead of writing showEmoji, which keeps
            // the two in step.
            composer.showEmoji.value = true;
          }}
          onBlur={() => {
            composer.showEmoji.value = false;
          }}
          enterKeyHint="send"
          placeholder={composer.hint}
          rows={2}
          autoFocus={input.showEmoji}
          style={{
            display: 'block',
            width: '100%',
            boxSizing: 'border-box',
            resize: 'none',
            border: 0,
            outline: 'none',
            background: 'transparent',
            fontFamily: 'emoji, sans-serif',
            fontSize: toFont(14),
            color: hexToColor('#FF1F1F21'),
            padding: `${toWidth(8)}px ${toWidth(4)}px`,
          }}
        />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', padding: `${toWidth(15)}px ${toWidth(15)}px ${toWidth(15)}px 0` }}>
        <Tool label="图片" onTap={() => pick(() => composer.media.selectPic())}>
          <PictureToolIcon size={TOOL} />
        </Tool>
        <Tool label="视频" onTap={() => pick(() => composer.media.selectVideo())}>
          <VideoToolIcon size={TOOL} />
        </Tool>
        <Tool label="拍摄" onTap={() => pick(() => composer.takeWithCamera())}>
          <CameraIcon size={TOOL} />
        </Tool>
        <Tool
          label={keyboardMode ? '表情' : '键盘'}
          onTap={() => {
            // Only the focus changes here; the field's blur and focus handlers then set showEmoji,
            // which swaps the icon and the panel.
            if (keyboardMode) blurField();
            else focusField();
          }}
        >
          {keyboardMode ? <EmojiFaceIcon size={TOOL} colour="#1F1F21" /> : <KeyboardIcon size={TOOL} />}
        </Tool>
        <div onMouseDown={keepFocus} style={{ marginLeft: 'auto', width: toWidth(64), height: toWidth(30), flex: 'none' }}>
          <Button
            type={ButtonType.full}
            text="发送"
            width={toWidth(64)}
            height={toWidth(30)}
            radius={toWidth(15)}
            style={{ ...TextStyleConstants.NWhite14, opacity: pushing ? 0.6 : 1 }}
            onTap={() => void composer.send()}
          />
        </div>
      </div>
      {!keyboardMode && <LazyEmojiWidget onlyEmoji={false} onSelect={(picked) => composer.pickEmoji(picked)} onDelete={() => composer.deleteLast()} />}
    </div>
  );
});

/** Opens the composer; answers the accepted interaction, or nothing when it was dismissed. */
export async function openPushInteraction(request: Omit<PushInteractionInput, 'showEmoji'>, hub: HomeController = Get.find(HomeController)): Promise<Interaction | undefined> {
  // showEmoji is true, so the sheet opens in keyboard mode with the field focused. The promise
  // stays pending through refused sends, since those leave the sheet open, and settles once the
  // sheet closes.
  const result = await CommonWidget.showBottomSheet<Interaction>(<PushInterActionWidget hub={hub} input={{ showEmoji: true, ...request }} />, {
    isScrollControlled: true,
    borderRadius: 0,
    name: '/push-interaction',
  });
  return result;
}
