// The publish chooser, the after-publish sheets and the heat-economy popups over demo records of the local
// gateway: the invitation order and the received invitation, the support-end reply and a published post.

import { useEffect, useState, type ReactNode } from 'react';
import type { JsonMap } from '#/data/models/convert';
import { Article } from '#/data/models/response/article_list_response';
import { InviteCommentOrderResponse, InviteeCommentReceived } from '#/data/models/response/invite_comment_response';
import { SupportEndPopupResponse } from '#/data/models/response/support_end_popup_response';
import { HomeController } from '#/app/modules/home/controllers/home_controller';
import { Get } from '#/platform/reactive/container';
import { Nav } from '#/platform/reactive/navigator';
import { hexToColor } from '#/shared/constants/colors';
import { AppBar } from '#/shared/widgets/app_bar';
import { CommonWidget, expertIncomeSheet } from '#/shared/widgets/common_widget';
import { GalleryAction as Action, GallerySection as Section } from '#/app/gallery/gallery_widgets';

/**
 * A function rather than a constant, so the controller is looked up when it is needed and not
 * while the module loads.
 */
const hub = () => Get.find(HomeController);

/**
 * The four records arrive together; Popups is drawn only when all of them are present, so it needs
 * no checks for missing ones.
 */
interface Demo {
  order: InviteCommentOrderResponse;
  received: InviteeCommentReceived;
  support: SupportEndPopupResponse;
  post: Article;
}

/** The popups are shown as the callers show them: dialogs that outside taps keep. */
const showPopup = (popup: ReactNode, name: string) => void Nav.dialog(() => popup, { name, barrierDismissible: false });

/**
 * Goes through JSON to build a new order and leaves the given one as it was. The price sits inside
 * data, and a spread replaces nested objects whole, so data is merged separately; otherwise its
 * other fields would be lost.
 */
function withOrderPrice(order: InviteCommentOrderResponse, heatValue: string): InviteCommentOrderResponse {
  return InviteCommentOrderResponse.fromJson({ ...(order.toJson() as JsonMap), data: { ...(order.data?.toJson() as JsonMap), heat_value: heatValue } });
}

/**
 * Here the fields sit at the top level, so one spread is enough. The keys of extra must be the
 * JSON names, such as heat_value, because the merged map is read back by fromJson.
 */
function received(base: InviteeCommentReceived, extra: JsonMap): InviteeCommentReceived {
  return InviteeCommentReceived.fromJson({ ...(base.toJson() as JsonMap), ...extra });
}

/**
 * Laid over the received invitation for both advert buttons, which then add their own diff and a:
 * 0 with an address for one, 1 with an empty string for the other.
 */
const AD = { type: 1, name: '夏日清爽饮品', desc: '看广告领热度，每日可领三次', logo: '', popup_title: '品牌邀请你参与广告互动', invite_title: '浏览广告可得30热度', invite_but: '去看看' };

/**
 * Every popup here works on the same loaded demo, and the variants are built as copies, so
 * pressing the buttons in any order starts from the same records.
 */
