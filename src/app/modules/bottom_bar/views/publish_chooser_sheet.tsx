// The publish chooser of a signed-in user: picture set, one video from the gallery, or the camera. Each
// opens the publish page with its start.

import { Nav } from '#/platform/reactive/navigator';
import { hexToColor } from '#/shared/constants/colors';
import { CommonUtil, commonUtilHooks } from '#/shared/utils/common_util';
import { toFont, toWidth } from '#/shared/utils/size_utils';

/**
 * `tab` is both the React key, so it must stay unique, and the argument the publish page receives.
 * Rows may be reordered or reworded freely, but changing a number changes what the page is asked
 * to start with.
 */
const CHOICES = [
  { tab: 0, label: '发图文', hint: '从相册选择图片' },
  { tab: 2, label: '传视频', hint: '从相册选择一段视频' },
  { tab: 3, label: '去拍摄', hint: '拍摄一段视频' },
] as const;

function PublishChooser() {
  const choose = (tab: number) => {
    // The chooser is closed before the page is pushed. In the other order, going back would take
    // away the page just opened and leave the chooser standing.
    Nav.back();
    // Nothing here waits for the page's result. Tapping "传视频", for example, opens `/push` with `{
    // tab: 2 }`.
    void Nav.toNamed('/push', { arguments: { tab } });
  };
  return (
    <div style={{ padding: `${toWidth(12)}px ${toWidth(12)}px calc(${toWidth(12)}px + env(safe-area-inset-bottom, 0px))` }}>
      <div style={{ background: '#fff', borderRadius: toWidth(16), overflow: 'hidden' }}>
        {CHOICES.map((choice) => (
          <button
            key={choice.tab}
            type="button"
            onClick={() => choose(choice.tab)}
            style={{
              all: 'unset',
              cursor: 'pointer',
              display: 'flex',
              flexDirection: 'column',
              width: '100%',
              boxSizing: 'border-box',
              padding: `${toWidth(14)}px ${toWidth(20)}px`,
              borderBottom: `1px solid ${hexToColor('#FFF4F5F6')}`,
            }}
          >
            <span style={{ fontSize: toFont(16), fontWeight: 700, color: hexToColor('#FF0B0C0D') }}>{choice.label}</span>
            <span style={{ fontSize: toFont(12), color: hexToColor('#FF9C9CA1'), marginTop: 2 }}>{choice.hint}</span>
          </button>
        ))}
      </div>
      <button
        type="button"
        onClick={() => Nav.back()}
        style={{
          all: 'unset',
          cursor: 'pointer',
          display: 'block',
          marginTop: toWidth(10),
          width: '100%',
          textAlign: 'center',
          padding: `${toWidth(14)}px 0`,
          background: '#fff',
          borderRadius: toWidth(16),
          fontSize: toFont(16),
          color: hexToColor('#FF66686B'),
        }}
      >
        取消
      </button>
    </div>
  );
}

/** Plugs the chooser into the shared operations, which open it for the bar's publish slot and the "publish" notification path alike. */
export function installPublishChooser(): void {
  // The hook holds a function, not an element, so a fresh chooser is made whenever it is called.
  // Installing again merely replaces the function with an equivalent one.
  commonUtilHooks.publishChooser = () => <PublishChooser />;
}

/**
 * This goes through the shared operation rather than rendering the chooser itself, so
 * `installPublishChooser` must have run before the sheet can come from here.
 */
export function showPublishChooser(): void {
  CommonUtil.showPublishChooser();
}
