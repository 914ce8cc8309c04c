// The profile page of a new account: avatar, nickname, "开始沃拉", and "跳过" in the bar. The system back
// action is refused: only a successful profile call leaves, for the main tab shell.

import { observer } from 'mobx-react-lite';
import type { ChangeEvent } from 'react';
import { useObjectUrl } from '#/shared/widgets/use_object_url';
import { RegisterController } from '#/app/modules/register/controllers/register_controller';
import { useController, useWillPop } from '#/platform/reactive/hooks';
import { BoxDecorationConstants } from '#/shared/constants/box_decoration';
import { ColorConstants, hexToColor } from '#/shared/constants/colors';
import { EdgeInsetsConstants } from '#/shared/constants/edge_insets';
import { TextStyleConstants } from '#/shared/constants/style';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { AppBar } from '#/shared/widgets/app_bar';
import { CameraBadge, DefaultAvatarPicture, StartArrow } from './register_pictures';

/**
 * Goes through hexToColor before it reaches a style: given the raw string, CSS would read the last
 * two of the eight digits as alpha.
 */
const AVATAR_GROUND = '#FFF4F7F7';
const FIELD_BORDER = '#FFE3E6E8';
const HINT = '请输入你的用户名…';

/**
 * Shows the local crop, not avatarUrl, so the picture appears as soon as it is cut, before
 * register() uploads it. When a crop is cancelled, croppedFile becomes undefined and the default
 * picture returns.
 */
const Avatar = observer(function Avatar({ controller }: { controller: RegisterController }) {
  const url = useObjectUrl(controller.croppedFile.value?.data);
  const size = toWidth(128);
  // The badge sits beside the round span, not inside it, because that span hides its overflow and
  // would cut off the badge's corner.
  const badge = toWidth(34);
  // The button has no disabled state: selectPic itself ignores taps while a picture is being
  // chosen or a submit is running.
  return (
    <button
      type="button"
      aria-label="选择头像"
      onClick={() => void controller.selectPic()}
      style={{ all: 'unset', cursor: 'pointer', position: 'relative', width: size, height: size, display: 'block' }}
    >
      <span
        style={{
          display: 'block',
          width: size,
          height: size,
          borderRadius: '50%',
          overflow: 'hidden',
          background: hexToColor(AVATAR_GROUND),
        }}
      >
        {url ? (
          <img src={url} alt="头像" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
        ) : (
          <DefaultAvatarPicture size={size} />
        )}
      </span>
      <span style={{ position: 'absolute', right: 0, bottom: 0 }}>
        <CameraBadge size={badge} />
      </span>
    </button>
  );
});

/**
 * The input shows the controller's value, so a text over NICKNAME_MAX_LENGTH (16) is clipped in
 * setNickname and comes back shortened.
 */
const NicknameField = observer(function NicknameField({ controller }: { controller: RegisterController }) {
  // A browser can send the last input event of a composition with isComposing still true and none
  // after it. onCompositionEnd therefore calls setNickname again without the flag, and that call
  // applies the limit.
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    // The keyboard's pending pinyin is not the nickname yet; it is clipped once composed.
    controller.setNickname(event.target.value, (event.nativeEvent as InputEvent).isComposing);
  };
  // No maxLength here: the limit belongs to setNickname, which lets pending text run past it until
  // the composition ends.
  return (
    <input
      type="text"
      aria-label="昵称"
      placeholder={HINT}
      value={controller.nicknameController.value}
      onChange={onChange}
      onCompositionEnd={(event) => controller.setNickname(event.currentTarget.value)}
      enterKeyHint="done"
      style={{
        boxSizing: 'border-box',
        width: '100%',
        height: toWidth(50),
        padding: `0 ${toWidth(20)}px`,
        borderRadius: toWidth(25),
        border: `1px solid ${hexToColor(FIELD_BORDER)}`,
        outline: 'none',
        background: ColorConstants.white,
        textAlign: 'center',
        fontSize: toFont(16),
        color: hexToColor('#FF1F1F21'),
        fontFamily: 'inherit',
      }}
    />
  );
});

/**
 * The two buttons need no disabled state either, as skip() and register() share the controller's
 * submitting guard: while one call runs, a tap on either does nothing. Skipping posts an empty
 * nickname and avatar even if the user has already typed a name or cropped a picture.
 */
export const RegisterView = observer(function RegisterView() {
  const controller = useController(RegisterController);
  // Answering false refuses the pop. The bar's automatic leading button is turned off to match,
  // and the way out is the controller's offAllNamed after a successful call.
  useWillPop(() => false);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: ColorConstants.white }}>
      <AppBar
        title=""
        automaticallyImplyLeading={false}
        actions={
          <button
            type="button"
            onClick={() => void controller.skip()}
            style={{ all: 'unset', cursor: 'pointer', padding: EdgeInsetsConstants.all15.padding, ...TextStyleConstants.NGrey11 }}
          >
            跳过
          </button>
        }
      />
      <main
        style={{
          flex: 1,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          padding: `${toWidth(40)}px ${toWidth(30)}px`,
          gap: toWidth(40),
        }}
      >
        <Avatar controller={controller} />
        <NicknameField controller={controller} />
        <button
          type="button"
          onClick={() => void controller.register()}
          style={{
            all: 'unset',
            cursor: 'pointer',
            boxSizing: 'border-box',
            width: '100%',
            height: toWidth(60),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: toWidth(8),
            ...BoxDecorationConstants.secondaryAppColorCard28,
          }}
        >
          <span style={TextStyleConstants.BWhite18}>开始沃拉</span>
          <StartArrow size={toWidth(22)} />
        </button>
      </main>
    </div>
  );
});
