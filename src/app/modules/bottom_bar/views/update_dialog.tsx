// The update dialog: the release notes and "立即升级", which opens the server's page outside the app.
// An update that may be put off also offers "下次再说" and yields to the back key; a forced one cannot
// be left at all.

import { articlePostHooks } from '#/data/api/operations/article_post_hooks';
import { launchUrl } from '#/platform/device/url_launcher';
import { useNavigator, useRoute, useWillPop } from '#/platform/reactive/hooks';
import { Nav } from '#/platform/reactive/navigator';
import { ColorConstants, hexToColor } from '#/shared/constants/colors';
import { EdgeInsetsConstants } from '#/shared/constants/edge_insets';
import { TextStyleConstants } from '#/shared/constants/style';
import { Log } from '#/platform/log';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { Button } from '#/shared/widgets/button';

/**
 * The name `showUpdate` gives the dialog's route, exported so that other code can refer to the
 * open dialog without repeating the string.
 */
export const UPDATE_DIALOG_ROUTE = '/update-dialog';

/** The picture at the top of the dialog: a rising arrow over a phone. */
function UpdatePicture({ width }: { width: number }) {
  // The factor 0.56 is the view box's own ratio, 140 / 250, so the drawing fills its box without
  // empty bands: a width of 250 gives a height of 140. The gradient is found by its id, which is
  // global to the document, so no other element may use the same one.
  return (
    <svg width={width} height={width * 0.56} viewBox="0 0 250 140" aria-hidden style={{ display: 'block' }}>
      <defs>
        <linearGradient id="vl-update-sky" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#D8FBEA" />
          <stop offset="1" stopColor="#FFFFFF" />
        </linearGradient>
      </defs>
      <rect width="250" height="140" rx="12" fill="url(#vl-update-sky)" />
      <rect x="95" y="28" width="60" height="100" rx="10" fill="#FFFFFF" stroke="#00D778" strokeWidth="3" />
      <rect x="114" y="34" width="22" height="4" rx="2" fill="#C9F7E2" />
      <path
        d="M125 108 L125 58 M108 74 L125 56 L142 74"
        fill="none"
        stroke="#00D778"
        strokeWidth="7"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <circle cx="52" cy="46" r="14" fill="#00D778" opacity="0.12" />
      <circle cx="200" cy="38" r="9" fill="#64DEE0" opacity="0.25" />
      <circle cx="196" cy="102" r="16" fill="#00D778" opacity="0.08" />
    </svg>
  );
}

interface UpdateCardProps {
  /**
   * One flag settles both ways out, the back key and the "下次再说" button, so the two cannot
   * disagree.
   */
  canPutOff: boolean;
  /**
   * Shown with `pre-wrap`, so line breaks in the text survive; an empty text still takes up one
   * line's height.
   */
  content: string;
  url: string;
}

function UpdateCard({ canPutOff, content, url }: UpdateCardProps) {
  // The callback answers whether a pop may go ahead: false for a forced update, which holds the
  // back key.
  useWillPop(() => canPutOff);
  const nav = useNavigator();
  // The route entry this card lives in. "下次再说" removes exactly this entry, so the right one goes
  // even if something else has been opened on top.
  const entry = useRoute();
  // Opening the page does not close the dialog, whether it succeeds or not: someone who comes back
  // without having updated finds it still there and can tap again.
  const upgrade = () => {
    void launchUrl(url).then((opened) => {
      // A page that could not be opened leaves only this log line; nothing on screen changes.
      if (!opened) Log.w(`update page not opened: ${url}`);
    });
  };
  // Both buttons share this text style and differ only in the colour passed in.
  const label = (color: string) => ({ color, fontSize: toFont(16), fontWeight: 700 });
  return (
    <div
      data-testid="update-dialog"
      style={{
        width: toWidth(295),
        background: ColorConstants.white,
        borderRadius: toWidth(12),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        overflow: 'hidden',
        paddingTop: toWidth(18),
      }}
    >
      <UpdatePicture width={toWidth(250)} />
      <div style={{ margin: EdgeInsetsConstants.T8B12.padding, ...TextStyleConstants.BBlack16 }}>
        发现新版本
      </div>
      <div
        style={{
          margin: EdgeInsetsConstants.L15R15.padding,
          whiteSpace: 'pre-wrap',
          minHeight: '1em',
          ...TextStyleConstants.grey11,
        }}
      >
        {content}
      </div>
      <div style={{ margin: toWidth(24) }}>
        <Button
          text="立即升级"
          width={toWidth(247)}
          height={toWidth(40)}
          radius={toWidth(22)}
          style={label(ColorConstants.white)}
          onTap={upgrade}
        />
      </div>
      {canPutOff ? (
        <div style={{ margin: `0 ${toWidth(24)}px ${toWidth(24)}px` }}>
          <Button
            text="下次再说"
            width={toWidth(247)}
            height={toWidth(40)}
            radius={toWidth(22)}
            color={hexToColor('#FFF8F9FA')}
            style={label(hexToColor('#FF9C9CA1'))}
            onTap={() => nav.removeEntry(entry, undefined)}
          />
        </div>
      ) : null}
    </div>
  );
}

export const CheckUpdateApp = {
  /** Shows the dialog and returns at once; once it is closed the home feed's player starts again. */
  showUpdate(canPutOff: boolean, content: string, url: string): void {
    // A tap outside the card does not close it, even when the update may be put off; that leaves
    // the button and the back key. The refresh hangs on the dialog's promise, so it runs after the
    // dialog has closed, not when it is shown.
    void Nav.dialog(() => <UpdateCard canPutOff={canPutOff} content={content} url={url} />, {
      name: UPDATE_DIALOG_ROUTE,
      barrierDismissible: false,
    }).then(() => articlePostHooks.refreshHomeVideoList());
  },
};
