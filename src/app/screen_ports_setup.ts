// Names the screens that the shared layer reaches into (see `screenPorts`); run once at start-up.

import { LazyVideoDetail } from '#/app/modules/article_detail/lazy_video_detail';
import { BottomBarController } from '#/app/modules/bottom_bar/controllers/bottom_bar_controller';
import { MessageCenterController } from '#/app/modules/message_center/controllers/message_center_controller';
import { MineController } from '#/app/modules/mine/controllers/mine_controller';
import { createElement } from 'react';
import { videoDetailPort } from '#/app/modules/post_card/video_detail_port';
import { sessionPort } from '#/data/api/session_port';
import { commonUtilHooks } from '#/shared/utils/common_util';
import { moreActionHooks } from '#/shared/widgets/common_widget/admire_opener';
import { screenPorts } from '#/shared/utils/screen_ports';

export function installScreenPorts(): void {
  screenPorts.shell = BottomBarController;
  screenPorts.messageCenter = MessageCenterController;
  screenPorts.ownPage = MineController;
  // The page and its binding come with the first notice that opens it, not with the entry.
  screenPorts.openIWasInvolved = async (args) => (await import('#/app/modules/daren_cooperate/open_i_was_involved')).openIWasInvolved(args);
  // A user page over a user page: the page's code is already here, as a user page is on top.
  screenPorts.pushStackedUserPage = async (code) => (await import('#/app/modules/personal_home_page/open_user_page')).pushStackedUserPage(code);
  // The login page's code comes with the one-click offer.
  sessionPort.startOneClickLogin = async () => (await import('#/app/modules/login/controllers/one_click_handler')).startOneClickLogin();
  // A post's picture and video pages come with the first post opened.
  // The post goes along: a feed may move the hub's current post while the pages' code loads.
  commonUtilHooks.openPhotoDetail = async (index, post) => (await import('#/app/modules/article_detail/open_article_detail')).openPhotoDetail(index, post);
  // The admire and recharge sheets come with the first sheet opened.
  moreActionHooks.admireView = async () => {
    const { AdmireView } = await import('#/app/modules/admire/views/admire_view');
    return (props) => createElement(AdmireView, props);
  };
  commonUtilHooks.rechargeView = async () => {
    const { RechargeView } = await import('#/shared/widgets/post/recharge_view');
    return (props) => createElement(RechargeView, props);
  };
  commonUtilHooks.openShareVideo = async (post) => (await import('#/app/modules/article_detail/open_article_detail')).openShareVideo(post);
  // The overlay of a card's full-screen video; its page's code comes with the first one opened.
  videoDetailPort.Overlay = LazyVideoDetail;
}
