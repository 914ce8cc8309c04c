// `LuckyDrawController`: the daily heat split ("data.draw.list"), taking part once ("data.draw.partake") and
// the participation records ("data.draw.order.record"), which its second page shows. The result and success
// dialogs come through `screens`, which the page sets.

import type { ApiRepository } from '#/data/api/api_repository';
import { hubState } from '#/data/hub_state';
import { LuckyDrawRecordResponse, type LuckyDrawRecord } from '#/data/models/response/lucky_draw_record_response';
import { LuckyDrawResponse } from '#/data/models/response/lucky_draw_response';
import { Log } from '#/platform/log';
import { Controller } from '#/platform/reactive/lifecycle';
import { Rx, RxList } from '#/platform/reactive/rx';
import { devLog } from '#/shared/utils/dev_log';
import { noReplyCame } from '#/shared/utils/paging_rule';
import { meetsAnyQualification, recordsPageToAsk, takePartEnabled } from './lucky_draw_rules';

export interface LuckyDrawScreens {
  showResult(): void;
  showSuccess(): void;
}

export class LuckyDrawController extends Controller {
  readonly luckyDrawResponse = new Rx(new LuckyDrawResponse(), 'LuckyDraw.response');
  readonly recordResponse = new Rx(new LuckyDrawRecordResponse(), 'LuckyDraw.recordResponse');
  readonly recordList = new RxList<LuckyDrawRecord>([], 'LuckyDraw.recordList');
  readonly recordLimit = new Rx('20', 'LuckyDraw.recordLimit');
  readonly recordPage = new Rx(1, 'LuckyDraw.recordPage');
  /** Set at the first qualification done; never back while the page lives. */
  readonly eligible = new Rx(false, 'LuckyDraw.eligible');
  /** The records page's first reply of this opening has come (until then it shows its loading look). */
  readonly recordsAnswered = new Rx(false, 'LuckyDraw.recordsAnswered');
  /** That first page got no reply: the empty list shows its failure view, whose retry opens the records again. */
  readonly recordsFailed = new Rx(false, 'LuckyDraw.recordsFailed');
  screens: LuckyDrawScreens = { showResult: () => undefined, showSuccess: () => undefined };
  private joining = false;
  private recordsLoading = false;
  /** A next page came back empty: no more asking until the records page opens again. */
  private recordsEnded = false;

  constructor(
    readonly apiRepository: ApiRepository,
  ) {
    super();
  }

  override onInit(): void {
    void this.loadLuckyDrawData();
  }

  get canTakePart(): boolean {
    return takePartEnabled(this.luckyDrawResponse.value.data, this.eligible.value);
  }

  async loadLuckyDrawData(): Promise<void> {
    let reply: LuckyDrawResponse;
    try {
      reply = await this.apiRepository.luckyDrawData();
    } catch (error) {
      Log.w('lucky draw not loaded', error);
      return;
    }
    this.luckyDrawResponse.value = reply;
    this.luckyDrawResponse.refresh();
    const data = reply.data;
    if (data?.popUp === 1) this.screens.showResult();
    const hub = hubState.live;
    if (hub) {
      if (data?.hotValue !== undefined) hub.luckyDrawHotSum.value = data.hotValue;
      hub.luckyDrawHotSum.refresh();
    }
    if (meetsAnyQualification(data?.qualification)) this.eligible.value = true;
  }

  /** One take-part at a time; success reloads the draw (not awaited) and shows the success dialog. */
  async loadParticipateLuckyDrawData(): Promise<void> {
    if (this.joining || !this.canTakePart) return;
    this.joining = true;
    let joined = false;
    try {
      joined = await this.apiRepository.participateLuckyDrawData(this.luckyDrawResponse.peek().data?.today);
    } catch (error) {
      Log.w('take part failed', error);
    } finally {
      this.joining = false;
    }
    if (!joined) return;
    void this.loadLuckyDrawData();
    this.screens.showSuccess();
  }

  /** The records page opened: page 1, once per opening. */
  async openRecords(): Promise<void> {
    this.recordsEnded = false;
    this.recordsAnswered.value = false;
    this.recordsFailed.value = false;
    this.recordsFailed.value = !(await this.loadParticipateRecordData(1));
    this.recordsAnswered.value = true;
  }

  /**
   * 1 from the start, 2 the next page; one request at a time, each page appended once. Answers whether a
   * reply came (true also when nothing was asked).
   */
  async loadParticipateRecordData(type: 1 | 2): Promise<boolean> {
    if (this.recordsLoading || (type === 2 && this.recordsEnded)) return true;
    const page = recordsPageToAsk(type, this.recordPage.peek(), this.recordList.peek().length === 0);
    this.recordsLoading = true;
    let reply: LuckyDrawRecordResponse;
    try {
      reply = await this.apiRepository.participationRecordListData(page, this.recordLimit.peek());
    } catch (error) {
      Log.w('participation records not loaded', error);
      return false;
    } finally {
      this.recordsLoading = false;
    }
    this.recordResponse.value = reply;
    devLog('participation records', reply.toJson());
    if (reply.errCode !== '10000') return !noReplyCame(reply);
    const records = reply.data?.list ?? [];
    if (type === 1) this.recordList.clear();
    this.recordList.addAll(records);
    if (records.length > 0) this.recordPage.value = page;
    else if (type === 2) this.recordsEnded = true;
    this.recordList.refresh();
    return true;
  }
}
