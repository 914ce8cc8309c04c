// The heat centre: the heat header and the goods of the points shop, paged; the earn-heat tasks with their
// ads; and, for the pages it pushes, the goods detail, the exchange, the delivery address and the order.

import type { ApiRepository } from '#/data/api/api_repository';
import { SUCCESS_CODE } from '#/data/api/reply_kinds';
import type { Article } from '#/data/models/response/article_list_response';
import type { Task } from '#/data/models/response/get_task_list';
import { OrderDesc } from '#/data/models/response/order_response';
import {
  DeliveryAddress,
  ReduCenterObject,
  RespShopDescObj,
  ShopDescObject,
  type ShopObject,
} from '#/data/models/response/shop_exchange_list_response';
import { Log } from '#/platform/log';
import { Controller } from '#/platform/reactive/lifecycle';
import { Loading } from '#/platform/reactive/loading';
import { Rx, RxList } from '#/platform/reactive/rx';
import { LoadStatus, RefreshController } from '#/shared/widgets/lists/refresh_controller';
import type { Address, AddressProvince } from '#/shared/widgets/address_picker/address';
import type { AddressStartRows } from '#/shared/widgets/address_picker/address_picker_model';

export const DEFAULT_REGION = ['上海市', '上海市', '黄浦区'] as const;
export const NO_WORKS = '您还没有发布作品，去发布作品后再来曝光吧！';
export const NO_ADDRESS = '请填写您的收货地址';

/** The result of a goods-detail load. */
export enum NetWork {
  netError = 'netError',
  serverError = 'serverError',
  success = 'success',
}

/** What the controller asks of the platform and the screens; tests give their own. */
export interface ReduCenterPorts {
  /** Opens a route the server named (only a route of the table, through its guard); answers when it returns. */
  openRoute: (name: string) => Promise<unknown>;
  /** Closes the heat centre; only while a page lies below. */
  leave: () => void;
  showRewardAd: (callbacks: { onLoaded: () => void; onClick: () => void; onClose: () => void; onReward: () => void; onError: () => void }) => Promise<void>;
  showInterstitialAd: (callbacks: { onExposure: () => void; onError: () => void }) => Promise<void>;
  /** Shows the exposure dialog for the works; `onUse` gets the chosen work's id. Answers when it closes. */
  chooseExposure: (works: readonly Article[], onUse: (id: string) => void) => Promise<unknown>;
  /** Closes the exposure dialog. */
  closeExposure: () => void;
  /** Subscribes to connectivity; answers the end of the subscription. */
  watchNetwork: (onChange: (connected: boolean) => void) => () => void;
  /** The signed-in user's works the own page holds, if it lives. */
  ownWorks: () => readonly Article[];
}

const isOk = (status: number | undefined) => status !== undefined && status >= 200 && status < 300;

/** The first tab from the route's arguments: "tabIndex" of a map, 0 otherwise. */
export function tabIndexOf(args: unknown): number {
  if (typeof args !== 'object' || args === null) return 0;
  const index = (args as Record<string, unknown>).tabIndex;
  return index === 1 ? 1 : 0;
}

/** The picker's start rows for a saved region: the positions of its names, the first where one is missing. */
export interface RegionNames {
  province?: string | undefined;
  city?: string | undefined;
  country?: string | undefined;
}

/** The rows a region's names stand at in the picker's table; a name not found (or absent) opens on the first. */
export function regionStartRows(provinces: readonly AddressProvince[], names: RegionNames): AddressStartRows {
  const at = <T>(list: readonly T[] | undefined, test: (item: T) => boolean) => Math.max(0, list?.findIndex(test) ?? 0);
  const provinceIndex = at(provinces, (p) => p.province === names.province);
  const cities = provinces[provinceIndex]?.cities;
  const cityIndex = names.province !== undefined && provinces[provinceIndex]?.province === names.province ? at(cities, (c) => c.city === names.city) : 0;
  const districts = cities?.[cityIndex]?.district;
  const districtIndex = cities?.[cityIndex]?.city === names.city ? at(districts, (d) => d.area === names.country) : 0;
  return { provinceIndex, cityIndex, districtIndex };
}

