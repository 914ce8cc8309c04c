// The personalisation switches: recommendations by the user's interests (kept on the device only) and the
// two order switches the server keeps, expert-heating invitations and ad income. A server switch changes
// only when the gateway agreed; its value is 1 on, 2 off, and none counts as on.

import type { ApiRepository } from '#/data/api/api_repository';
import { Mine, UserInfoResponse } from '#/data/models/response/user_info_response';
import { Log } from '#/platform/log';
import { Controller } from '#/platform/reactive/lifecycle';
import { Rx } from '#/platform/reactive/rx';
import { storage, type KeyValueStore } from '#/platform/storage/key_value_store';
import { StoreKeys } from '#/platform/storage/store_keys';

/** `setAdvSwitch`'s types, as the gateway numbers them. */
export const ServerSwitch = Object.freeze({ adIncome: 1, heatInvitation: 2 });
const ON = 1;
const OFF = 2;

const fieldOf = (type: number) => (type === ServerSwitch.adIncome ? 'isAdvSwitch' : 'isInviteSwitch');

export class PersonaliseController extends Controller {
  readonly isSelect = new Rx(false, 'PersonaliseController.isSelect');
  readonly userInfo = new Rx(new UserInfoResponse(), 'PersonaliseController.userInfo');
  /** The switches whose request is on its way; they ignore taps meanwhile. */
  readonly busy = new Rx<ReadonlySet<number>>(new Set(), 'PersonaliseController.busy');
  private readonly store: KeyValueStore;

  constructor(
    readonly apiRepository: ApiRepository,
    store: KeyValueStore = storage(),
  ) {
    super();
    this.store = store;
  }

  override onInit(): void {
    // A stored value of another kind reads as absent: off.
    this.isSelect.value = this.store.get(StoreKeys.isSelect) === true;
    void this.getUserInfo().catch((error: unknown) => Log.w('personalisation: user not loaded', error));
  }

  async getUserInfo(): Promise<void> {
    this.userInfo.value = await this.apiRepository.mine();
    this.userInfo.refresh();
  }

  onSelected(): void {
    const next = !this.isSelect.peek();
    this.isSelect.value = next;
    void this.store.set(StoreKeys.isSelect, next);
  }

  /** Whether server switch `type` shows on: its value is 1 or absent. */
  isOn(type: number): boolean {
    const value = this.userInfo.value.data?.[fieldOf(type)];
    return value === undefined || value === ON;
  }

  /** A tap on server switch `type`: asks the opposite of what it shows; the record changes only on a yes. */
  async setAdvSwitch(type: number): Promise<void> {
    if (this.busy.peek().has(type)) return;
    this.busy.value = new Set([...this.busy.peek(), type]);
    try {
      const next = this.isOn(type) ? OFF : ON;
      const accepted = await this.apiRepository.setInviteSwitch(type, next).catch((error: unknown) => (Log.w('switch not changed', error), false));
      if (accepted) {
        const reply = this.userInfo.peek();
        const data = (reply.data ??= new Mine());
        data[fieldOf(type)] = next;
      }
      this.userInfo.refresh();
    } finally {
      const left = new Set(this.busy.peek());
      left.delete(type);
      this.busy.value = left;
    }
  }
}
