// The route table: every named page with the bindings that register its controllers and its guards. The
// splash and the shell are in the entry chunk; the shell's slot pages load as it first draws, every other
// page on its first visit.

import { SplashBinding } from '#/app/modules/splash/bindings/splash_binding';
import { BottomBarBinding } from '#/app/modules/bottom_bar/bindings/bottom_bar_binding';
import { HomeBinding } from '#/app/modules/home/bindings/home_binding';
import { LoginBinding } from '#/app/modules/login/bindings/login_binding';
import { MineBinding } from '#/app/modules/mine/bindings/mine_binding';
import { RegisterBinding } from '#/app/modules/register/bindings/register_binding';
import { UserAgreementBinding } from '#/app/modules/user_agreement/bindings/user_agreement_binding';
import { PrivacyPolicyBinding } from '#/app/modules/privacy_policy/bindings/privacy_policy_binding';
import { AboutUsBinding } from '#/app/modules/about_us/bindings/about_us_binding';
import { AdviceBinding } from '#/app/modules/advice/bindings/advice_binding';
import { AccountInformationBinding } from '#/app/modules/account_information/bindings/account_information_binding';
import { CancellationBinding } from '#/app/modules/cancellation/bindings/cancellation_binding';
import { FanFollowListBinding } from '#/app/modules/fan_follow_list/bindings/fan_follow_list_binding';
import { PersonalHomePageBinding } from '#/app/modules/personal_home_page/bindings/personal_home_page_binding';
import { EditInformationBinding } from '#/app/modules/edit_information/bindings/edit_information_binding';
import { PushBinding } from '#/app/modules/push/bindings/push_binding';
import { SearchBinding } from '#/app/modules/search/bindings/search_binding';
import { MessageCenterBinding } from '#/app/modules/message_center/bindings/message_center_binding';
import { PersonaliseBinding } from '#/app/modules/personalise/bindings/personalise_binding';
import { AuthenticationBinding } from '#/app/modules/authentication/bindings/authentication_binding';
import { CertificationInstructionsBinding } from '#/app/modules/certification_instructions/bindings/certification_instructions_binding';
import { ChooseVorlaBinding } from '#/app/modules/choose_vorla/bindings/choose_vorla_binding';
import { InitiateVorlaBinding } from '#/app/modules/initiate_vorla/bindings/initiate_vorla_binding';
import { VorlaPkBinding } from '#/app/modules/vorla_pk/bindings/vorla_pk_binding';
import { VorlaCenterBinding } from '#/app/modules/vorla_center/bindings/vorla_center_binding';
import { RankingListBinding } from '#/app/modules/ranking_list/bindings/ranking_list_binding';
import { HeatDescriptionBinding } from '#/app/modules/heat_description/bindings/heat_description_binding';
import { BestCommentListBinding } from '#/app/modules/best_comment_list/bindings/best_comment_list_binding';
import { HotListBinding } from '#/app/modules/hot_list/bindings/hot_list_binding';
import { AdBinding } from '#/app/modules/ad/bindings/ad_binding';
import { ReduCenterBinding } from '#/app/modules/redu_center/bindings/redu_center_binding';
import { CashWithdrawalBinding } from '#/app/modules/cash_withdrawal/bindings/cash_withdrawal_binding';
import { LuckyDrawBinding } from '#/app/modules/lucky_draw/bindings/lucky_draw_binding';
import { InteractionDetailBinding } from '#/app/modules/interaction_detail/bindings/interaction_detail_binding';
import { BrightspotInteractionBinding } from '#/app/modules/brightspot_interaction/bindings/brightspot_interaction_binding';
import { AdInternalLinkBinding } from '#/app/modules/ad_internal_link/bindings/ad_internal_link_binding';
import { AtUserListBinding } from '#/app/modules/at_user_list/bindings/at_user_list_binding';
import { CompareListBinding } from '#/app/modules/compare_list/bindings/compare_list_binding';
import { HeatExposureBinding } from '#/app/modules/heat_exposure/bindings/heat_exposure_binding';
import { PopularizeBinding } from '#/app/modules/popularize/bindings/popularize_binding';
import { DarenCenterBinding } from '#/app/modules/daren_center/bindings/daren_center_binding';
import { ReceiveIncomeBinding } from '#/app/modules/receive_income/bindings/receive_income_binding';
import { CommercialBinding } from '#/app/modules/commercial/bindings/commercial_binding';
import { DarenCooperateBinding } from '#/app/modules/daren_cooperate/bindings/daren_cooperate_binding';
import { ApplyRefundBinding } from '#/app/modules/apply_refund/bindings/apply_refund_binding';
import { RelatedAgreementBinding } from '#/app/modules/related_agreement/bindings/related_agreement_binding';
import { BankCardListBinding } from '#/app/modules/bank_card_list/bindings/bank_card_list_binding';
import { BankCardAddBinding } from '#/app/modules/bank_card_add/bindings/bank_card_add_binding';
import { ArticleDataDetailBinding } from '#/app/modules/article_data_detail/bindings/article_data_detail_binding';
import { SplashView } from '#/app/modules/splash/views/splash_view';
import { BottomBarView } from '#/app/modules/bottom_bar/views/bottom_bar_view';
import type { ComponentType } from 'react';
import type { Binding, GetPage, RouteMiddleware } from '#/platform/reactive/navigator';
import { NotfoundView } from '#/shared/widgets/default/notfound_view';
import { galleryRoutes } from '#/app/gallery/gallery_routes';
import { lazyPage } from './lazy_page';
import { RouteAuthMiddleware } from './middleware/router_auth';
import { RouteStopPlayMiddleware } from './middleware/router_stop_play_video';
import { stackedTag } from './stacked_tag';

