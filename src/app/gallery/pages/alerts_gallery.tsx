// Alerts, the ad-complaint sheet, the domain picker, an interaction's more and share sheets and the share
// nudge, over demo interactions of the local gateway. The review switch stands for the hub's review flag
// on an Android phone.

import { observer } from 'mobx-react-lite';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { Interaction } from '#/data/models/response/interaction_list_response';
import { HomeController } from '#/app/modules/home/controllers/home_controller';
import { Platform } from '#/platform/device/platform';
import { Get } from '#/platform/reactive/container';
import { Loading } from '#/platform/reactive/loading';
import { Nav } from '#/platform/reactive/navigator';
import { hexToColor } from '#/shared/constants/colors';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { AnimateShareWidget } from '#/shared/widgets/animate_share/animate_share_widget';
import { AppBar } from '#/shared/widgets/app_bar';
import { GalleryAction, galleryActionStyle, GallerySection } from '#/app/gallery/gallery_widgets';
import { CommonWidget, interactionLink } from '#/shared/widgets/common_widget';
import { ShareIcon } from '#/shared/widgets/common_widget/share_icons';

/**
 * Each button hands CommonWidget an alert, picker or sheet to open, and the handlers passed along
 * close it through Nav and sometimes show a toast. The gallery loads one interaction through the
 * hub's repository, derives an owner's copy from it, and gives both to the interaction menus,
 * which appear only once that load has found something. The hub's isVerify flag and the Platform
 * override are state shared with the rest of the app, so one button switches them together and the
 * page's effect resets them around its own life. The domain picker and the share nudge keep their
 * state locally and need no data.
 */
const hub = () => Get.find(HomeController);
/**
 * The position of a name matters as well as its text, because the picker reports a row number and
 * the confirm handler uses it as an index into this array.
 */
const DOMAINS = ['美食', '旅行', '摄影', '宠物', '穿搭', '数码'];

function Note({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <span
      data-testid={testId}
      style={{ alignSelf: 'center', color: hexToColor('#FF66686B'), fontSize: toFont(13) }}
    >
      {children}
    </span>
  );
}

/**
 * Returns a handler instead of acting at once, so it can be passed directly as a tap callback. The
 * open layer is closed first and the toast shown after, so that Nav.back acts while the alert or
 * sheet is still the latest thing opened.
 */
function closeWith(text: string) {
  return () => {
    Nav.back();
    Loading.showToast(text);
  };
}

function AlertActions() {
  const [domain, setDomain] = useState('未选择');
  const openPicker = () => {
    // A plain variable is enough because nothing on screen shows the row until it is confirmed.
    // Each opening starts a new one at 0, so confirming without scrolling picks 美食, whatever was
    // chosen last time.
    let row = 0;
    void CommonWidget.showPickerWidget(
      DOMAINS.map((d) => (
        <span key={d} style={{ fontSize: toFont(16) }}>
          {d}
        </span>
      )),
      () => {
        // The row is read when the user confirms, not when the picker opens, so the last settled
        // row counts: settling on 2 gives 摄影. The assertion holds as long as the picker reports
        // rows from 0 to 5, one for each entry of DOMAINS.
        setDomain(DOMAINS[row]!);
        Nav.back();
      },
      (settled) => (row = settled),
    );
  };
  return (
    <>
      <GallerySection title="提示框">
        <GalleryAction
          label="退出确认"
          onTap={() =>
            void CommonWidget.showAlert(<div style={alertText()}>您即将退出该账号请确定是否退出?</div>, {
              leftButton: '确认',
              rightButton: '取消',
              onLeftTap: closeWith('已退出'),
              onRightTap: () => Nav.back(),
            })
          }
        />
        <GalleryAction
          label="权限提示"
          onTap={() =>
            void CommonWidget.showAlert(
              <div style={alertText()}>请在系统设置中允许沃拉使用相机，以便拍摄作品</div>,
              {
                title: '权限申请已被禁止',
                leftButton: '取消',
                rightButton: '去开启',
                onLeftTap: () => Nav.back(),
                onRightTap: closeWith('去开启'),
              },
            )
          }
        />
        <GalleryAction
          label="自定义按钮"
          onTap={() =>
            void CommonWidget.showAlert(<div style={alertText()}>加热后作品将获得更多曝光</div>, {
              title: '加热曝光',
              widgetButton: (
                <button
                  type="button"
                  onClick={() => Nav.back()}
                  style={{
                    ...galleryActionStyle(),
                    display: 'block',
                    textAlign: 'center',
                    width: '100%',
                    boxSizing: 'border-box',
                  }}
                >
                  知道了
                </button>
              ),
            })
          }
        />
      </GallerySection>
      <GallerySection title="广告投诉与认证领域">
        <GalleryAction
          label="广告投诉"
          onTap={() =>
            CommonWidget.showBottomAlert(
              ['不喜欢', '内容不适', '举报'].map((text) => ({
                text,
                onPressed: closeWith(`已反馈：${text}`),
              })),
            )
          }
        />
        <GalleryAction label="选择领域" onTap={openPicker} />
        <Note testId="picked-domain">{domain}</Note>
      </GallerySection>
    </>
  );
}

