/*
 * Drives the heat centre's controller against a scripted repository and fake ports, without a
 * network, a navigator or an ad SDK. A test's script answers each recorded call at once or holds
 * it, so that replies can arrive late or after a reload. The test then calls the controller's
 * methods and compares the requests sent, the ports used and the reactive values left behind.
 * Toasts and the spinner belong to `Loading`, which outlives a single controller, so tests that
 * spy on it restore it and the one that leaves a spinner up dismisses it.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ApiResponse } from '#/data/api/api_provider';
import { replies, scriptedRepository, type RecordedCall } from '#/data/api/testing/recording_provider';
import { Article } from '#/data/models/response/article_list_response';
import { ShopDescObject } from '#/data/models/response/shop_exchange_list_response';
import { Loading } from '#/platform/reactive/loading';
import { AddressProvince, type Address } from '#/shared/widgets/address_picker/address';
import { LoadStatus } from '#/shared/widgets/lists/refresh_controller';
import { tipsOf } from '../views/redu_center_view';
import { NetWork, NO_ADDRESS, NO_WORKS, ReduCenterController, regionStartRows, tabIndexOf, type ReduCenterPorts } from './redu_center_controller';

/**
 * Answering 'hold' leaves the request pending until the test answers it by hand, which is how
 * overlapping loads and double taps are staged.
 */
type Script = (call: RecordedCall) => ApiResponse | 'hold';

/**
 * `extra` is spread last, so it can replace a default field as well as add one.
 */
const goods = (ids: readonly number[], extra: Record<string, string> = {}) => ids.map((id) => ({ id: String(id), name: `商品${id}`, desc: '', heat: '100', img: '', status: '1', num: '9', ...extra }));
/**
 * `total` decides whether paging goes on: with ids [1, 2] and a total of 5, two goods are held, 2
 * < 5, and the list stays open.
 */
const goodsPage = (ids: readonly number[], total: number, header: Record<string, unknown> = {}) =>
  replies.success({ heat: 500, list: goods(ids), page: { page: '1', limit: '2', total: String(total) }, ...header });

/**
 * Builds a controller whose collaborators are all under the test's control. `onInit` is left to
 * the test, so no request goes out until a method is called and the call counts start from zero.
 * `ports` replaces single defaults, and `args` stands in for the route's arguments.
 */
function centre(script: Script, ports: Partial<ReduCenterPorts> = {}, args?: unknown) {
  const held: { call: RecordedCall; answer: (reply: ApiResponse) => void }[] = [];
  const { repo, calls } = scriptedRepository((call) => {
    const reply = script(call);
    if (reply !== 'hold') return reply;
    return new Promise<ApiResponse>((answer) => held.push({ call, answer }));
  });
  const used: string[] = [];
  const fullPorts: ReduCenterPorts = {
    openRoute: async (name) => void used.push(`open ${name}`),
    leave: () => void used.push('leave'),
    // Resolves without firing a callback, and `watchAd` ends only on an event or a rejection. An
    // ad task run on this default therefore never finishes; a test that awaits one has to pass its
    // own port.
    showRewardAd: async () => undefined,
    showInterstitialAd: async () => undefined,
    // Chooses the first work at once, as a user would in the dialog. The list must not be empty,
    // which holds because the controller opens the dialog only when it has works.
    chooseExposure: async (works, onUse) => {
      used.push(`choose ${works.length}`);
      onUse(works[0]!.id ?? '');
    },
    closeExposure: () => void used.push('close exposure'),
    watchNetwork: () => () => undefined,
    ownWorks: () => [],
    ...ports,
  };
  const controller = new ReduCenterController(repo, args, fullPorts);
  // A zero timeout fires after the promise continuations already queued, so work the controller
  // starts without awaiting is done by then, as long as its replies are not held.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  // One [page, limit] pair per goods request, in the order sent; the other methods' calls are left
  // out.
  const pages = () => calls.filter((c) => c.method === 'data.goods.list').map((c) => [Number(c.params.page), Number(c.params.limit)]);
  const ids = () => controller.shopData.peek().list?.map((g) => g.id);
  return { controller, calls, held, used, settle, pages, ids };
}

