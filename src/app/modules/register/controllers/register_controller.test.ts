/*
 * Exercises RegisterController through its public methods and checks what comes out: recorded API
 * calls, route names, the toast and the stored token. Before a test, the container, navigator and
 * fakes are rebuilt with the login page at the bottom of the stack; open then pushes the register
 * page and creates the controller. Picker, cropper and upload are replaced, so a test steers the
 * flow by changing their results or the provider's reply before acting.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock, type MockInstance } from 'vitest';
import type { ApiResponse } from '#/data/api/api_provider';
import { recordingRepository, replies, type RecordingProvider } from '#/data/api/testing/recording_provider';
import type { ApiRepository } from '#/data/api/api_repository';
import { FakeMediaPicker } from '#/platform/media/fake_picker';
import { setMediaPicker } from '#/platform/media/picker';
import { Get } from '#/platform/reactive/container';
import { Loading } from '#/platform/reactive/loading';
import { Nav } from '#/platform/reactive/navigator';
import { captureLog } from '#/platform/log';
import { KeyValueStore, KeyValueStoreToken, memoryPreferences } from '#/platform/storage/key_value_store';
import {
  EMPTY_PROFILE_TOAST,
  isProfileComplete,
  RegisterController,
  type AvatarCropper,
  type CroppedAvatar,
} from './register_controller';
import { StoreKeys } from '#/platform/storage/store_keys';

const TOKEN = 'tok-new-account';
const AVATAR_URL = 'https://cdn.example.com/image/2025311/abcdefghijkl.jpg';
const Blank = () => null;

let store: KeyValueStore;
let repo: ApiRepository;
let provider: RecordingProvider;
let picker: FakeMediaPicker;
let crop: Mock<AvatarCropper>;
let upload: MockInstance<ApiRepository['uploadFile']>;

const cropped = (name = 'avatar_1.jpg'): CroppedAvatar => ({ path: name, data: new Blob(['jpeg'], { type: 'image/jpeg' }) });

/**
 * The rest tuple tells a call without an argument from one with an explicit undefined: open() uses
 * TOKEN, while open(undefined) really passes undefined. A default parameter would turn both into
 * TOKEN and hide the reload cases.
 */
function open(...given: [argument?: unknown]): RegisterController {
  const argument = given.length === 0 ? TOKEN : given[0];
  void Nav.toNamed('/register', { arguments: argument });
  return Get.put(RegisterController, () => new RegisterController(repo, argument, crop));
}

/**
 * Filtering by method name keeps other recorded requests out of the counts.
 */
const registerCalls = () => provider.calls.filter((c) => c.method === 'data.login.information').map((c) => c.params);
const routes = () => Nav.entries.map((e) => e.name);
const toast = () => Loading.current.peek()?.text;

// The resets come first, because the store is then put into the emptied container. The spy needs
// the new repo, so it follows recordingRepository; as it replaces uploadFile, uploads are counted
// on the spy and not in provider.calls.
beforeEach(async () => {
  Get.reset();
  Nav.reset();
  Loading.dismiss();
  store = await KeyValueStore.open(memoryPreferences());
  Get.put(KeyValueStoreToken, () => store);
  ({ repo, provider } = recordingRepository(replies.success(undefined, { errMsg: '资料已保存' })));
  upload = vi.spyOn(repo, 'uploadFile').mockResolvedValue(AVATAR_URL);
  picker = new FakeMediaPicker();
  setMediaPicker(picker);
  crop = vi.fn<AvatarCropper>().mockResolvedValue(cropped());
  Nav.configure({
    routes: ['/login', '/register', '/bottom_bar'].map((name) => ({ name, page: Blank })),
    unknownRoute: { name: '/notfound', page: Blank },
  });
  // Gives the stack a page below the register page. Staying put then reads as login plus register,
  // and a finished registration as the shell alone, which proves that both were removed.
  void Nav.toNamed('/login');
});

afterEach(() => {
  setMediaPicker(undefined);
  vi.restoreAllMocks();
});

describe('profile check', () => {
  it.each([
    ['', '小明', false],
    [AVATAR_URL, '', false],
    [AVATAR_URL, '   ', false],
    [AVATAR_URL, '\t\u3000\n', false],
    [AVATAR_URL, '小明', true],
    [AVATAR_URL, '  小明 ', true],
  ])('avatar %j, nickname %j → %s', (url, nickname, ok) => {
    expect(isProfileComplete(url, nickname)).toBe(ok);
  });

  // The first three rows hold 17 characters and lose one. An emoji face takes two UTF-16 units, so
  // a limit on string length would keep 8 faces instead of 16. The family row is under the limit
  // and checks that its joined emoji comes through intact.
  it.each([
    ['一二三四五六七八九十一二三四五六七', '一二三四五六七八九十一二三四五六'],
    ['abcdefghijklmnopq', 'abcdefghijklmnop'],
    ['😀😀😀😀😀😀😀😀😀😀😀😀😀😀😀😀😀', '😀😀😀😀😀😀😀😀😀😀😀😀😀😀😀😀'],
    ['👨‍👩‍👧 family', '👨‍👩‍👧 family'],
  ])('the nickname field holds 16 characters: %j', (typed, held) => {
    const controller = open();
    controller.setNickname(typed);
    expect(controller.nicknameController.peek()).toBe(held);
  });

  it('keeps a keyboard\'s pending text whole until it is composed', () => {
    const controller = open();
    // The second argument marks text still being composed. Sixteen characters plus the pending
    // "qi" make 18, and cutting them would break the input method's work; the next call, without
    // the flag, trims 17 to 16.
    controller.setNickname('一二三四五六七八九十一二三四五六qi', true);
    expect(controller.nicknameController.peek()).toHaveLength(18);
    controller.setNickname('一二三四五六七八九十一二三四五六七');
    expect(controller.nicknameController.peek()).toBe('一二三四五六七八九十一二三四五六');
  });
});