export class ReduCenterController extends Controller {
  readonly shopData = new Rx(new ReduCenterObject(), 'ReduCenterController.shopData');
  readonly page = new Rx(1, 'ReduCenterController.page');
  readonly isShowDialog = new Rx(false, 'ReduCenterController.isShowDialog');
  readonly shopDetails = new Rx(new ShopDescObject(), 'ReduCenterController.shopDetails');
  refreshController = new RefreshController();
  /** The latest connectivity the platform reported. */
  readonly network = new Rx(true, 'ReduCenterController.network');
  readonly errorMsg = new Rx('', 'ReduCenterController.errorMsg');
  readonly nameController = new Rx('', 'ReduCenterController.nameController');
  readonly mobileController = new Rx('', 'ReduCenterController.mobileController');
  readonly detailController = new Rx('', 'ReduCenterController.detailController');
  readonly deliveryAddress = new Rx(new DeliveryAddress(), 'ReduCenterController.deliveryAddress');
  readonly cityText = new Rx(DEFAULT_REGION.join(' '), 'ReduCenterController.cityText');
  /** The last exchange order; read when the order page is built. */
  orderDesc = new OrderDesc();
  readonly tabIndex = new Rx(0, 'ReduCenterController.tabIndex');
  readonly taskList = new RxList<Task>([], 'ReduCenterController.taskList');
  /** After a successful exchange the centre reloads its heat when it is back on top. */
  readonly staleHeat = new Rx(false, 'ReduCenterController.staleHeat');
  /** The first goods page got no usable reply while the tab had nothing to show: it offers a retry. */
  readonly goodsFailed = new Rx(false, 'ReduCenterController.goodsFailed');

  /** Bumped by every first-page load, so a next page asked before it is dropped. */
  private goodsRound = 0;
  private loadingMore = false;
  private taskRound = 0;
  /** Tasks whose ad or request is under way. */
  private readonly busyTasks = new Set<string>();
  private ordering = false;
  private saving = false;
  private unwatch: (() => void) | undefined;
  /** The picker's last report, until "确定" or "取消". */
  private pickedRegion: RegionNames | undefined;

  constructor(
    readonly repository: ApiRepository,
    private readonly args: unknown,
    private readonly ports: ReduCenterPorts,
  ) {
    super();
  }

  override onInit(): void {
    this.tabIndex.value = tabIndexOf(this.args);
    void this.gainTaskConfig();
    this.unwatch = this.ports.watchNetwork((connected) => {
      this.network.value = connected;
      Log.d(`-----网络状态 ${connected ? 'connected' : 'none'}`);
    });
    void this.initShopExchangeList();
  }

  override onClose(): void {
    this.unwatch?.();
  }

  // ---- goods

  async initShopExchangeList(): Promise<void> {
    const round = ++this.goodsRound;
    this.page.value = 1;
    this.loadingMore = false;
    this.refreshController.loadComplete();
    this.staleHeat.value = false;
    this.goodsFailed.value = false;
    const failed = () => {
      if (round === this.goodsRound && this.shopData.peek().heat === undefined) this.goodsFailed.value = true;
    };
    let reply;
    try {
      reply = await this.repository.getShopExchangeList(1, 2);
    } catch (error) {
      Log.w('热度中心加载失败', error);
      return failed();
    }
    if (round !== this.goodsRound) return;
    if (!isOk(reply.status) || reply.body.errCode !== SUCCESS_CODE) return failed();
    this.shopData.value = reply.body.data ?? new ReduCenterObject();
    if (this.allGoodsHeld(this.shopData.value.list ?? [])) this.refreshController.loadNoData();
  }

  private allGoodsHeld(held: readonly ShopObject[]): boolean {
    const total = Number.parseInt(this.shopData.peek().page?.total ?? '', 10);
    return Number.isInteger(total) && held.length >= total;
  }

