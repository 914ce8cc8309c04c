// `HeatExposureController`: one "/heat-exposure" page. It keeps its own price book (reloaded when the recharge
// sheet or the points shop closes), the post and whether it is the user's own, the option and the tick, and
// places the paid exposure, the trial exposure or the expert heating; opened by the publish page it only
// hands the chosen amount back. The page closes its own entry through `leave`.

import type { ApiRepository } from '#/data/api/api_repository';
import { hubState } from '#/data/hub_state';
import { Article } from '#/data/models/response/article_list_response';
import { HeatSettingResponse } from '#/data/models/response/heat_setting_response';
import { Log } from '#/platform/log';
import { Controller } from '#/platform/reactive/lifecycle';
import { Loading } from '#/platform/reactive/loading';
import { Nav } from '#/platform/reactive/navigator';
import { Rx } from '#/platform/reactive/rx';
import { ExpertHeatStatusType } from '#/shared/constants/expert_heat_status';
import { CommonUtil } from '#/shared/utils/common_util';
import {
  effectiveIndex,
  exposurePrice,
  exposureSettings,
  mainAction,
  optionTapRefusal,
  selectedOption,
  wholeHeat,
  type ExposureMode,
  type ExposureSettings,
} from './heat_exposure_rules';

/**
 * Shared by the toast, the agreement page's title and the link in the view, so the three always
 * read the same.
 */
export const AGREEMENT_TITLE = '加热曝光推广协议';

/**
 * The route's untyped arguments. An intoPageType of 2 means the publish page opened this one only
 * to choose an amount; a pageType of 2 selects expert heating.
 */
export interface HeatExposureArguments {
  pageType?: number;
  article?: Article;
  articleId?: string;
  intoPageType?: number;
  is_double_support?: boolean;
  trial_credit?: boolean;
}

/** The publish page's result: the chosen amount and vouchers, as decimal text. */
export interface ExpertHeatSelection {
  status: ExpertHeatStatusType.select;
  dataMap: { heat_value: string; expert_heat_value: string; expert_heat_gold: string; heat_offset_gold: string };
}

/**
 * Null, a plain value or a bare Article counts as no arguments. The cast checks no field, which is
 * why the constructor compares the values strictly instead of relying on their types.
 */
function argumentsOf(args: unknown): HeatExposureArguments {
  return typeof args === 'object' && args !== null && !(args instanceof Article) ? (args as HeatExposureArguments) : {};
}

/**
 * The constructor only copies the arguments, and the requests start in onInit. The figures are
 * getters over the reactive fields, so a reloaded price book or a late answer about ownership
 * changes options, price and vouchers together without any copying.
 */
export class HeatExposureController extends Controller {
  readonly mode: ExposureMode;
  readonly entryKind: number;
  readonly isDoubleSupport: boolean;
  readonly trialCredit: boolean;
  readonly articleId: string;
  readonly article: Rx<Article>;
  readonly heatSetting = new Rx(new HeatSettingResponse(), 'HeatExposure.heatSetting');
  readonly agreed = new Rx(false, 'HeatExposure.agreed');
  /**
   * While this is false the vouchers for another user's post apply, both before the answer and
   * after a failed request.
   */
  readonly isMyArticle = new Rx(false, 'HeatExposure.isMyArticle');
  readonly success = new Rx(false, 'HeatExposure.success');
  /**
   * The position last tapped, which may lie past the end of a reloaded list. Read it through
   * selectedIndex or selectedOption, which fall back to the first option.
   */
  readonly selected = new Rx(0, 'HeatExposure.selected');
  /** An order is out: the main button waits for it. */
  private ordering = false;
  /**
   * Set once the page has been told to close, so that a second call cannot close another entry or
   * deliver a second result.
   */
  private left = false;
  /** Closes the page's own entry; the view sets it. */
  leave: (result?: unknown) => void = (result) => void Nav.back(result);

  constructor(
    readonly repository: ApiRepository,
    args: unknown,
  ) {
    super();
    const a = argumentsOf(args);
    // Any value other than 2, including none, means paid exposure, so the mode is always one the
    // rules know.
    this.mode = a.pageType === 2 ? 2 : 0;
    this.entryKind = a.intoPageType ?? 0;
    this.isDoubleSupport = a.is_double_support === true;
    this.trialCredit = a.trial_credit === true;
    this.articleId = a.articleId ?? '';
    this.article = new Rx(a.article instanceof Article ? a.article : new Article(), 'HeatExposure.article');
  }

  override onInit(): void {
    // The price book and the post load side by side. Neither is awaited, because each method
    // catches and logs its own failure.
    void this.getHeatSettingData();
    // The publish page has no post to look up yet, so neither the post nor its owner is requested.
    if (this.entryKind === 2) return;
    // An add time marks a post that was passed in complete. Without one the post is fetched first.
    if (this.article.peek().addTime) void this.getIsMyArticle();
    else void this.loadArticle();
  }

  async getHeatSettingData(): Promise<void> {
    try {
      this.heatSetting.value = await this.repository.heatSettingData();
      this.heatSetting.refresh();
    } catch (error) {
      Log.w('热度配置加载失败', error);
    }
  }

  async getIsMyArticle(): Promise<void> {
    try {
      const me = (await this.repository.mine()).data?.code;
      const author = this.article.peek().code;
      // A missing or empty user code never matches, so two absent codes do not make the post the
      // user's own.
      this.isMyArticle.value = me !== undefined && me !== '' && me === author;
    } catch (error) {
      Log.w('用户信息加载失败', error);
    }
  }