describe('choosing the avatar', () => {
  it('crops the first picked picture and shows the crop', async () => {
    const controller = open();
    picker.images = [{ path: 'DCIM/a.png', data: new Blob(['png']) }];
    await controller.selectPic();
    expect(picker.requests).toEqual([{ kind: 'images', max: 1 }]);
    expect(crop).toHaveBeenCalledWith(picker.images[0]);
    expect(controller.croppedFile.peek()?.path).toBe('avatar_1.jpg');
  });

  it('a double tap opens one picker', async () => {
    const controller = open();
    picker.images = [{ path: 'DCIM/a.png', data: new Blob(['png']) }];
    // Both calls start before either can finish, so the second must be turned away by a guard set
    // synchronously in the first.
    await Promise.all([controller.selectPic(), controller.selectPic()]);
    expect(picker.requests).toHaveLength(1);
    expect(crop).toHaveBeenCalledTimes(1);
  });

  it('changes nothing when nothing was picked', async () => {
    const controller = open();
    picker.images = [{ path: 'a.png', data: new Blob(['png']) }];
    await controller.selectPic();
    // Kept for an identity check: after an empty pick the very same crop object must still be
    // there, not an equal copy.
    const before = controller.croppedFile.peek();
    picker.images = [];
    await controller.selectPic();
    expect(crop).toHaveBeenCalledTimes(1);
    expect(controller.croppedFile.peek()).toBe(before);
  });

  it('a cancelled crop takes the chosen picture and its uploaded URL away', async () => {
    const controller = open();
    picker.images = [{ path: 'a.png', data: new Blob(['png']) }];
    await controller.selectPic();
    // Needed so that an uploaded URL exists before the crop is cancelled; otherwise the later
    // check for an empty avatarUrl would prove nothing.
    await controller.register(); // uploads, then refuses the empty nickname
    expect(controller.avatarUrl.peek()).toBe(AVATAR_URL);
    crop.mockResolvedValueOnce(undefined);
    await controller.selectPic();
    expect(controller.croppedFile.peek()).toBeUndefined();
    expect(controller.avatarUrl.peek()).toBe('');
    // With a valid nickname in place, the missing avatar is the one reason left for the refusal.
    controller.setNickname('小明');
    await controller.register();
    expect(registerCalls()).toEqual([]);
    expect(toast()).toBe(EMPTY_PROFILE_TOAST);
  });
});