// The views of every module not imported above; each becomes its own chunk.
const laterViews = import.meta.glob<Record<string, ComponentType>>([
  '../modules/*/views/*_view.tsx',
  // The splash and the shell are in the entry chunk; the shell's slot pages load beside it.
  '!../modules/{splash,bottom_bar}/**',
]);

function pascal(snake: string): string {
  return snake.replace(/(?:^|_)([a-z])/g, (_, c: string) => c.toUpperCase());
}

/** The route of a later module: its folder is the path's name in snake case; the page loads on first visit. */
function later(
  name: string,
  bindings: readonly Binding[],
  middlewares: readonly RouteMiddleware[],
  tagOf?: (args: unknown) => string,
): GetPage {
  return {
    name,
    page: laterPage(name.slice(1).replaceAll('-', '_')),
    bindings,
    middlewares,
    ...(tagOf ? { tagOf } : {}),
  };
}

function laterPage(module: string): ComponentType {
  const load = laterViews[`../modules/${module}/views/${module}_view.tsx`];
  const name = `${pascal(module)}View`;
  if (!load) throw new Error(`no view file for module "${module}"`);
  return lazyPage(name, async () => {
    const view = (await load())[name];
    if (!view) throw new Error(`${module}_view.tsx does not export ${name}`);
    return view;
  });
}