describe('start-up', () => {
  // Only the number 1 selects the second tab: the comparison is strict, so the string '1' falls
  // back to 0.
  it.each([
    [undefined, 0],
    [{ tabIndex: 1 }, 1],
    [{ isShop: true }, 0],
    [{ tabIndex: '1' }, 0],
  ])('the route argument %j opens tab %i', (args, tab) => {
    expect(tabIndexOf(args)).toBe(tab);
  });

  it('loads the tasks and page 1 of two goods; a failed status or code changes nothing', async () => {
    // The script reads this variable at each call, so reassigning it changes what the same
    // controller gets next.
    let reply: ApiResponse = goodsPage([1, 2], 5);
    const { controller, calls, settle, pages, ids } = centre((call) => (call.method === 'data.goods.list' ? reply : replies.success({ list: [] })));
    controller.onInit();
    // `onInit` starts both loads without awaiting them.
    await settle();
    expect(calls.map((c) => c.method).sort()).toEqual(['data.goods.list', 'data.task.list']);
    expect([pages(), ids(), controller.shopData.peek().heat]).toEqual([[[1, 2]], ['1', '2'], 500]);
    // Heat is already 500 here, and a failure raises `goodsFailed` only while heat is undefined.
    // The goods on screen therefore stay, and no retry is offered over them.
    reply = { status: 502, body: '' };
    await controller.initShopExchangeList();
    reply = replies.error('10001', '系统繁忙');
    await controller.initShopExchangeList();
    expect([ids(), controller.goodsFailed.peek()]).toEqual([['1', '2'], false]);
  });

  it('a first page without a usable reply, before any goods, offers the retry; the retry that answers clears it', async () => {
    let reply: ApiResponse = { status: 502, body: '' };
    const { controller } = centre((call) => (call.method === 'data.goods.list' ? reply : replies.success({ list: [] })));
    await controller.initShopExchangeList();
    expect(controller.goodsFailed.peek()).toBe(true);
    reply = goodsPage([1, 2], 5);
    await controller.initShopExchangeList();
    expect([controller.goodsFailed.peek(), controller.shopData.peek().heat]).toEqual([false, 500]);
  });
});

describe('goods paging', () => {
  /** Goods by offset: page n of limit l holds n×l−l … ; `total` in all. */
  const shop = (total: number) => (call: RecordedCall) => {
    if (call.method !== 'data.goods.list') return replies.success({ list: [] });
    const page = Number(call.params.page);
    const limit = Number(call.params.limit);
    const from = (page - 1) * limit;
    // The clamp gives an empty page past the end: with a total of 5, page 4 of limit 2 starts at
    // 6, and min(2, -1) becomes 0.
    const list = Array.from({ length: Math.max(0, Math.min(limit, total - from)) }, (_, i) => from + i + 1);
    return replies.success({ heat: 500, list: goods(list), page: { page: String(page), limit: String(limit), total: String(total) } });
  };

  it('asks {"page": n, "limit": 1} on, skips goods already held (asking on past them) and ends at "total"', async () => {
    const { controller, pages, ids } = centre(shop(5));
    await controller.initShopExchangeList();
    // The first pull gets good 2 on page 2, which is already held, and goes on to page 3 by
    // itself. The second and third pulls bring goods 4 and 5, which reaches the total of 5. The
    // last three return at once because the footer says there is no more, so six pulls send four
    // requests.
    for (let i = 0; i < 6; i++) await controller.pullUpLoading();
    expect(pages()).toEqual([[1, 2], [2, 1], [3, 1], [4, 1], [5, 1]]);
    expect(ids()).toEqual(['1', '2', '3', '4', '5']);
    expect(controller.refreshController.footerStatus.peek()).toBe(LoadStatus.noMore);
    // A reload must reset both the page number and the footer; otherwise the next pull would be
    // refused as finished.
    await controller.initShopExchangeList();
    await controller.pullUpLoading();
    expect(pages().slice(-3)).toEqual([[1, 2], [2, 1], [3, 1]]);
  });

  it('a reply without goods ends the list', async () => {
    // Two of 50 goods are held, so the total alone would keep asking; the empty list is what stops
    // it.
    const { controller } = centre((call) => (Number(call.params.page) === 1 ? goodsPage([1, 2], 50) : replies.success({ list: [], page: { total: '50' } })));
    await controller.initShopExchangeList();
    await controller.pullUpLoading();
    expect(controller.refreshController.footerStatus.peek()).toBe(LoadStatus.noMore);
  });

  // Both failures end in the same state, but only a missing or bad status toasts. A refusal by
  // code fails the footer silently.
  it.each([
    ['no reply', { status: 500, body: '' }, '网络错误了'],
    ['a refusal', replies.error('10001', '系统繁忙'), undefined],
  ])('%s puts the page back and fails the footer', async (_name, failure, toast) => {
    const shown = vi.spyOn(Loading, 'showToast').mockImplementation(() => undefined);
    let fail = true;
    const { controller, pages } = centre((call) => (Number(call.params.page) === 1 ? goodsPage([1, 2], 9) : fail ? failure : replies.success({ list: goods([3]) })));
    await controller.initShopExchangeList();
    await controller.pullUpLoading();
    expect([controller.page.peek(), controller.refreshController.footerStatus.peek()]).toEqual([1, LoadStatus.failed]);
    expect(shown.mock.calls.map((c) => c[0])).toEqual(toast ? [toast] : []);
    fail = false;
    await controller.pullUpLoading();
    // The first-page request is cut off. Page 2 is asked twice because the failure took the page
    // number back; without that the second pull would ask page 3 and good 3 would be skipped.
    expect(pages().slice(1)).toEqual([[2, 1], [2, 1]]);
    shown.mockRestore();
  });

  it('one load at a time, and a page answered after a reload is dropped', async () => {
    const { controller, held, settle, ids } = centre((call) => (Number(call.params.page) === 1 ? goodsPage([1, 2], 9) : 'hold'));
    await controller.initShopExchangeList();
    void controller.pullUpLoading();
    void controller.pullUpLoading();
    // Checked before anything is awaited: the loading flag is set synchronously, so the second
    // pull returns without a request.
    expect(held).toHaveLength(1);
    // The reload starts a new round and puts the page back to 1. The held answer still belongs to
    // the old round, so it may change neither the goods nor the page.
    await controller.initShopExchangeList();
    held[0]!.answer(replies.success({ list: goods([7]) }));
    await settle();
    expect([ids(), controller.page.peek()]).toEqual([['1', '2'], 1]);
  });
});

