/*
 * Checks the profile editor's controller without a page or a network. Each case builds a fresh
 * controller over a fake repository and cropper, drives it as the sheets and buttons would, and
 * then looks at what was posted, toasted or kept. The media picker and `Loading` are module-wide,
 * so cases that pick a picture install their own fake picker first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ApiRepository } from '#/data/api/api_repository';
import { MyInfoResponse, type MyInfo } from '#/data/models/response/my_info_response';
import { FakeMediaPicker } from '#/platform/media/fake_picker';
import { setMediaPicker } from '#/platform/media/picker';
import { Loading } from '#/platform/reactive/loading';
import { EditInformationController, genderLabel, genderOf, GenderOptions, genderText, nicknameProblem } from './edit_information_controller';

const picture = { path: 'a.jpg', data: new Blob(['x'], { type: 'image/jpeg' }) };

/**
 * Each upload takes the next entry of `uploads`, and an exhausted list answers undefined, which
 * the controller treats as a failed upload. With the default single URL, only the first upload
 * succeeds.
 */
function fixture(profile: Record<string, unknown> = { nickname: '山野间的风', gender: '2', verify_status: 0 }, uploads: (string | undefined)[] = ['https://oss/a.jpg']) {
  const posted: Record<string, unknown>[] = [];
  let editAnswer = true;
  const repo = {
    infoDetail: vi.fn(async () => MyInfoResponse.fromJson({ errCode: '10000', data: profile as never })),
    uploadFile: vi.fn(async () => uploads.shift()),
    editInfo: vi.fn(async (info: MyInfo) => {
      // Stores a copy, because the controller keeps editing the same record and a stored reference
      // would show later edits.
      posted.push({ ...info.toJson() });
      return editAnswer;
    }),
  };
  // The cast widens the result type so a case can make the cropper answer undefined, as a
  // cancelled crop does.
  const cropper = vi.fn(async () => picture as typeof picture | undefined);
  const controller = new EditInformationController(repo as unknown as ApiRepository, cropper);
  const close = vi.fn();
  controller.closePage = close;
  const toasts = vi.spyOn(Loading, 'showToast');
  return { controller, repo, posted, cropper, close, toasts, refuse: () => (editAnswer = false) };
}

// The toast spy sits on the shared `Loading`, so it is restored, and a toast still showing is
// dismissed before the next case.
afterEach(() => {
  vi.restoreAllMocks();
  Loading.dismiss();
});

describe('gender', () => {
  it.each([
    ['0', GenderOptions.confidentiality, '保密'],
    ['1', GenderOptions.male, '男'],
    ['2', GenderOptions.female, '女'],
  ] as const)('"%s" is %s, shown "%s", and back', (text, option, label) => {
    expect(genderOf(text)).toBe(option);
    expect(genderText(option)).toBe(text);
    expect(genderLabel(option)).toBe(label);
  });

  // An unknown text has no option, yet the label still falls back to "保密".
  it.each([undefined, '3', ''])('%s is no option and shows "保密"', (text) => {
    expect(genderOf(text)).toBeUndefined();
    expect(genderLabel(genderOf(text))).toBe('保密');
  });
});

describe('the nickname', () => {
  // The emptiness check trims but the length check does not: ' ab ' counts as 4 and passes with
  // its spaces, 12 characters pass, and 13 are refused.
  it.each([
    ['   ', '昵称不能为空'],
    ['', '昵称不能为空'],
    [' ab ', undefined],
    ['一二三四五六七八九十一二', undefined],
    ['一二三四五六七八九十一二三', '昵称不能超过12字'],
  ])('"%s": %s', (nickname, problem) => {
    expect(nicknameProblem(nickname)).toBe(problem);
  });
});

