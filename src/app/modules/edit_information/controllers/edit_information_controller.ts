// The profile editor: loads the editable profile, edits that one record in place, uploads a new picture and
// posts the record back. A row shows what the record holds; the sheets write it only by their "确定".

import type { ApiRepository } from '#/data/api/api_repository';
import type { MyInfo, MyInfoResponse } from '#/data/models/response/my_info_response';
import { Log } from '#/platform/log';
import { mediaPicker } from '#/platform/media/picker';
import { Controller } from '#/platform/reactive/lifecycle';
import { Loading } from '#/platform/reactive/loading';
import { Rx } from '#/platform/reactive/rx';
import { clipCharacters } from '#/shared/utils/clip_characters';
import { GENDER_NAMES } from '#/shared/utils/gender_name';
import { PermissionInstructions } from '#/shared/utils/permission_instructions';
import type { AvatarCropper, CroppedAvatar } from '#/app/modules/register/controllers/register_controller';

export enum GenderOptions {
  confidentiality = 'confidentiality',
  male = 'male',
  female = 'female',
}

const GENDERS: readonly { option: GenderOptions; label: string; text: string }[] = [
  { option: GenderOptions.confidentiality, label: GENDER_NAMES['0']!, text: '0' },
  { option: GenderOptions.male, label: GENDER_NAMES['1']!, text: '1' },
  { option: GenderOptions.female, label: GENDER_NAMES['2']!, text: '2' },
];

export const NICKNAME_MAX = 12;
export const BRIEF_MAX = 30;
export const NO_BIRTHDAY = '请选择生日';
export const NO_CITY = '请选择城市';

/** The option of a record's gender text; any other text gives none. */
export function genderOf(text: string | undefined): GenderOptions | undefined {
  return GENDERS.find((g) => g.text === text)?.option;
}

export function genderText(option: GenderOptions): string {
  return GENDERS.find((g) => g.option === option)!.text;
}

export function genderLabel(option: GenderOptions | undefined): string {
  return GENDERS.find((g) => g.option === option)?.label ?? '保密';
}

/** Why a nickname is refused, or undefined when it may be saved: trimmed empty, or over 12 UTF-16 units as typed. */
export function nicknameProblem(nickname: string): string | undefined {
  if (nickname.trim() === '') return '昵称不能为空';
  if (nickname.length > NICKNAME_MAX) return '昵称不能超过12字';
  return undefined;
}

export class EditInformationController extends Controller {
  readonly infoResponse = new Rx<MyInfoResponse | undefined>(undefined, 'EditInformationController.infoResponse');
  readonly nickname = new Rx('', 'EditInformationController.nickname');
  readonly brief = new Rx('', 'EditInformationController.brief');
  readonly gender = new Rx<GenderOptions | undefined>(undefined, 'EditInformationController.gender');
  readonly birthdayText = new Rx(NO_BIRTHDAY, 'EditInformationController.birthdayText');
  readonly cityText = new Rx(NO_CITY, 'EditInformationController.cityText');
  readonly provinceText = new Rx('', 'EditInformationController.provinceText');
  /** The new picture, once chosen and cropped. */
  readonly croppedFile = new Rx<CroppedAvatar | undefined>(undefined, 'EditInformationController.croppedFile');
  /** The uploaded URL of `croppedFile`: a second tap on "完成" does not upload the same picture again. */
  readonly avatarUrl = new Rx('', 'EditInformationController.avatarUrl');
  readonly saving = new Rx(false, 'EditInformationController.saving');

  /** Closes the page; the view sets it. */
  closePage: () => void = () => undefined;
  private picking = false;

  constructor(
    readonly apiRepository: ApiRepository,
    private readonly cropper: AvatarCropper,
  ) {
    super();
  }

  override onInit(): void {
    void this.getInfo().catch((error: unknown) => Log.w('资料加载失败', error));
    void PermissionInstructions.setInstructions({ isAvatar: true }).catch((error: unknown) => Log.w('权限说明失败', error));
    this.gender.value = GenderOptions.confidentiality;
  }

