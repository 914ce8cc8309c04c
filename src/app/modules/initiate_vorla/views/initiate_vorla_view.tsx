// "发起沃拉": the contest form (head picture, name, description) with "立即发起" in the app bar and the
// drifting hot topics at the bottom. The back icon asks before the edits are dropped.

import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useController, useMaybeRoute } from '#/platform/reactive/hooks';
import { Nav } from '#/platform/reactive/navigator';
import { BoxDecorationConstants } from '#/shared/constants/box_decoration';
import { ColorConstants, hexToColor } from '#/shared/constants/colors';
import { TextStyleConstants } from '#/shared/constants/style';
import { toFont, toHeight, toWidth } from '#/shared/utils/size_utils';
import { AppBar } from '#/shared/widgets/app_bar';
import { BoxFit, CachedImage, ImageType } from '#/shared/widgets/cached_image/cached_image';
import { CommonWidget } from '#/shared/widgets/common_widget';
import { DESC_MAX, InitiateVorlaController, NAME_MAX } from '../controllers/initiate_vorla_controller';
import { HotTopicPanel } from './hot_topic_panel';
import { LeaveSheet } from './leave_sheet';

/**
 * Stands in while there is no head picture. It is hidden from screen readers because the button
 * around it carries the label.
 */
function PictureIcon() {
  return (
    <svg width={toWidth(28)} height={toWidth(28)} viewBox="0 0 24 24" aria-hidden="true">
      <rect x="3" y="5" width="18" height="14" rx="3" fill="none" stroke="#B3BFC9" strokeWidth="1.6" />
      <circle cx="9" cy="10" r="1.6" fill="#B3BFC9" />
      <path d="M5 17l5-5 3 3 2-2 4 4" fill="none" stroke="#B3BFC9" strokeWidth="1.6" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * Shows whatever `controller.img` holds. Cancelling the picker leaves it alone, and during an
 * upload the former picture stays visible, since `selectPic` assigns only once the upload settles.
 * A failed upload assigns undefined, which brings the icon back even where a picture was shown
 * before.
 */
const HeadPicture = observer(function HeadPicture({ controller }: { controller: InitiateVorlaController }) {
  const img = controller.img.value;
  const side = toWidth(72);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', marginTop: toHeight(20) }}>
      <button
        type="button"
        aria-label="添加头图"
        data-testid="head-picture"
        onClick={() => void controller.selectPic()}
        style={{ all: 'unset', cursor: 'pointer', width: side, height: side, boxSizing: 'border-box', background: hexToColor('#FFF8F9FA'), border: `1px solid ${hexToColor('#FFE4E4E8')}`, borderRadius: 16, overflow: 'hidden', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        {img ? <CachedImage url={img} fit={BoxFit.cover} width={side} height={side} radius={16} imageType={ImageType.network} /> : <PictureIcon />}
      </button>
      <span style={{ ...TextStyleConstants.grey12, marginTop: toHeight(4) }}>添加头图(选填)</span>
    </div>
  );
});

/**
 * A function, so the sizes are computed at each render rather than once when the module loads. The
 * shared background style is spread first so that the properties after it win, and callers add
 * their own height and margin after spreading this. `as const` keeps 'border-box' a literal type;
 * widened to string, it would not fit the style prop.
 */
const fieldStyle = () => ({
  ...BoxDecorationConstants.faqiVorLaTextBg,
  border: 'none',
  outline: 'none',
  width: '100%',
  boxSizing: 'border-box' as const,
  padding: `${toHeight(10)}px ${toWidth(12)}px`,
  fontSize: toFont(14),
  color: hexToColor('#FF1F1F21'),
  fontFamily: 'inherit',
});

/**
 * Both fields are controlled: typed text goes through `setName` or `setDesc`, and the clipped
 * value comes back as `value`. `maxLength` counts UTF-16 units, not characters, so it is set to
 * twice the limit as a coarse bound. For the name that is 30 units: 15 emoji of two units each
 * still fit, whereas a bound of 15 would stop after seven. Sixteen plain letters pass the bound
 * and are cut to 15 by the controller.
 */
const Form = observer(function Form({ controller }: { controller: InitiateVorlaController }) {
  return (
    <div style={{ padding: `0 ${toWidth(20)}px` }}>
      <label style={{ display: 'block', marginTop: toHeight(32) }}>
        <span style={TextStyleConstants.BBlack14}>沃拉名称</span>
        <span style={{ color: hexToColor("#FFFF3B30"), fontSize: toFont(14), marginLeft: 2 }}>*</span>
        <input
          data-testid="vorla-name"
          value={controller.name.value}
          onChange={(e) => controller.setName(e.target.value)}
          placeholder="给沃拉活动起个名字吧～"
          enterKeyHint="next"
          maxLength={NAME_MAX * 2}
          style={{ ...fieldStyle(), height: toHeight(44), marginTop: toHeight(5), display: 'block' }}
        />
      </label>
      <label style={{ display: 'block', marginTop: toHeight(24) }}>
        <span style={TextStyleConstants.BBlack14}>沃拉简介（选填）</span>
        <textarea
          data-testid="vorla-desc"
          value={controller.desc.value}
          onChange={(e) => controller.setDesc(e.target.value)}
          placeholder="介绍一下活动亮点，吸引大家来参与沃拉互动，创造更多热度值收益！"
          enterKeyHint="done"
          rows={3}
          maxLength={DESC_MAX * 2}
          style={{ ...fieldStyle(), marginTop: toHeight(5), display: 'block', resize: 'none', lineHeight: 1.5 }}
        />
      </label>
    </div>
  );
});

/**
 * Ties the form to its route. Both ways out, a created contest and a confirmed leave, remove this
 * page's own entry when there is one and otherwise go back one step.
 */
export const InitiateVorlaView = observer(function InitiateVorlaView() {
  const controller = useController(InitiateVorlaController);
  const entry = useMaybeRoute();
  // `onSubmit` looks up `closePage` only when the reply has arrived, so it uses the latest
  // function set here. The effect depends on `entry` so that the function does not keep pointing
  // at an earlier one. Until it first runs, the controller falls back to its `close` port.
  useEffect(() => {
    controller.closePage = (reply) => (entry ? Nav.removeEntry(entry, reply) : Nav.back(reply));
  }, [controller, entry]);
  // Only opens the sheet; the page goes when the sheet calls `onLeave`. No contest exists on this
  // path, so the page closes without a reply. The sheet is shown whether or not anything was
  // typed.
  const leave = () => void CommonWidget.showBottomSheet(<LeaveSheet onLeave={() => (entry ? Nav.removeEntry(entry, undefined) : Nav.back())} />);
  // Feeds `aria-busy` only. The button stays clickable while a request runs, and a second tap is
  // turned away by the check at the start of `onSubmit`, so that check must stay.
  const submitting = controller.submitting.value;
  return (
    <div data-page="initiate-vorla" style={{ position: 'relative', height: '100%', background: ColorConstants.white, overflow: 'hidden' }}>
      <AppBar
        title="发起沃拉"
        titleStyle={{ color: ColorConstants.black }}
        backgroundColor={ColorConstants.white}
        onBack={leave}
        actions={
          <button
            type="button"
            aria-busy={submitting}
            onClick={() => void controller.onSubmit()}
            style={{ all: 'unset', cursor: 'pointer', marginRight: toWidth(16), color: hexToColor('#FF00D778'), fontSize: toFont(16), fontWeight: 700, whiteSpace: 'nowrap' }}
          >
            立即发起
          </button>
        }
      />
      <HeadPicture controller={controller} />
      <Form controller={controller} />
      <HotTopicPanel controller={controller} />
    </div>
  );
});