  /** The next goods page, one at a time; goods already held are not added again. */
  async pullUpLoading(): Promise<void> {
    // The list's footer shows its spinner before it calls this; the load in flight is this controller's own.
    if (this.loadingMore || this.refreshController.footerStatus.peek() === LoadStatus.noMore) return;
    const round = this.goodsRound;
    this.loadingMore = true;
    this.refreshController.beginLoading();
    this.page.value += 1;
    const page = this.page.peek();
    let reply;
    try {
      reply = await this.repository.getShopExchangeList(page, 1);
    } catch {
      reply = undefined;
    }
    if (round !== this.goodsRound) return;
    this.loadingMore = false;
    if (!reply || !isOk(reply.status) || reply.body.errCode !== SUCCESS_CODE) {
      this.page.value -= 1;
      if (!reply || !isOk(reply.status)) Loading.showToast('网络错误了');
      this.refreshController.loadFailed();
      return;
    }
    const goods = reply.body.data?.list ?? [];
    const held = this.shopData.peek().list;
    let added = 0;
    if (held) {
      const ids = new Set(held.map((g) => g.id));
      for (const item of goods) {
        if (ids.has(item.id)) continue;
        ids.add(item.id);
        held.push(item);
        added += 1;
      }
      if (added > 0) this.shopData.refresh();
    }
    if (goods.length === 0 || this.allGoodsHeld(held ?? [])) {
      this.refreshController.loadNoData();
      return;
    }
    this.refreshController.loadComplete();
    // A page of goods already held (the first page took two) asks on: the list did not grow to be scrolled.
    if (added === 0) await this.pullUpLoading();
  }

  // ---- goods detail and exchange

  async gainShopDetails(id: string): Promise<NetWork> {
    let response;
    try {
      response = await this.repository.getShopDetails(id);
    } catch {
      response = undefined;
    }
    if (!response || !isOk(response.status)) {
      if (!this.network.peek()) return NetWork.netError;
      this.errorMsg.value = errMsgOf(response?.body);
      return NetWork.serverError;
    }
    let reply: RespShopDescObj;
    try {
      reply = RespShopDescObj.fromJson(JSON.parse(response.body ?? ''));
    } catch {
      this.errorMsg.value = '';
      return NetWork.serverError;
    }
    if (reply.errCode !== SUCCESS_CODE) {
      this.errorMsg.value = reply.errMsg ?? '';
      return NetWork.serverError;
    }
    // The detail page needs its goods: a reply without them opens nothing, and says nothing.
    if (!reply.data?.goods) {
      this.errorMsg.value = '';
      return NetWork.serverError;
    }
    this.shopDetails.value = reply.data;
    return NetWork.success;
  }

  closeDialog(): void {
    this.isShowDialog.value = false;
  }

  /** The panel's "兑换商品": answers the order number once the order is placed and loaded, or nothing. */
  async exchange(remark: string): Promise<string | undefined> {
    const details = this.shopDetails.peek();
    const address = details.address;
    if (!address) {
      Loading.showToast(NO_ADDRESS);
      return undefined;
    }
    if (this.ordering) return undefined;
    this.ordering = true;
    try {
      const orderNum = await this.gainExchangeShopNum(details.goods?.id ?? '', address.id ?? '', remark);
      if (orderNum === undefined) return undefined;
      this.staleHeat.value = true;
      await this.gainOrderDesc(orderNum, details, remark);
      return orderNum;
    } finally {
      this.ordering = false;
    }
  }

  async gainExchangeShopNum(id: string, addressId: string, remark = ''): Promise<string | undefined> {
    try {
      const reply = await this.repository.getExchangeShopNum(id, addressId, remark);
      return reply.errCode === SUCCESS_CODE ? reply.data?.orderNum : undefined;
    } catch (error) {
      Log.w('兑换失败', error);
      return undefined;
    }
  }

