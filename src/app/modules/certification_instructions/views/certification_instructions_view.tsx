// "认证说明": a user's avatar with the certification badge, nickname, the interest certification's state and
// domain, and on the own record the button into the certification flow.

import { observer } from 'mobx-react-lite';
import { CertificationInstructionsController } from '#/app/modules/certification_instructions/controllers/certification_instructions_controller';
import { useController } from '#/platform/reactive/hooks';
import { Nav } from '#/platform/reactive/navigator';
import { ColorConstants, hexToColor } from '#/shared/constants/colors';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { Button } from '#/shared/widgets/button';
import { AVATAR_COMPRESSION_RATIO } from '#/shared/widgets/cached_image/avatar';
import { BoxFit, CachedImage, ImageType } from '#/shared/widgets/cached_image/cached_image';
import { VerifiedBadge } from '#/shared/widgets/cached_image/image_assets';
import { CommonWidget } from '#/shared/widgets/common_widget';

/**
 * Unscaled side of the square avatar; half of the scaled size is its corner radius, which makes it
 * a circle.
 */
const AVATAR = 80;

function DomainIcon() {
  return (
    <svg width={toWidth(16)} height={toWidth(16)} viewBox="0 0 16 16" aria-hidden="true" style={{ flex: 'none' }}>
      <rect x="1" y="1" width="14" height="14" rx="4" fill="#FF7C32" />
      <path d="M4.5 8.2l2.3 2.3 4.7-5" fill="none" stroke="#fff" strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * Only draws what the controller decided at the start. `userInfo` and `state` are plain fields, so
 * `canApply` is the one reactive value read here. A change to the record alone does not redraw the
 * page; `getButtonString` has to run again, and it sets the state before it touches `canApply`.
 */
export const CertificationInstructionsView = observer(function CertificationInstructionsView() {
  const controller = useController(CertificationInstructionsController);
  // May be the empty record when the route brought none; the avatar address, nickname and domain
  // then fall back to empty text, and the button is still shown.
  const user = controller.userInfo;
  // For status 2 these are '审核失败' beside the certification's name and '重新认证' on the button. Status
  // 1 has no status text, so the right side of that row stays empty.
  const { statusText, buttonText } = controller.state;
  const canApply = controller.canApply.value;
  const size = toWidth(AVATAR);
  // The badge is placed against the avatar's own box, which is why that box is `relative` and has
  // a fixed size. `showsButton` leaves out the whole button block, margin included, when `isOwn`
  // is '0'.
  return (
    <div data-testid="certification-instructions" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: hexToColor('#FFF8F9FA') }}>
      {CommonWidget.appBar('认证说明', { titleColor: ColorConstants.black })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${toWidth(12)}px ${toWidth(15)}px` }}>
        <section style={{ background: ColorConstants.white, borderRadius: toWidth(12), padding: `${toWidth(28)}px ${toWidth(16)}px ${toWidth(20)}px`, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: toWidth(14) }}>
          <div style={{ position: 'relative', width: size, height: size }}>
            <CachedImage url={user.avatarExt ?? ''} fit={BoxFit.cover} width={size} height={size} radius={size / 2} compressionRatio={AVATAR_COMPRESSION_RATIO} imageType={ImageType.network} />
            <div style={{ position: 'absolute', right: 0, bottom: 0 }}>
              <VerifiedBadge size={toWidth(24)} />
            </div>
          </div>
          <span data-testid="certification-nickname" style={{ maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', fontSize: toFont(18), fontWeight: 700, color: hexToColor('#FF1F1F21') }}>
            {user.nickname ?? ''}
          </span>
          <div style={{ alignSelf: 'stretch', padding: `${toWidth(12)}px ${toWidth(14)}px`, borderRadius: toWidth(8), background: hexToColor('#FFF8F9FA'), display: 'flex', flexDirection: 'column', gap: toWidth(10) }}>
            <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', fontSize: toFont(15) }}>
              <span style={{ color: hexToColor('#FF1F1F21') }}>兴趣认证</span>
              <span data-testid="certification-status" style={{ color: hexToColor('#FFFF4808') }}>
                {statusText}
              </span>
            </div>
            <div style={{ display: 'flex', alignItems: 'center', gap: toWidth(6), minHeight: toFont(14) * 1.4, fontSize: toFont(14), color: hexToColor('#FF66686B') }}>
              <DomainIcon />
              {user.authName ?? ''}
            </div>
          </div>
          {controller.showsButton && (
            <div style={{ alignSelf: 'stretch', marginTop: toWidth(6) }}>
              <Button
                text={buttonText}
                width={Infinity}
                height={toWidth(44)}
                radius={toWidth(22)}
                color={hexToColor(canApply ? '#FF00D778' : '#80EBBB')}
                fontSize={toFont(16)}
                onTap={() => {
                  // The button takes taps in every state and `canApply` only changes its colour,
                  // so this check is what keeps status 0 and 1 out of the certification flow.
                  // Status 2, 3 and unknown ones pass. The value is read at the tap, not taken
                  // from the last drawing.
                  if (controller.canApply.peek()) void Nav.toNamed('/authentication');
                }}
              />
            </div>
          )}
        </section>
      </div>
    </div>
  );
});