describe('the header', () => {
  // An absent value gives the same tips as '3'.
  it.each([
    ['0', { label: '待提现' }, '发布领取'],
    ['1', { button: '加大收益' }, '1/3'],
    ['2', { button: '加大收益' }, '2/3'],
    ['3', { label: '已完成' }, '立即发布'],
    [undefined, { label: '已完成' }, '立即发布'],
  ])('articleSupport %s', (support, first, second) => {
    const tips = tipsOf(support);
    expect([tips.first, tips.second.button]).toEqual([first, second]);
  });
});

describe('goods detail', () => {
  // Being offline matters only when the reply has no good status. That case returns before the
  // message is set, so the 'x' in its body never shows. Online, the message is taken from the
  // error body, and a body that does not parse gives an empty one.
  it.each([
    ['offline with an error status', false, { status: 500, body: '{"errMsg":"x"}' }, NetWork.netError, ''],
    ['an error status with a message', true, { status: 500, body: '{"errCode":"10001","errMsg":"商品已下架"}' }, NetWork.serverError, '商品已下架'],
    ['an error body that is not JSON', true, { status: 502, body: '<html>' }, NetWork.serverError, ''],
    ['a refusal', true, replies.error('10001', '商品不存在'), NetWork.serverError, '商品不存在'],
    ['a reply without goods', true, replies.success({}), NetWork.serverError, ''],
    ['the goods', true, replies.success({ goods: goods([3])[0] }), NetWork.success, ''],
  ])('%s', async (_name, online, reply, result, message) => {
    const { controller } = centre(() => reply);
    // Set directly, as the default `watchNetwork` port never reports a change.
    controller.network.value = online;
    expect(await controller.gainShopDetails('3')).toBe(result);
    expect(controller.errorMsg.peek()).toBe(message);
    // Only a success replaces the details; after a failure the initial object, which has no goods,
    // is still there.
    expect(controller.shopDetails.peek().goods?.id).toBe(result === NetWork.success ? '3' : undefined);
  });
});