  /**
   * Loads the order; when that fails, the order page shows what the exchange used (the goods, the address and
   * the remark), never an earlier order.
   */
  async gainOrderDesc(orderNum: string, used: ShopDescObject = this.shopDetails.peek(), remark = ''): Promise<void> {
    try {
      const reply = await this.repository.getOrderDesc(orderNum);
      if (reply.errCode === SUCCESS_CODE && reply.data) {
        this.orderDesc = reply.data;
        return;
      }
    } catch (error) {
      Log.w('兑换详情加载失败', error);
    }
    const goods = used.goods;
    const address = used.address;
    this.orderDesc = new OrderDesc({
      heat: goods?.heat,
      name: address?.name,
      mobile: address?.mobile,
      detail: address ? `${address.province ?? ''}${address.city ?? ''}${address.country ?? ''}${address.detail ?? ''}` : undefined,
      goodsImg: goods?.img,
      goodsName: goods?.name,
      goodsDesc: goods?.desc,
      goodsId: goods?.id,
      remark,
    });
  }

  // ---- delivery address

  /** The edit picture of a saved address: the form starts from it. */
  editSavedAddress(): void {
    const saved = this.shopDetails.peek().address;
    if (!saved) return;
    this.nameController.value = saved.name ?? '';
    this.mobileController.value = saved.mobile ?? '';
    this.detailController.value = saved.detail ?? '';
    this.cityText.value = [saved.province ?? '', saved.city ?? '', saved.country ?? ''].join(' ');
    this.deliveryAddress.value = new DeliveryAddress({ province: saved.province, city: saved.city, country: saved.country });
  }

  /** "确认收货信息": answers whether the form is to close (a save with no reply keeps it open). */
  async editDeliveryAddr(): Promise<boolean> {
    const name = this.nameController.peek();
    const mobile = this.mobileController.peek();
    const detail = this.detailController.peek();
    const refusal = name.trim() === '' ? '名字不能为空' : mobile.trim() === '' ? '手机号不能为空' : detail.trim() === '' ? '地址不能为空' : undefined;
    if (refusal) {
      Loading.showToast(refusal);
      return false;
    }
    if (this.saving) return false;
    this.saving = true;
    const region = this.deliveryAddress.peek();
    const address = new DeliveryAddress({
      name,
      mobile,
      detail,
      province: region.province ?? DEFAULT_REGION[0],
      city: region.city ?? DEFAULT_REGION[1],
      country: region.country ?? DEFAULT_REGION[2],
    });
    this.deliveryAddress.value = address;
    try {
      const reply = await this.repository.updateDeliveryAddr(address);
      if (reply.errCode === SUCCESS_CODE) {
        const details = this.shopDetails.peek();
        this.shopDetails.value = new ShopDescObject({ goods: details.goods, address });
      } else {
        Loading.showToast('地址添加失败');
      }
      return true;
    } catch (error) {
      Log.w('收货地址未保存', error);
      return false;
    } finally {
      this.saving = false;
    }
  }

  /** The region the picker opens on: the saved one (or the one being edited), else nothing. */
  get regionNames(): RegionNames {
    const editing = this.deliveryAddress.peek();
    if (editing.province !== undefined) return editing;
    return this.shopDetails.peek().address ?? {};
  }

  changeAddr(address: Address): void {
    this.pickedRegion = { province: address.province.province, city: address.city.city, country: address.district.area };
  }

  /** "确定": the picker's last report becomes the region; before any report the region stays. */
  okSelectCity(): void {
    const picked = this.pickedRegion;
    this.pickedRegion = undefined;
    if (!picked) return;
    const current = this.deliveryAddress.peek();
    this.deliveryAddress.value = new DeliveryAddress({ ...current.toJson(), province: picked.province, city: picked.city, country: picked.country });
    this.cityText.value = [picked.province ?? '', picked.city ?? '', picked.country ?? ''].join(' ');
  }

  cancelSelectCity(): void {
    this.pickedRegion = undefined;
  }

  // ---- tasks

  async gainTaskConfig(): Promise<void> {
    const round = ++this.taskRound;
    this.taskList.clear();
    try {
      const reply = await this.repository.getTaskConfig();
      if (round === this.taskRound) this.taskList.assignAll(reply.data?.list ?? []);
    } catch (error) {
      Log.w('任务列表加载失败', error);
    }
  }

