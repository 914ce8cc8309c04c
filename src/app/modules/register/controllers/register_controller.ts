// Profile completion of a new account: an avatar picked, cropped square and uploaded, and a nickname; or
// a skip. Either way the profile call also finishes the sign-in, and only its success leaves the page.

import { clipCharacters } from '#/shared/utils/clip_characters';
import type { ApiRepository } from '#/data/api/api_repository';
import { mediaPicker, type PickedFile } from '#/platform/media/picker';
import { Get } from '#/platform/reactive/container';
import { Controller } from '#/platform/reactive/lifecycle';
import { Loading } from '#/platform/reactive/loading';
import { Nav } from '#/platform/reactive/navigator';
import { Rx } from '#/platform/reactive/rx';
import { KeyValueStoreToken } from '#/platform/storage/key_value_store';
import { Log } from '#/platform/log';
import { PermissionInstructions } from '#/shared/utils/permission_instructions';
import { StoreKeys } from '#/platform/storage/store_keys';

export const EMPTY_PROFILE_TOAST = '昵称和头像不可为空';
export const NICKNAME_MAX_LENGTH = 16;
export const SHELL_ROUTE = '/bottom_bar';

/** The cropped avatar: a JPEG with a file name whose extension names the upload's type. */
export interface CroppedAvatar {
  readonly path: string;
  readonly data: Blob;
}

/** The square crop step; undefined when the user cancelled it. */
export type AvatarCropper = (picked: PickedFile) => Promise<CroppedAvatar | undefined>;

export { clipCharacters };

/** Whether a profile may be posted: an uploaded avatar and a nickname that is more than white space. */
export function isProfileComplete(avatarUrl: string, nickname: string): boolean {
  return avatarUrl !== '' && nickname.trim() !== '';
}

export class RegisterController extends Controller {
  /** URL of the uploaded avatar; "" until `croppedFile` was uploaded, and again when it changes. */
  readonly avatarUrl = new Rx('', 'RegisterController.avatarUrl');
  readonly nicknameController = new Rx('', 'RegisterController.nickname');
  readonly croppedFile = new Rx<CroppedAvatar | undefined>(undefined, 'RegisterController.croppedFile');
  readonly loginToken = new Rx('', 'RegisterController.loginToken');
  /** A profile call or its upload is running: further taps on either button are ignored. */
  readonly submitting = new Rx(false, 'RegisterController.submitting');
  private picking = false;

  constructor(
    readonly repository: ApiRepository,
    private readonly routeArgument: unknown,
    private readonly cropper: AvatarCropper,
    private readonly storedToken: () => string | undefined = () => Get.tryFind(KeyValueStoreToken)?.get(StoreKeys.token),
  ) {
    super();
  }

  override onInit(): void {
    if (typeof this.routeArgument === 'string' && this.routeArgument !== '') {
      this.loginToken.value = this.routeArgument;
      return;
    }
    // A reload of the page loses its argument: the SMS sign-in stored the token already.
    Log.w(`register: no login token in the route argument (${typeof this.routeArgument}); using the stored one`);
    this.loginToken.value = this.storedToken() ?? '';
  }

  override onReady(): void {
    // Nothing to finish the sign-in with (a one-click sign-in stores its token only here): the page
    // would be a trap, so the user goes to the shell, signed out.
    if (this.loginToken.peek() === '') void Nav.offAllNamed(SHELL_ROUTE);
  }

  /** The field's text, held to the limit; a keyboard still composing keeps its pending text whole. */
  setNickname(text: string, composing = false): void {
    this.nicknameController.value = composing ? text : clipCharacters(text, NICKNAME_MAX_LENGTH);
  }

  async selectPic(): Promise<void> {
    // The upload of a running submit belongs to the picture it started with; a second tap while the
    // picker or the cropper is open would open another one.
    if (this.submitting.peek() || this.picking) return;
    this.picking = true;
    try {
      await PermissionInstructions.setInstructions({ isAvatar: true });
      const [picked] = await mediaPicker().pickImages(1);
      if (!picked || picked.path === '') return;
      this.setCropped(await this.cropper(picked));
    } finally {
      this.picking = false;
    }
  }

  async register(): Promise<void> {
    await this.submit(async () => {
      const file = this.croppedFile.peek();
      // Once this picture is uploaded its URL is kept: a retry after a refused nickname or a failed call
      // does not send the same bytes again.
      if (file && this.avatarUrl.peek() === '') this.avatarUrl.value = await this.upload(file);
      const nickname = this.nicknameController.peek();
      if (!isProfileComplete(this.avatarUrl.peek(), nickname)) {
        Loading.showToast(EMPTY_PROFILE_TOAST);
        return;
      }
      // Posted as typed: surrounding spaces are the user's choice.
      await this.post(nickname, this.avatarUrl.peek());
    });
  }

  async skip(): Promise<void> {
    await this.submit(() => this.post('', ''));
  }

  private setCropped(file: CroppedAvatar | undefined): void {
    this.croppedFile.value = file;
    // A URL must never outlive the picture shown: a cancelled crop shows the default picture again.
    this.avatarUrl.value = '';
  }

  private async upload(file: CroppedAvatar): Promise<string> {
    try {
      // After a one-click sign-in the token is not stored yet; the upload is signed for it.
      return (await this.repository.uploadFile(file, { token: this.loginToken.peek() })) ?? '';
    } catch (error) {
      Log.e('avatar upload failed', error);
      Loading.dismiss();
      return '';
    }
  }

  private async post(nickname: string, avatar: string): Promise<void> {
    let done = false;
    try {
      done = await this.repository.register(nickname, avatar, this.loginToken.peek());
    } catch (error) {
      // An unreadable reply: the page stays, as for a refusal.
      Log.e('register failed', error);
    }
    if (done) void Nav.offAllNamed(SHELL_ROUTE);
  }

  private async submit(work: () => Promise<void>): Promise<void> {
    if (this.submitting.peek()) return;
    this.submitting.value = true;
    try {
      await work();
    } finally {
      this.submitting.value = false;
    }
  }
}