describe('the exchange', () => {
  // Puts goods and a saved address in place as a loaded detail would, so the exchange can run
  // without that request.
  const withAddress = (controller: ReduCenterController) =>
    (controller.shopDetails.value = ShopDescObject.fromJson({ goods: goods([3])[0]!, address: { id: '71', name: '李雷', mobile: '139', province: '浙江省', city: '杭州市', country: '西湖区', detail: '文三路' } }));

  it('without an address toasts and asks nothing', async () => {
    const shown = vi.spyOn(Loading, 'showToast').mockImplementation(() => undefined);
    const { controller, calls } = centre(() => replies.success());
    controller.shopDetails.value = ShopDescObject.fromJson({ goods: goods([3])[0]! });
    expect(await controller.exchange('')).toBeUndefined();
    expect([shown.mock.calls[0]?.[0], calls]).toEqual([NO_ADDRESS, []]);
    shown.mockRestore();
  });

  it('one order per tap, the remark sent only when given, and the order shown is this one even when its detail fails', async () => {
    // The order is held to leave room for a second tap, and every other call is refused, so the
    // order's detail fails to load.
    const { controller, calls, held, settle } = centre((call) => (call.method === 'data.goods.order' ? 'hold' : replies.error('10001', '订单不存在')));
    withAddress(controller);
    const first = controller.exchange('请放门卫');
    void controller.exchange('请放门卫');
    // The second tap found an order under way and sent nothing.
    expect(held.map((h) => h.call.params)).toEqual([{ id: '3', address_id: '71', remark: '请放门卫' }]);
    held[0]!.answer(replies.success({ order_num: 'EX9' }));
    expect(await first).toBe('EX9');
    // With the detail refused, the order shown is assembled from the goods, address and remark of
    // this exchange; province, city, district and street are joined without separators.
    expect([controller.orderDesc.goodsName, controller.orderDesc.remark, controller.orderDesc.detail]).toEqual(['商品3', '请放门卫', '浙江省杭州市西湖区文三路']);
    expect(controller.staleHeat.peek()).toBe(true);
    // The first exchange has released its lock, so this one goes out. Its reply stays held and it
    // is not awaited, as only its parameters matter: an empty remark is left out of them.
    void controller.exchange('');
    await settle();
    expect(calls.filter((c) => c.method === 'data.goods.order').at(-1)!.params).toEqual({ id: '3', address_id: '71' });
  });
});