function buildRoutes(): readonly GetPage[] {
  const auth = new RouteAuthMiddleware();
  const stopPlay = new RouteStopPlayMiddleware();
  return [
    { name: '/splash', page: SplashView, bindings: [new SplashBinding(), new BottomBarBinding()] },
    {
      name: '/bottom_bar',
      page: BottomBarView,
      bindings: [
        new BottomBarBinding(),
        new MineBinding(),
        new HomeBinding(),
        new VorlaPkBinding(),
        new MessageCenterBinding(),
        new SearchBinding(),
      ],
    },
    later('/home', [new HomeBinding()], []),
    later('/login', [new LoginBinding()], []),
    later('/mine', [new MineBinding()], [auth]),
    // Profile completion (and its cropper) loads with its page: only a new account ever sees it.
    later('/register', [new RegisterBinding()], []),
    later('/user-agreement', [new UserAgreementBinding()], [stopPlay]),
    later('/privacy-policy', [new PrivacyPolicyBinding()], [stopPlay]),
    later('/about-us', [new AboutUsBinding()], [stopPlay]),
    later('/advice', [new AdviceBinding()], [stopPlay]),
    later('/account-information', [new AccountInformationBinding()], [stopPlay]),
    later('/cancellation', [new CancellationBinding()], [stopPlay]),
    later('/fan-follow-list', [new FanFollowListBinding()], [auth, stopPlay], stackedTag(['code'])),
    later('/personal-home-page', [new PersonalHomePageBinding()], [stopPlay], stackedTag([])),
    later('/edit-information', [new EditInformationBinding()], [auth, stopPlay]),
    later('/push', [new PushBinding()], [auth, stopPlay]),
    later('/search', [new SearchBinding()], []),
    later('/message-center', [new MessageCenterBinding()], [auth, stopPlay]),
    later('/personalise', [new PersonaliseBinding()], [stopPlay]),
    later('/authentication', [new AuthenticationBinding()], [auth, stopPlay]),
    later('/certification-instructions', [new CertificationInstructionsBinding()], [auth, stopPlay]),
    later('/choose-vorla', [new ChooseVorlaBinding()], [stopPlay]),
    later('/initiate-vorla', [new InitiateVorlaBinding()], [stopPlay]),
    later('/vorla-pk', [new VorlaPkBinding()], [stopPlay]),
    later('/vorla-center', [new VorlaCenterBinding()], [stopPlay], stackedTag([])),
    later('/ranking-list', [new RankingListBinding()], [stopPlay]),
    later('/heat-description', [new HeatDescriptionBinding()], [stopPlay]),
    later('/best-comment-list', [new BestCommentListBinding()], [stopPlay], stackedTag(['code'])),
    later('/hot-list', [new HotListBinding()], [stopPlay]),
    later('/ad', [new AdBinding()], [stopPlay]),
    later('/redu-center', [new ReduCenterBinding()], [stopPlay]),
    later('/cash-withdrawal', [new CashWithdrawalBinding()], [stopPlay]),
    later('/lucky-draw', [new LuckyDrawBinding()], [stopPlay]),
    later('/interaction-detail', [new InteractionDetailBinding()], [stopPlay], stackedTag(['interactionId'])),
    later('/brightspot-interaction', [new BrightspotInteractionBinding()], [stopPlay], stackedTag(['code'])),
    later('/ad-internal-link', [new AdInternalLinkBinding()], [stopPlay]),
    later('/at-user-list', [new AtUserListBinding()], [stopPlay]),
    later('/compare-list', [new CompareListBinding()], [stopPlay], stackedTag(['id'])),
    later('/heat-exposure', [new HeatExposureBinding()], [stopPlay]),
    later('/popularize', [new PopularizeBinding()], [stopPlay]),
    later('/daren-center', [new DarenCenterBinding()], [stopPlay]),
    later('/receive-income', [new ReceiveIncomeBinding()], [stopPlay]),
    later('/commercial', [new CommercialBinding()], [stopPlay]),
    later('/daren-cooperate', [new DarenCooperateBinding()], [stopPlay]),
    later('/apply-refund', [new ApplyRefundBinding()], [stopPlay]),
    later('/related-agreement', [new RelatedAgreementBinding()], [stopPlay]),
    later('/bank-card-list', [new BankCardListBinding()], [stopPlay]),
    later('/bank-card-add', [new BankCardAddBinding()], [stopPlay]),
    later('/article-data-detail', [new ArticleDataDetailBinding()], []),
    ...(import.meta.env.MODE === 'test' ? galleryRoutes() : []),
  ];
}

let routes: readonly GetPage[] | undefined;
const UNKNOWN: GetPage = { name: '/notfound', page: NotfoundView };

export const AppPages = {
  /** Built once, at the first read. */
  get routes(): readonly GetPage[] {
    return (routes ??= buildRoutes());
  },
  UNKNOWN,
};