function Popups({ demo }: { demo: Demo }) {
  const { order, support, post } = demo;
  // Returns a handler instead of opening the popup, so the buttons can call it during render and
  // nothing shows until a tap. The type of records is taken from the fourth parameter of
  // showInvitePopupWidget, index 3, and so follows that signature.
  const invite = (type: number, mode: number, records: Parameters<typeof CommonWidget.showInvitePopupWidget>[3]) => () => void CommonWidget.showInvitePopupWidget(type, mode, () => undefined, records);
  return (
    <>
      <Section title="发布">
        <Action label="发布选择" onTap={() => void CommonWidget.showPublishChooser()} />
        <Action label="发布成功" onTap={() => void CommonWidget.pushSuccessWidget(post, { idBack2: false })} />
        <Action label="达人收益" onTap={() => void expertIncomeSheet(post, { idBack2: false })} />
        <Action label="发布后续" onTap={() => void CommonWidget.showPushEnd(post, { idBack2: false })} />
      </Section>
      <Section title="邀请">
        <Action label="邀请达人·体验金" onTap={invite(1, 1, { inviteCommentOrderResponse: order })} />
        <Action label="邀请达人·热度" onTap={invite(1, 2, { inviteCommentOrderResponse: withOrderPrice(order, '10000') })} />
        <Action label="收到邀请" onTap={invite(2, 1, { inviteCommentReceived: demo.received })} />
        <Action label="收到邀请·10000" onTap={invite(2, 2, { inviteCommentReceived: received(demo.received, { heat_value: '10000', is_expert: '0', income: '50' }) })} />
        <Action label="广告邀请" onTap={invite(3, 1, { inviteCommentReceived: received(demo.received, { ...AD, diff: 0, a: 'https://example.com/ad/summer' }) })} />
        <Action label="广告邀请·站内" onTap={invite(3, 1, { inviteCommentReceived: received(demo.received, { ...AD, diff: 1, a: '' }) })} />
      </Section>
      <Section title="弹窗">
        <Action label="开通达人" onTap={() => showPopup(CommonWidget.openVIPPopup('10000'), '/open-vip')} />
        <Action label="领取奖励" onTap={() => showPopup(CommonWidget.receiveAwardWidget('3000热度', '获得创作奖励', '作品扶持中, 稍后更多收益', () => void Nav.toNamed('/daren-center', { preventDuplicates: false })), '/receive-award')} />
        {[1, 2, 3, 5, 6, 7, 8, 9, 10, 12, 99].map((type) => (
          <Action
            key={type}
            label={`浅绿弹窗${type}`}
            onTap={() =>
              showPopup(
                CommonWidget.lightGreenBGPopupWidget(type, {
                  payPrice: '9.9',
                  appreciateHeat: '600',
                  modelId: post.id ?? '',
                  supportEndPopupResponse: support,
                  outsideTitleStr: '免费获取热度值',
                  outsideContentStr: '今日完成指定达人任务，即可获得热度值使用',
                  outsideButtonStr: '立即获取',
                  // Goes back one route, which closes the popup. Outside taps do not dismiss these
                  // dialogs, so the callback is what gives this button a way out.
                  buttonClickCallBack: () => Nav.back(),
                }),
                '/light-green-popup',
              )
            }
          />
        ))}
      </Section>
    </>
  );
}

export function Gallery() {
  // Undefined means still loading, and the page shows the loading text until the records are set.
  const [demo, setDemo] = useState<Demo>();
  // Runs once per mount, since the empty dependency list never changes.
  useEffect(() => {
    const repo = hub().apiRepository;
    // Started without being awaited, so the popups can become available before the heat settings
    // have arrived, and a failure here does not hold back the demo records.
    void hub().getHeatSettingData();
    // The results come back in the order of the calls, whichever finishes first, so the names on
    // the left must keep that order. One rejection leaves the page on its loading text. A missing
    // received invitation becomes an empty one, and the post is cut down to its id, title and at
    // most one picture, with the two popup fields set explicitly.
    void Promise.all([repo.getInviteCommentOrder('1000'), repo.getInviteeCommentReceived(), repo.supportEndPopupData(), repo.articleDetails('1000')]).then(([order, got, support, post]) =>
      setDemo({ order, received: got.data ?? new InviteeCommentReceived(), support, post: new Article({ id: post.id, title: post.title, img: post.img?.slice(0, 1), pushSelectHeatValue: '', isShowGuidePushPopup: 0 }) }),
    );
  }, []);
  // The app bar is drawn in both states, so the title is already there while the records load.
  return (
    <div style={{ minHeight: '100%', background: hexToColor('#FFF4F5F6') }}>
      <AppBar title="发布与推广弹窗" />
      {demo ? <Popups demo={demo} /> : <div data-testid="gallery-loading" style={{ padding: 16 }}>加载中…</div>}
    </div>
  );
}