describe('the delivery address', () => {
  // Blank means empty after trimming, line breaks included. The fields are checked in the order
  // name, mobile, detail, and the first blank one gives the toast.
  it.each([
    ['   ', '139', '路', '名字不能为空'],
    ['李雷', ' ', '路', '手机号不能为空'],
    ['李雷', '139', '\n', '地址不能为空'],
  ])('refuses %j %j %j with %s', async (name, mobile, detail, toast) => {
    const shown = vi.spyOn(Loading, 'showToast').mockImplementation(() => undefined);
    const { controller, calls } = centre(() => replies.success());
    controller.nameController.value = name;
    controller.mobileController.value = mobile;
    controller.detailController.value = detail;
    expect(await controller.editDeliveryAddr()).toBe(false);
    expect([shown.mock.calls[0]?.[0], calls]).toEqual([toast, []]);
    shown.mockRestore();
  });

  it('sends the texts as typed with the default region, and makes it the saved address on "10000"', async () => {
    const { controller, calls } = centre(() => replies.success());
    controller.nameController.value = ' 李雷';
    controller.mobileController.value = '13900139000';
    controller.detailController.value = '中山路 1 号';
    expect(await controller.editDeliveryAddr()).toBe(true);
    // Trimming serves only the check, so the leading space is sent. No region was picked, so each
    // of its three parts falls back to the default.
    expect(calls[0]!.params).toEqual({ name: ' 李雷', mobile: '13900139000', province: '上海市', city: '上海市', country: '黄浦区', detail: '中山路 1 号' });
    expect(controller.shopDetails.peek().address?.name).toBe(' 李雷');
  });

  it('a refused save toasts and closes; a save without a reply keeps the form', async () => {
    const shown = vi.spyOn(Loading, 'showToast').mockImplementation(() => undefined);
    let reply: ApiResponse = replies.error('10001', '地址不完整');
    const { controller } = centre(() => reply);
    controller.nameController.value = '李雷';
    controller.mobileController.value = '139';
    controller.detailController.value = '路';
    // True tells the form to close, not that the address was saved: after a refusal the details
    // still have no address.
    expect(await controller.editDeliveryAddr()).toBe(true);
    expect(shown.mock.calls.at(-1)?.[0]).toBe('地址添加失败');
    expect(controller.shopDetails.peek().address).toBeUndefined();
    // Without a status or a body the save throws in the repository, and the controller answers
    // false so that the typed text is not lost.
    reply = {};
    expect(await controller.editDeliveryAddr()).toBe(false);
    shown.mockRestore();
  });

  // Holds just the three names `changeAddr` reads, hence the cast.
  const address = (province: string, city: string, area: string): Address =>
    ({ province: { province }, city: { city }, district: { area } }) as unknown as Address;

  it('"确定" takes the picker\'s last report into the region and its text; "取消" and a "确定" before any move keep them', () => {
    const { controller } = centre(() => replies.success());
    controller.okSelectCity();
    expect(controller.cityText.peek()).toBe('上海市 上海市 黄浦区');
    controller.changeAddr(address('浙江省', '杭州市', '西湖区'));
    // Cancelling discards the report, so the confirmation after it finds nothing to apply and the
    // province is still undefined.
    controller.cancelSelectCity();
    controller.okSelectCity();
    expect([controller.cityText.peek(), controller.deliveryAddress.peek().province]).toEqual(['上海市 上海市 黄浦区', undefined]);
    // Reports replace one another and touch nothing until confirmed, so only the second of these
    // two reaches the region.
    controller.changeAddr(address('江苏省', '南京市', '玄武区'));
    controller.changeAddr(address('浙江省', '杭州市', '西湖区'));
    controller.okSelectCity();
    expect([controller.cityText.peek(), controller.deliveryAddress.peek().country]).toEqual(['浙江省 杭州市 西湖区', '西湖区']);
  });

  it('the picker opens on the saved names, the first row for a name it lacks', () => {
    // The ids are filler and all alike, since rows are matched by name alone.
    const provinces = [
      { province: '北京市', cities: [{ city: '北京市', district: [{ area: '东城区' }] }] },
      { province: '浙江省', cities: [{ city: '宁波市', district: [{ area: '海曙区' }] }, { city: '杭州市', district: [{ area: '上城区' }, { area: '西湖区' }] }] },
    ].map((p) => AddressProvince.fromJson({ id: 1, provinceid: '1', ...p, cities: p.cities.map((c) => ({ id: 1, cityid: '1', provinceid: '1', ...c, district: c.district.map((d) => ({ id: 1, areaid: '1', cityid: '1', ...d })) })) }));
    expect(regionStartRows(provinces, { province: '浙江省', city: '杭州市', country: '西湖区' })).toEqual({ provinceIndex: 1, cityIndex: 1, districtIndex: 1 });
    // The unknown city falls back to row 0, 宁波市. Its name differs from the one asked for, so the
    // district is not looked up there and starts at row 0 too.
    expect(regionStartRows(provinces, { province: '浙江省', city: '温州市', country: '西湖区' })).toEqual({ provinceIndex: 1, cityIndex: 0, districtIndex: 0 });
    expect(regionStartRows(provinces, {})).toEqual({ provinceIndex: 0, cityIndex: 0, districtIndex: 0 });
  });
});