/**
 * The observer wrapper is what redraws this section when the hub's review flag changes; without it
 * the button label and the state note would keep their old text, since no React state changes with
 * the flag.
 */
const InteractionActions = observer(function InteractionActions({
  other,
  own,
}: {
  other: Interaction;
  own: Interaction;
}) {
  const [closed, setClosed] = useState(0);
  const inReview = hub().isVerify.value === 1;
  // One function serves both menus; the owner's and the other user's versions differ only in the
  // interaction passed in. Confirming a deletion just closes the layer and shows a toast, so the
  // demo interaction stays usable.
  const more = (interaction: Interaction) =>
    CommonWidget.popUpInteractionComplaintReportWidget(interaction, closeWith('删除成功'), {
      // The updater form adds to the latest count, so a callback created in an earlier render
      // still counts correctly instead of writing back an old number plus one.
      closeCallBack: () => setClosed((n) => n + 1),
    });
  // A missing picture list, id or name becomes an empty string here, so the sheet receives strings
  // for these three in every case.
  const share = () =>
    CommonWidget.showInteractionBottomSheet(
      other.img?.[0] ?? '',
      other.id ?? '',
      other.name ?? '',
      interactionLink(other.id, other.articleId, false, 0),
    );
  return (
    <GallerySection title={`互动：${other.name ?? ''}`}>
      <GalleryAction label="我的互动" onTap={() => more(own)} />
      <GalleryAction label="他人互动" onTap={() => more(other)} />
      <GalleryAction label="分享互动" onTap={share} />
      <GalleryAction
        label={inReview ? '退出审核' : '安卓审核中'}
        onTap={() => {
          // The platform is switched before the flag, so whatever reacts to the flag change
          // already reads the matching platform. Both lines use the same inReview value from the
          // render: from the normal state they set android and 1, and from review they clear the
          // override and set 0.
          Platform.overrideForTests(inReview ? undefined : 'android');
          hub().isVerify.value = inReview ? 0 : 1;
        }}
      />
      <Note testId="review-state">{inReview ? '审核中' : '正常'}</Note>
      <Note testId="closed-count">关闭 {closed} 次</Note>
    </GallerySection>
  );
});

function NudgeDemo() {
  // The one boolean drives both the button text and the widget's flag, so each tap gives the
  // widget a change to react to.
  const [liked, setLiked] = useState(false);
  return (
    <GallerySection title="分享按钮提示">
      <GalleryAction label={liked ? '取消点赞' : '点赞'} onTap={() => setLiked((v) => !v)} />
      <span
        data-testid="nudge-demo"
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: toWidth(40),
          height: toWidth(40),
        }}
      >
        <AnimateShareWidget flag={liked} icon={<ShareIcon name="link" size={toWidth(28)} />} />
      </span>
    </GallerySection>
  );
}

export function Gallery() {
  // Stays undefined until a usable interaction arrives, and the page shows the loading note for as
  // long as it does.
  const [interactions, setInteractions] = useState<{ other: Interaction; own: Interaction }>();

  useEffect(() => {
    // The hub is looked up, not created, by this page, so the flag may hold a value from before;
    // the demo starts from the normal state.
    hub().isVerify.value = 0;
    void hub()
      .apiRepository.interactionList('1000', 'subscribe', 1)
      .then((reply) => {
        // Only an interaction whose type is the string '1' will do; the first such entry on the
        // page is taken.
        const first = reply.data?.interactionList?.find((i) => i.type === '1');
        // An empty reply or one without that type ends here, and the loading note remains.
        if (!first) return;
        // The same interaction as its author sees it.
        const own = Interaction.fromJson({ ...first.toJson(), is_my: '1' });
        setInteractions({ other: first, own });
      });
    // The override reaches beyond this page, so it is removed on leaving; otherwise later pages
    // would go on behaving as on Android.
    return () => Platform.overrideForTests(undefined);
  }, []);

  return (
    <div style={{ minHeight: '100%', background: hexToColor('#FFF4F5F6') }}>
      <AppBar title="提示与互动菜单" />
      <AlertActions />
      {interactions ? <InteractionActions {...interactions} /> : <Note testId="no-interaction">加载中</Note>}
      <NudgeDemo />
    </div>
  );
}

/**
 * Being a function, it computes the font size each time an alert is opened. It may stand below its
 * users because they call it only on a tap, long after the module has been evaluated.
 */
const alertText = (): CSSProperties => ({
  fontSize: toFont(15),
  color: hexToColor('#FF282C34'),
  textAlign: 'center',
  lineHeight: 1.5,
});
