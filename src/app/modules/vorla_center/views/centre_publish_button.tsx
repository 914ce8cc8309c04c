// The floating publish button and its bubble: "发帖" into this contest, "新挑战+" to start a new one. The
// publish page's post runs the after-publish chain over the centre; a created contest closes the centre.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Article } from '#/data/models/response/article_list_response';
import { INITIATE_VORLA_ROUTE, isCreatedContest } from '#/app/modules/choose_vorla/created_contest';
import type { VorlaCenterController } from '#/app/modules/vorla_center/controllers/vorla_center_controller';
import { Nav } from '#/platform/reactive/navigator';
import { ColorConstants, hexToColor } from '#/shared/constants/colors';
import { Bubble } from '#/shared/utils/bubble';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { CommonWidget } from '#/shared/widgets/common_widget';
import { NewChallengeIcon, PostEntryIcon, PublishToggleIcon } from './centre_icons';

/**
 * The page behind this route hands its result back through the promise of Nav.toNamed, which
 * publishPost waits for.
 */
export const PUSH_ROUTE = '/push';

async function publishPost(controller: VorlaCenterController): Promise<void> {
  // Read at the moment of the tap. If the detail has not arrived yet the name is an empty string,
  // and the publish page opens anyway, with groupId naming the contest.
  const name = controller.detail.peek().data?.name ?? '';
  const post = await Nav.toNamed(PUSH_ROUTE, { arguments: { tab: 1, id: controller.groupId, name } });
  // Checks for a real Article instance, which is why Article is imported as a value and not as a
  // type. Returning without a post, or with a plain object of the same shape, ends here without
  // showPushEnd.
  if (post instanceof Article) await CommonWidget.showPushEnd(post, { idBack2: false });
}

/**
 * Waits for the page that starts a contest and passes its result on to close. Anything
 * isCreatedContest turns down, such as coming back without creating one, leaves the centre open.
 */
async function newChallenge(close: (value: unknown) => void): Promise<void> {
  const created = await Nav.toNamed(INITIATE_VORLA_ROUTE);
  if (isCreatedContest(created)) close(created);
}

/**
 * flex 1 makes the entries split the height of the menu evenly, so each half of the bubble is a
 * tap area and not just its icon and text.
 */
function Entry({ icon, text, color, onTap }: { icon: ReactNode; text: string; color: string; onTap: () => void }) {
  return (
    <button type="button" onClick={onTap} style={{ all: 'unset', cursor: 'pointer', flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: toWidth(6), fontSize: toFont(14), color }}>
      {icon}
      {text}
    </button>
  );
}

export const CentrePublishButton = observer(function CentrePublishButton({ controller, close }: { controller: VorlaCenterController; close: (value: unknown) => void }) {
  // The open state lives in the controller, not in this component, so other code holding the
  // controller can shut the menu as well. Reading it inside the observer is what updates the
  // bubble, the label and the icon together.
  const open = controller.isShowPublishMenu.value;
  // Right-aligned column with the menu above the button, so opening it does not move the button.
  // The bottom offset adds the safe-area inset to 40, or 0 where there is none. The pointer at 0.8
  // of the 114 width sits about 91 from the left and 23 from the right, close to the middle of the
  // 48-wide button; changing either width moves it off.
  return (
    <div style={{ position: 'absolute', right: toWidth(15), bottom: `calc(${toWidth(40)}px + env(safe-area-inset-bottom, 0px))`, display: 'flex', flexDirection: 'column', alignItems: 'flex-end', zIndex: 3 }}>
      {open && (
        // Flush with the button's column: the bubble stays on screen and its pointer (at 0.8 of its width) over the button.
        <div data-testid="publish-menu" style={{ width: toWidth(114), marginBottom: toWidth(6), filter: 'drop-shadow(0 2px 8px rgba(0,0,0,0.15))' }}>
          <Bubble>
            <div style={{ height: toWidth(100) - 24, display: 'flex', flexDirection: 'column' }}>
              <Entry icon={<PostEntryIcon size={toWidth(18)} />} text="发帖" color={hexToColor('#FF00D778')} onTap={() => void publishPost(controller)} />
              <div style={{ height: 0.5, background: hexToColor('#1F000000') }} />
              <Entry icon={<NewChallengeIcon size={toWidth(18)} />} text="新挑战+" color={hexToColor('#FF0B0C0D')} onTap={() => void newChallenge(close)} />
            </div>
          </Bubble>
        </div>
      )}
      <button
        type="button"
        aria-label={open ? '收起发布' : '发布'}
        onClick={() => (controller.isShowPublishMenu.value = !open)}
        style={{
          all: 'unset',
          cursor: 'pointer',
          width: toWidth(48),
          height: toWidth(48),
          borderRadius: '50%',
          background: ColorConstants.white,
          border: `1px solid ${ColorConstants.secondaryAppColor}`,
          boxShadow: '0 2px 8px rgba(0,0,0,0.12)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <PublishToggleIcon size={toWidth(24)} open={open} />
      </button>
    </div>
  );
});