describe('tasks', () => {
  // The defaults make an unfinished task with a reward video. A row that sets `finish` to 1 turns
  // it into a reward to use, or a used one when `acquired_count` is '0'.
  const task = (fields: Record<string, unknown>) => ({ id: '401', title: 't', task_type: '1', ad_type: '1', reward_type: '1', finish: 0, finish_num: '0', task_num: '3', text1: '去观看', text2: '去用', text3: '已获得', acquired_count: '0', ...fields });
  const taskList = (...tasks: Record<string, unknown>[]) => replies.success({ list: tasks.map(task) });

  // The last column counts task-list requests including the one that sets the test up, so 2 means
  // one reload after the route returned and 1 means none.
  it.each([
    ['a route task opens its route and reloads', { task_type: '0', task_url: '/push' }, ['open /push'], 2],
    ['"home" goes back', { task_type: '0', task_url: 'home' }, ['leave'], 1],
    ['a reward to use of type "3" opens its route', { finish: 1, acquired_count: '1', reward_type: '3', task_url: '/vorla-center' }, ['open /vorla-center'], 2],
    ['another reward switches to the goods', { finish: 1, acquired_count: '1', reward_type: '1' }, [], 1],
    ['a used task does nothing', { finish: 1, acquired_count: '0', reward_type: '3', task_url: '/push' }, [], 1],
  ] as [string, Record<string, unknown>, string[], number][])('%s', async (_name, fields, used, loads) => {
    const f = centre(() => taskList(fields));
    // Starting on the task tab makes the switch to the goods, tab 0, visible.
    f.controller.tabIndex.value = 1;
    await f.controller.gainTaskConfig();
    await f.controller.doTask(0);
    expect(f.used).toEqual(used);
    expect(f.calls.filter((c) => c.method === 'data.task.list')).toHaveLength(loads);
    if (fields.reward_type === '1' && fields.finish === 1) expect(f.controller.tabIndex.peek()).toBe(0);
  });

  // The first ending event decides: a reward or an exposure reports the task, a close or an error
  // does not. Later events only dismiss the spinner, so a repeated reward or the close that
  // follows it adds no second report.
  it.each([
    ['a reward reported twice completes once', 'reward', ['onLoaded', 'onReward', 'onReward', 'onClose'], 1],
    ['a video closed before its reward reports nothing', 'reward', ['onLoaded', 'onClose'], 0],
    ['an error reports nothing', 'reward', ['onError'], 0],
    ['an interstitial completes on its exposure', 'interstitial', ['onExposure', 'onExposure'], 1],
  ] as const)('%s, and the spinner goes', async (_name, kind, events, finishes) => {
    // Fires the events before the port's promise resolves, and skips names the ad kind has no
    // callback for.
    const emit = (callbacks: Record<string, () => void>) => {
      for (const event of events) callbacks[event]?.();
      return Promise.resolve();
    };
    const f = centre((call) => (call.method === 'data.task.list' ? taskList({ ad_type: kind === 'reward' ? '1' : '2' }) : replies.success()), {
      showRewardAd: async (callbacks) => emit(callbacks),
      showInterstitialAd: async (callbacks) => emit(callbacks),
    });
    await f.controller.gainTaskConfig();
    await f.controller.doTask(0);
    await f.settle();
    expect(f.calls.filter((c) => c.method === 'data.task.task.finish').map((c) => c.params)).toEqual(Array(finishes).fill({ ad_task_id: '401' }));
    expect(Loading.current.peek() ?? undefined).toBeUndefined();
  });

  it('a task button ignores taps while its ad runs', async () => {
    let shows = 0;
    // Counts the call but fires no event, so the ad stays under way and the task stays busy. That
    // is why neither tap below is awaited.
    const f = centre(() => taskList({}), { showRewardAd: async () => void shows++ });
    await f.controller.gainTaskConfig();
    void f.controller.doTask(0);
    void f.controller.doTask(0);
    expect(shows).toBe(1);
    // The unfinished ad left its spinner up, and it would still be showing for later tests.
    Loading.dismiss();
  });

  it('an exposure reward uses the own works (page 1 when none are held), and reloads after "data.task.exposure"', async () => {
    const shown = vi.spyOn(Loading, 'showToast').mockImplementation(() => undefined);
    // Starts empty, so the first tap ends in the toast without opening the dialog; the second tap
    // finds the work set in between.
    let works: unknown[] = [];
    const f = centre((call) => {
      if (call.method === 'data.task.list') return taskList({ finish: 1, acquired_count: '2', reward_type: '2' });
      if (call.method === 'data.users.article') return replies.success({ list: works });
      return replies.success();
    });
    await f.controller.gainTaskConfig();
    await f.controller.doTask(0);
    expect([f.used, shown.mock.calls.at(-1)?.[0]]).toEqual([[], NO_WORKS]);
    works = [{ id: 'A1' }];
    await f.controller.doTask(0);
    // The dialog's choice starts the exposure request without awaiting it, so `doTask` can return
    // before the reload.
    await f.settle();
    expect(f.used).toEqual(['choose 1', 'close exposure']);
    expect(f.calls.filter((c) => c.method === 'data.task.exposure').map((c) => c.params)).toEqual([{ article_id: 'A1' }]);
    expect(f.calls.filter((c) => c.method === 'data.task.list')).toHaveLength(2);
    // With a work already held by the own page, the controller takes it from the port and sends no
    // request.
    const held = centre(() => replies.success(), { ownWorks: () => [new Article({ id: 'A7' })] });
    expect((await held.controller.firstOwnWork())?.id).toBe('A7');
    expect(held.calls).toEqual([]);
    shown.mockRestore();
  });
});