  /** A task button; taps while its ad or request runs are ignored. */
  async doTask(index: number): Promise<void> {
    const task = this.taskList.peek()[index];
    if (!task || task.state === 2) return;
    const key = task.id ?? String(index);
    if (this.busyTasks.has(key)) return;
    this.busyTasks.add(key);
    try {
      await this.runTask(task);
    } finally {
      this.busyTasks.delete(key);
    }
  }

  private async runTask(task: Task): Promise<void> {
    if (task.state === 0) {
      if (task.taskType === '0') return this.openTaskRoute(task);
      Log.d(`====================>>播放${task.adType === '1' ? '激励视频' : '插屏'}广告`);
      return this.watchAd(task);
    }
    switch (task.rewardType) {
      case '2':
        return this.chooseExposure();
      case '3':
        return this.openTaskRoute(task);
      default:
        this.tabIndex.value = 0;
    }
  }

  private async openTaskRoute(task: Task): Promise<void> {
    const url = task.taskUrl ?? '';
    Log.d(`====================>>跳转到${url}`);
    if (url === 'home') {
      this.ports.leave();
      return;
    }
    await this.ports.openRoute(url);
    await this.gainTaskConfig();
  }

  /** The ad of a task under a bare spinner; one report per ad whatever events repeat. */
  private watchAd(task: Task): Promise<void> {
    const spinner = Loading.show();
    return new Promise<void>((resolve) => {
      let ended = false;
      const dismiss = () => Loading.dismiss(spinner);
      const end = () => {
        dismiss();
        if (ended) return;
        ended = true;
        resolve();
      };
      const complete = () => {
        if (ended) return dismiss();
        ended = true;
        dismiss();
        void this.completeTask(task.id ?? '').finally(resolve);
      };
      const shown = task.adType === '1'
        ? this.ports.showRewardAd({ onLoaded: dismiss, onClick: dismiss, onClose: end, onReward: complete, onError: end })
        : this.ports.showInterstitialAd({ onExposure: complete, onError: end });
      shown.catch((error: unknown) => {
        Log.w('广告未能展示', error);
        end();
      });
    });
  }

  async completeTask(id: string): Promise<void> {
    // Task ids are logged in development builds only.
    Log.d(`完成任务${id}`);
    try {
      await this.repository.completeTask(id);
    } catch (error) {
      Log.w('任务完成未上报', error);
    }
    await this.gainTaskConfig();
  }

  /** The user's own works: those the own page holds, else page 1 loaded; none toasts. */
  private async ownWorks(): Promise<readonly Article[]> {
    let works = this.ports.ownWorks();
    if (works.length === 0) {
      try {
        works = (await this.repository.myArticleList(1)).data?.list ?? [];
      } catch (error) {
        Log.w('作品加载失败', error);
        return [];
      }
      Log.d('------------------------>', works.length);
    }
    if (works.length === 0) Loading.showToast(NO_WORKS);
    return works;
  }

  /** The work "加大收益" boosts: the first of the user's own. */
  async firstOwnWork(): Promise<Article | undefined> {
    return (await this.ownWorks())[0];
  }

  private async chooseExposure(): Promise<void> {
    const works = await this.ownWorks();
    if (works.length > 0) await this.ports.chooseExposure(works, (id) => void this.toExpose(id));
  }

  async toExpose(articleId: string): Promise<void> {
    this.ports.closeExposure();
    try {
      if (await this.repository.toExpose(articleId)) await this.gainTaskConfig();
    } catch (error) {
      Log.w('曝光失败', error);
    }
  }
}

function errMsgOf(body: string | undefined): string {
  try {
    const json: unknown = JSON.parse(body ?? '');
    const message = typeof json === 'object' && json !== null ? (json as Record<string, unknown>).errMsg : undefined;
    return typeof message === 'string' ? message : '';
  } catch {
    return '';
  }
}