  get record(): MyInfo | undefined {
    return this.infoResponse.peek()?.data;
  }

  async getInfo(): Promise<void> {
    const reply = await this.apiRepository.infoDetail();
    this.infoResponse.value = reply;
    const info = reply.data;
    this.nickname.value = info?.nickname ?? '';
    this.brief.value = info?.brief ?? '';
    this.birthdayText.value = info?.birthday ?? NO_BIRTHDAY;
    this.cityText.value = info?.city ?? NO_CITY;
    this.provinceText.value = info?.province ?? '';
    const gender = genderOf(info?.gender);
    if (gender) this.gender.value = gender;
  }

  /** The nickname as typed, spaces included, into the record. */
  setNickname(text: string): void {
    this.nickname.value = text;
    const info = this.record;
    if (info) info.nickname = text;
    this.infoResponse.refresh();
  }

  /** The brief, at most 30 characters as seen. */
  setBrief(text: string): void {
    const clipped = clipCharacters(text, BRIEF_MAX);
    this.brief.value = clipped;
    const info = this.record;
    if (info) info.brief = clipped;
  }

  /** The gender sheet's "确定": the option shown goes into the record. */
  confirmGender(): void {
    const info = this.record;
    const gender = this.gender.peek();
    if (info && gender) info.gender = genderText(gender);
  }

  /** The gender sheet closed another way: the row shows the record's gender again. */
  restoreGender(): void {
    this.gender.value = genderOf(this.record?.gender) ?? GenderOptions.confidentiality;
  }

  setBirthday(date: string): void {
    const info = this.record;
    if (!info) return;
    info.birthday = date;
    this.birthdayText.value = date;
  }

  setCity(province: string, city: string): void {
    const info = this.record;
    if (!info || city === '') return;
    info.province = province;
    info.city = city;
    this.provinceText.value = province;
    this.cityText.value = city;
  }

  /** The picture block: a picture under review cannot be changed; a cancelled crop drops the choice. */
  async selectPic(): Promise<void> {
    if (this.record?.verifyStatus === 1) {
      Loading.showToast('头像审核中，勿重复提交');
      return;
    }
    if (this.picking) return;
    this.picking = true;
    try {
      const [picked] = await mediaPicker().pickImages(1);
      if (!picked || picked.path === '') return;
      this.croppedFile.value = await this.cropper(picked);
      this.avatarUrl.value = '';
    } finally {
      this.picking = false;
    }
  }

  /** "完成": uploads a new picture once, checks the nickname, posts the record and closes on success. */
  async setInfo(): Promise<void> {
    if (this.saving.peek()) return;
    this.saving.value = true;
    try {
      const info = this.record;
      const file = this.croppedFile.peek();
      if (file && info && this.avatarUrl.peek() === '') {
        const url = await this.upload(file);
        // A failed upload stops the save: the picture and the fields stay for the next tap.
        if (url === undefined) return;
        this.avatarUrl.value = url;
      }
      if (info && this.avatarUrl.peek() !== '') info.avatarExt = this.avatarUrl.peek();
      this.infoResponse.refresh();
      const problem = nicknameProblem(this.nickname.peek());
      if (problem) {
        Loading.showToast(problem);
        return;
      }
      if (!info) return;
      if (await this.apiRepository.editInfo(info)) this.closePage();
    } catch (error) {
      Log.w('资料保存失败', error);
    } finally {
      this.saving.value = false;
    }
  }

  private async upload(file: CroppedAvatar): Promise<string | undefined> {
    try {
      const url = await this.apiRepository.uploadFile(file);
      if (url === undefined || url === '') Loading.showToast('头像上传失败');
      return url || undefined;
    } catch (error) {
      Log.e('avatar upload failed', error);
      Loading.showToast('头像上传失败');
      return undefined;
    }
  }
}