describe('saving', () => {
  it('posts the profile as edited, without the review flag, after 男 and "确定", and closes', async () => {
    const f = fixture({ nickname: '山野间的风', gender: '2', verify_status: 1 });
    f.controller.onInit();
    // `onInit` does not return its load, so the case waits until '2' has become female. Edits made
    // earlier would be overwritten when the profile arrives.
    await vi.waitFor(() => expect(f.controller.gender.peek()).toBe(GenderOptions.female));
    f.controller.setNickname(' ab ');
    f.controller.gender.value = GenderOptions.male;
    // Setting `gender` changes only what is shown; this call writes '1' into the record, and
    // without it '2' would be posted.
    f.controller.confirmGender();
    await f.controller.setInfo();
    expect(f.repo.editInfo).toHaveBeenCalledOnce();
    expect(f.posted[0]).toMatchObject({ nickname: ' ab ', gender: '1' });
    expect(f.close).toHaveBeenCalledOnce();
  });

  it('refuses a nickname of 13 and keeps what was typed after a refusal', async () => {
    const f = fixture();
    await f.controller.getInfo();
    f.controller.setNickname('一二三四五六七八九十一二三');
    await f.controller.setInfo();
    expect(f.toasts).toHaveBeenCalledWith('昵称不能超过12字');
    expect(f.repo.editInfo).not.toHaveBeenCalled();
    f.controller.setNickname('阿哲');
    f.refuse();
    await f.controller.setInfo();
    expect(f.close).not.toHaveBeenCalled();
    expect(f.controller.nickname.peek()).toBe('阿哲');
  });

  // The upload comes before the nickname check, so the first tap uploads and is then refused. The
  // URL kept in `avatarUrl` lets the second tap skip the upload, and `posted[0]` comes from that
  // second tap.
  it('uploads a chosen picture once across two taps, even when the first is refused', async () => {
    const picker = new FakeMediaPicker();
    picker.images = [{ path: 'p.jpg', data: new Blob(['p']) }];
    setMediaPicker(picker);
    const f = fixture();
    await f.controller.getInfo();
    await f.controller.selectPic();
    f.controller.setNickname('   ');
    await f.controller.setInfo();
    f.controller.setNickname('阿哲');
    await f.controller.setInfo();
    expect(f.repo.uploadFile).toHaveBeenCalledOnce();
    expect(f.posted[0]).toMatchObject({ avatar_ext: 'https://oss/a.jpg' });
  });

  it('stops at a failed upload, keeping the picture and the fields', async () => {
    // The single undefined entry makes the first upload fail, and `setInfo` returns before it
    // reaches `editInfo`.
    const f = fixture(undefined, [undefined]);
    await f.controller.getInfo();
    f.controller.croppedFile.value = picture;
    await f.controller.setInfo();
    expect(f.repo.editInfo).not.toHaveBeenCalled();
    expect(f.controller.croppedFile.peek()).toBe(picture);
    expect(f.controller.nickname.peek()).toBe('山野间的风');
  });

  it('sends one save for a double tap', async () => {
    const f = fixture();
    await f.controller.getInfo();
    // Both calls start in the same tick. The first sets `saving` before it waits for anything, so
    // the second returns at once.
    await Promise.all([f.controller.setInfo(), f.controller.setInfo()]);
    expect(f.repo.editInfo).toHaveBeenCalledOnce();
  });
});

describe('the rows and the picture', () => {
  it('a picture under review only toasts; a cancelled crop drops the choice', async () => {
    const f = fixture({ nickname: 'a', verify_status: 1 });
    await f.controller.getInfo();
    await f.controller.selectPic();
    expect(f.toasts).toHaveBeenCalledWith('头像审核中，勿重复提交');
    expect(f.cropper).not.toHaveBeenCalled();

    const picker = new FakeMediaPicker();
    picker.images = [{ path: 'p.jpg', data: new Blob(['p']) }];
    setMediaPicker(picker);
    const g = fixture();
    await g.controller.getInfo();
    // An earlier picture is put in place first, to show that a cancelled crop clears it instead of
    // leaving it.
    g.controller.croppedFile.value = picture;
    g.cropper.mockResolvedValueOnce(undefined);
    await g.controller.selectPic();
    expect(g.controller.croppedFile.peek()).toBeUndefined();
  });

  it('shows placeholders for no birthday and no city, writes no empty city, and puts an unconfirmed gender back', async () => {
    const f = fixture({ nickname: 'a', gender: '1' });
    await f.controller.getInfo();
    expect([f.controller.birthdayText.peek(), f.controller.cityText.peek()]).toEqual(['请选择生日', '请选择城市']);
    // An empty city makes `setCity` return before it writes either field.
    f.controller.setCity('', '');
    expect(f.controller.record?.city).toBeUndefined();
    // Changed without `confirmGender`, so the record still holds '1' and `restoreGender` reads
    // male back from it.
    f.controller.gender.value = GenderOptions.female;
    f.controller.restoreGender();
    expect(f.controller.gender.peek()).toBe(GenderOptions.male);
  });
});