  /** By "articleId", else by the given post's own id (never by ""). */
  private async loadArticle(): Promise<void> {
    const id = this.articleId !== '' ? this.articleId : (this.article.peek().id ?? '');
    try {
      this.article.value = await this.repository.articleDetails(id);
      this.article.refresh();
    } catch (error) {
      Log.w(`作品 ${id} 加载失败`, error);
      // Without the post there is no author to compare, so ownership stays false and the user
      // request is skipped.
      return;
    }
    // This must follow the assignment above, because the comparison reads the author's code from
    // the loaded post.
    await this.getIsMyArticle();
  }

  // ---- figures

  get settings(): ExposureSettings {
    return exposureSettings(this.heatSetting.value.data, this.mode, this.trialCredit, this.isMyArticle.value);
  }

  get selectedIndex(): number {
    return effectiveIndex(this.settings, this.selected.value);
  }

  get price(): number {
    return exposurePrice(this.settings, this.mode, this.selected.value);
  }

  get balance(): number {
    // Without a price book the balance is 0, and so is the price since there are no options; a tap
    // on the main button then does not lead to recharging.
    return this.heatSetting.value.data?.heatValue ?? 0;
  }

  // ---- actions

  tapOption(index: number): void {
    const refusal = optionTapRefusal(this.settings, this.mode, this.trialCredit, index);
    // A refused tap only shows the reason; the earlier selection stays.
    if (refusal) {
      Loading.showToast(refusal);
      return;
    }
    this.selected.value = index;
  }

  toggleAgreement(): void {
    this.agreed.value = !this.agreed.peek();
  }

  openAgreement(): void {
    void Nav.toNamed('/related-agreement', { arguments: { title: AGREEMENT_TITLE, content: hubState.live?.popularize.peek() ?? '' } });
  }

  openRecharge(): void {
    // The sheet may have changed the balance, so the price book is fetched again once it closes.
    void CommonUtil.jumpRechargeView({ closeCallback: () => void this.getHeatSettingData() });
  }

  /** The balance opens the points shop only outside review; the price book reloads when it closes. */
  async openBalance(): Promise<void> {
    // Any flag other than 0 stops here, which is narrower than the recharge rule in mainAction,
    // where only 1 counts as review.
    if (hubState.isVerify !== 0) return;
    await Nav.toNamed('/redu-center');
    await this.getHeatSettingData();
  }

  async confirm(): Promise<void> {
    // The first flag stops a second tap while an order is out, the other one stops a new order
    // while the success card is open.
    if (this.ordering || this.success.peek()) return;
    // Settings, price and option are read once, before any waiting, so a price book that reloads
    // during the order cannot mix old and new figures in it.
    const settings = this.settings;
    const price = this.price;
    const option = selectedOption(settings, this.selected.peek());
    const action = mainAction({
      balance: this.balance,
      price,
      isVerify: hubState.isVerify,
      agreed: this.agreed.peek(),
      entryKind: this.entryKind,
      mode: this.mode,
      trialCredit: this.trialCredit,
      hasOption: option !== undefined,
    });
    const heat = String(wholeHeat(option?.heat));
    // The post's own id comes first; the route's id serves when the post carries none.
    const articleId = this.article.peek().id ?? this.articleId;
    switch (action) {
      case 'recharge':
        return this.openRecharge();
      case 'agree':
        Loading.showToast(`请先同意《${AGREEMENT_TITLE}》`);
        return;
      case 'none':
        return;
      case 'select': {
        const selection: ExpertHeatSelection = {
          status: ExpertHeatStatusType.select,
          dataMap: { heat_value: String(price), expert_heat_value: heat, expert_heat_gold: String(settings.vNew), heat_offset_gold: String(settings.vOffset) },
        };
        // This path never sets the ordering flag, so a double tap is stopped by leaveOnce.
        return this.leaveOnce(selection);
      }
      default:
        break;
    }
    // Must be set before the await below, or a second tap in the same turn would send another
    // order.
    this.ordering = true;
    let done = false;
    try {
      done = await Loading.during('加载中...', () => {
        if (action === 'expert') return this.repository.expertHeatArticle(articleId, heat, String(settings.vNew), String(price), String(settings.vOffset));
        // The trial credit has no vouchers, so the price sent is the option's full heat, for
        // example 100.
        if (action === 'trial') return this.repository.experienceHeatExposureArticle(articleId, String(price));
        return this.repository.heatExposureArticle(
          articleId,
          heat,
          option?.exposure || '0',
          String(settings.vNew),
          String(price),
          String(settings.vOffset),
          this.isDoubleSupport,
          String(settings.vOther),
          String(settings.vSelf),
        );
      });
    } catch (error) {
      Log.w('加热失败', error);
    } finally {
      // Runs after a failure too, so the button works again and the user can retry with the same
      // selection and tick.
      this.ordering = false;
    }
    // A false answer and a thrown error both leave the success card closed.
    if (done) this.success.value = true;
  }

  /** "知道了" of the success card: once, then the page leaves (with `success` in expert heating). */
  successDone(): void {
    if (!this.success.peek()) return;
    this.success.value = false;
    this.leaveOnce(this.mode === 2 ? ExpertHeatStatusType.success : undefined);
  }

  private leaveOnce(result: unknown): void {
    if (this.left) return;
    this.left = true;
    this.leave(result);
  }
}