describe('starting', () => {
  // Brings the controller to the point just before the start button: picture cropped but not yet
  // uploaded, nickname set.
  async function withAvatar(nickname: string): Promise<RegisterController> {
    const controller = open();
    picker.images = [{ path: 'a.jpg', data: new Blob(['jpg']) }];
    await controller.selectPic();
    controller.setNickname(nickname);
    return controller;
  }

  // Pins the order inside register: the upload runs before the profile check, so even a refused
  // nickname costs an upload, made with the login token.
  it('uploads the picture, then refuses a nickname of spaces without posting', async () => {
    const controller = await withAvatar('    ');
    await controller.register();
    expect(upload).toHaveBeenCalledWith(controller.croppedFile.peek(), { token: 'tok-new-account' });
    expect(registerCalls()).toEqual([]);
    expect(toast()).toBe(EMPTY_PROFILE_TOAST);
    expect(routes()).toEqual(['/login', '/register']);
  });

  it('refuses a missing picture without uploading', async () => {
    const controller = open();
    controller.setNickname('小明');
    await controller.register();
    expect(upload).not.toHaveBeenCalled();
    expect(registerCalls()).toEqual([]);
    expect(toast()).toBe(EMPTY_PROFILE_TOAST);
  });

  // Whitespace matters to the check alone; the posted nickname keeps its outer spaces. Success
  // also stores the token and replaces the whole stack.
  it('posts the nickname as typed with the avatar URL and the token, then leaves only the shell', async () => {
    const controller = await withAvatar(' 小明 ');
    await controller.register();
    expect(registerCalls()).toEqual([{ nickname: ' 小明 ', avatar_ext: AVATAR_URL, token: TOKEN }]);
    expect(routes()).toEqual(['/bottom_bar']);
    expect(store.get(StoreKeys.token)).toBe(TOKEN);
  });

  it('a failed upload keeps the picture and the nickname, posts nothing, and uploads again on the next tap', async () => {
    const controller = await withAvatar('小明');
    // An undefined URL is how a failed upload appears here. It applies once, so the second tap
    // gets the normal URL: two uploads in total, but a single post.
    upload.mockResolvedValueOnce(undefined);
    await controller.register();
    expect(controller.avatarUrl.peek()).toBe('');
    expect(toast()).toBe(EMPTY_PROFILE_TOAST);
    expect(registerCalls()).toEqual([]);
    expect(controller.croppedFile.peek()).toBeDefined();
    expect(controller.nicknameController.peek()).toBe('小明');
    await controller.register();
    expect(upload).toHaveBeenCalledTimes(2);
    expect(registerCalls()).toHaveLength(1);
  });

  // The URL from the first upload survives the server's refusal, so the retry goes straight to
  // posting: one upload, two profile calls.
  it('a refused profile keeps everything and does not upload the same picture again', async () => {
    provider.reply = replies.error('10001', '昵称已被占用');
    const controller = await withAvatar('小明');
    await controller.register();
    expect(toast()).toBe('昵称已被占用');
    expect(routes()).toEqual(['/login', '/register']);
    expect(controller.nicknameController.peek()).toBe('小明');
    provider.reply = replies.success();
    await controller.register();
    expect(upload).toHaveBeenCalledTimes(1);
    expect(registerCalls()).toHaveLength(2);
    expect(routes()).toEqual(['/bottom_bar']);
  });

  it('ignores taps on either button while a profile call runs', async () => {
    // Starts as a no-op so that it is assigned before use; the mocked post below swaps in the
    // resolver, letting the test decide when the server answers.
    let answer: (reply: ApiResponse) => void = () => undefined;
    provider.reply = replies.success();
    vi.spyOn(provider, 'commonPost').mockImplementationOnce(
      (method, data) =>
        new Promise((resolve) => {
          // The mock bypasses the provider's own recording, so it has to log the call itself for
          // registerCalls to see it.
          provider.calls.push({ method, params: data ?? {} });
          answer = resolve;
        }),
    );
    const controller = await withAvatar('小明');
    const first = controller.register();
    // The upload comes before the post, so the call appears some async steps later. Waiting for it
    // makes sure that the taps below land while the post is pending.
    await vi.waitFor(() => expect(registerCalls()).toHaveLength(1));
    // These three must return without waiting for the held reply, or the test would hang here. The
    // counts after the release show that none of them posted, uploaded or cropped.
    await controller.register();
    await controller.skip();
    await controller.selectPic();
    expect(controller.submitting.peek()).toBe(true);
    answer(replies.success());
    await first;
    expect(registerCalls()).toHaveLength(1);
    expect(upload).toHaveBeenCalledTimes(1);
    expect(crop).toHaveBeenCalledTimes(1);
    expect(controller.submitting.peek()).toBe(false);
  });
});

describe('skipping', () => {
  // Skipping takes the same profile call with empty texts, without the completeness check. The
  // first expectation shows that opening the page with a token does not store it yet.
  it('posts empty texts with the token; only then is the token stored and the shell the only page', async () => {
    const controller = open();
    expect(store.get(StoreKeys.token)).toBeUndefined();
    await controller.skip();
    expect(registerCalls()).toEqual([{ nickname: '', avatar_ext: '', token: TOKEN }]);
    expect(store.get(StoreKeys.token)).toBe(TOKEN);
    expect(routes()).toEqual(['/bottom_bar']);
  });

  it('stays on the page when the server refuses', async () => {
    provider.reply = replies.error('10008', '登录已过期，请重新登录');
    const controller = open();
    await controller.skip();
    expect(toast()).toBe('登录已过期，请重新登录');
    expect(routes()).toEqual(['/login', '/register']);
    expect(store.get(StoreKeys.token)).toBeUndefined();
  });

  // Neither undefined nor an object is usable as a token, so both fall back to the stored one. It
  // must be in the store before open, because loginToken is checked right after construction.
  it.each([undefined, { token: TOKEN }])('without its argument (a reload: %j) the page takes the stored token and can finish', async (argument) => {
    await store.set(StoreKeys.token, 'stored-token');
    const log = captureLog();
    const controller = open(argument);
    log.stop();
    expect(controller.loginToken.peek()).toBe('stored-token');
    await controller.skip();
    expect(registerCalls()[0]?.token).toBe('stored-token');
    expect(routes()).toEqual(['/bottom_bar']);
  });

  it('without an argument or a stored token the page leaves for the shell instead of holding the user', async () => {
    const log = captureLog();
    open(undefined);
    log.stop();
    // The departure is polled for because open returns the controller without waiting for any
    // navigation it started.
    await vi.waitFor(() => expect(routes()).toEqual(['/bottom_bar']));
  });

  it('a reply it cannot read keeps the page, without an unhandled failure', async () => {
    // The message is a number where text is expected. The awaited skip must still resolve, since a
    // rejection would fail the test, and the page must stay.
    provider.reply = replies.success(undefined, { errMsg: 42 });
    const controller = open();
    await controller.skip();
    expect(routes()).toEqual(['/login', '/register']);
  });
});
