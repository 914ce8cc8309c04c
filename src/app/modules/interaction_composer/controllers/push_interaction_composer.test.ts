/*
 * Runs the composer against a hub fixture and a fake picker, so attaching, sending and reporting
 * are checked without a device or a server. The setup hook renews the module-level variables
 * before each test, and composer() wires them into the controller as its ports, close callback and
 * media. A test then sets what the picker or camera will return, drives the composer, and reads
 * back the attached paths, recorded requests, toasts and closed interactions. Because those
 * variables are the shared channel, composer() has to be called inside a test, after the hook has
 * run.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { replies } from '#/data/api/testing/recording_provider';
import { Article } from '#/data/models/response/article_list_response';
import type { Interaction } from '#/data/models/response/interaction_list_response';
import { hubFixture, settle, type HubFixture } from '#/app/modules/home/controllers/hub_test_fixture';
import { FakeMediaPicker } from '#/platform/media/fake_picker';
import type { PickedFile } from '#/platform/media/media_picker';
import { Loading } from '#/platform/reactive/loading';
import { ComposerMedia, MediaType } from '#/shared/widgets/composer/composer_media';
import { hintOf, PushInteractionComposer, type PushInteractionInput, type PushInteractionPorts } from './push_interaction_composer';

const file = (path: string): PickedFile => ({ path, data: new Blob([path]) });
/**
 * The interactionId here equals the release marker, which is what sends this input down the
 * new-request branch; JOIN carries a real id and so takes the answer branch.
 */
const RELEASE: PushInteractionInput = { showEmoji: true, articleId: '501', interactionId: '不显示', label: 2, article: new Article({ id: '501', groupId: 'g9' }) };
const JOIN: PushInteractionInput = { showEmoji: true, articleId: '', interactionId: '4001' };
/**
 * Both methods get this reply in the setup hook. The id matters: send() counts a reply without one
 * as not accepted.
 */
const CREATED = replies.success({ interactionList: { id: '9001', name: '想看' } });

let f: HubFixture;
let picker: FakeMediaPicker;
let closed: Interaction[];
let taken: PickedFile | undefined;
let cameraAsked: boolean[];
let toasts: string[];
let report: ReturnType<typeof vi.fn<PushInteractionPorts['report']>>;

function composer(input: PushInteractionInput = RELEASE, uploads: (path: string) => Promise<string | undefined> = async (path) => `https://oss.example/${path}`) {
  // uploadFile may be handed an entry with a path or one with only a name, so the stub reduces
  // both to a string before calling uploads.
  vi.spyOn(f.hub.apiRepository, 'uploadFile').mockImplementation((entry) => uploads('path' in entry ? entry.path : entry.name));
  const ports: PushInteractionPorts = {
    // The comma expression records which mode was asked for, then returns taken. The variable is
    // read when the camera is called, so a test may set it after building the composer.
    camera: async ({ isTakeVideo }) => (cameraAsked.push(isTakeVideo), taken),
    report,
    objectUrl: (picked) => `blob:${picked.path}`,
  };
  // The last argument replaces the composer's default media, so pictures and videos come from the
  // fake picker; the getter reads picker at the time of use.
  return new PushInteractionComposer(f.hub, input, (created) => closed.push(created), ports, new ComposerMedia(() => picker, (p) => `blob:${p.path}`));
}

const paths = (c: PushInteractionComposer) => c.media.mediaList.peek().map((e) => e.path);

beforeEach(async () => {
  f = await hubFixture({ replies: { 'data.interaction.release': CREATED, 'data.interaction.participate': CREATED } });
  picker = new FakeMediaPicker();
  closed = [];
  taken = undefined;
  cameraAsked = [];
  toasts = [];
  // The report port has to return a promise, because send() attaches a catch to it without
  // awaiting it.
  report = vi.fn<PushInteractionPorts['report']>(async () => undefined);
  vi.spyOn(Loading, 'showToast').mockImplementation((text) => void toasts.push(text));
});

describe('the camera', () => {
  type Start = (c: PushInteractionComposer) => Promise<void> | void;
  const none: Start = () => undefined;
  const twoPictures: Start = async (c) => {
    picker.images = [file('a.jpg'), file('b.png')];
    await c.media.selectPic();
  };
  const ninePictures: Start = async (c) => {
    // Nine pictures fill the list to its maximum, so the camera photo that follows meets the
    // length check in addCameraFile and is dropped.
    picker.images = Array.from({ length: 9 }, (_, i) => file(`p${i}.jpg`));
    await c.media.selectPic();
  };
  const video: Start = async (c) => {
    picker.video = file('v.mp4');
    await c.media.selectVideo();
  };
  const sticker: Start = (c) => c.media.addSticker('https://cdn.example/s.gif');
  // The last column follows what was attached before the camera opened, not what came back: with
  // two pictures attached the request is for a photo, even in the row where clip.MOV is returned.
  const cases: [string, Start, string, string[], MediaType, boolean][] = [
    // what was there, what the camera hands back, what is attached after, its kind, whether it asked for video
    ['a photo joins the pictures', twoPictures, 'c.jpg', ['a.jpg', 'b.png', 'c.jpg'], MediaType.picture, false],
    ['a video replaces the pictures', twoPictures, 'clip.MOV', ['clip.MOV'], MediaType.video, false],
    ['a photo replaces a video', video, 'c.jpg', ['c.jpg'], MediaType.picture, true],
    ['a video replaces a video', video, 'clip.3gp', ['clip.3gp'], MediaType.video, true],
    ['a photo replaces stickers', sticker, 'c.jpg', ['c.jpg'], MediaType.picture, false],
    ['a tenth picture is not added', ninePictures, 'c.jpg', Array.from({ length: 9 }, (_, i) => `p${i}.jpg`), MediaType.picture, false],
    ['an unknown extension counts as a photo', none, 'shot.heic', ['shot.heic'], MediaType.picture, false],
  ];
  it.each(cases)('%s', async (_, start, path, expected, type, askedVideo) => {
    const c = composer();
    await start(c);
    // Set after start(), which only uses the picker, and before the camera call that reads it.
    taken = file(path);
    await c.takeWithCamera();
    expect(paths(c)).toEqual(expected);
    expect(c.media.mediaType.peek()).toBe(type);
    // Matters for the sticker row: addCameraFile must clear the network flag along with the
    // stickers, or a local photo would still be marked as a network image.
    expect(c.media.isNetwork.peek()).toBe(false);
    expect(cameraAsked).toEqual([askedVideo]);
  });

  it('keeps everything when the camera hands nothing back', async () => {
    const c = composer();
    await twoPictures(c);
    // taken is still undefined from the setup hook, so takeWithCamera returns before touching the
    // media.
    await c.takeWithCamera();
    expect(paths(c)).toEqual(['a.jpg', 'b.png']);
  });
});

describe('sending', () => {
  it.each([
    ['a new request', RELEASE, 'data.interaction.release', { name: '想看', img: '["https://oss.example/a.jpg"]', label: '2', article_id: '501' }],
    ['an answer', JOIN, 'data.interaction.participate', { name: '想看', img: '["https://oss.example/a.jpg"]', interaction_id: '4001' }],
  ])('%s posts its method and closes with the interaction', async (_, input, method, params) => {
    const c = composer(input);
    picker.images = [file('a.jpg')];
    await c.media.selectPic();
    c.text.value = '想看';
    expect(await c.send()).toBe(true);
    // Comparing the whole list proves a single request with exactly these fields. The label 2
    // travels as the string '2', the URLs as one JSON string, and an answer carries neither label
    // nor article_id.
    expect(f.sent(method)).toEqual([params]);
    expect(closed.map((i) => i.id)).toEqual(['9001']);
  });

  it('hints by its target', () => {
    expect([hintOf('不显示'), hintOf('4001')]).toEqual(['想看什么让沃友满足你！', '参与互动']);
  });

  it('sends a sticker as it is, without an upload', async () => {
    const uploads = vi.fn(async () => 'x');
    const c = composer(RELEASE, uploads);
    c.media.addSticker('https://cdn.example/s.gif');
    await c.send();
    expect(uploads).not.toHaveBeenCalled();
    // The sticker's own address goes out as the image, and name is '' because media alone is
    // enough to send.
    expect(f.sent('data.interaction.release')[0]).toMatchObject({ name: '', img: '["https://cdn.example/s.gif"]' });
  });

  it('toasts and sends nothing without text or media', async () => {
    const c = composer();
    expect(await c.send()).toBe(false);
    expect(toasts).toEqual(['不能啥都不说哦～']);
    expect(f.methods()).not.toContain('data.interaction.release');
  });

  it('a second send in flight toasts "正在发布中..." before any upload and sends nothing', async () => {
    // The promise executor stores its resolve here once an upload starts, so the test decides when
    // the first send may go on.
    let finish: (url: string) => void = () => undefined;
    const uploads = vi.fn(() => new Promise<string | undefined>((resolve) => (finish = resolve)));
    const c = composer(RELEASE, uploads);
    picker.images = [file('a.jpg')];
    await c.media.selectPic();
    const first = c.send();
    // Lets the first send reach its pending upload, so the second one really meets a send in
    // flight.
    await settle();
    expect(await c.send()).toBe(false);
    expect(toasts).toEqual(['正在发布中...']);
    // The second call returned at the isPushing check, which comes before uploadFiles; one upload
    // means the media was not sent twice.
    expect(uploads).toHaveBeenCalledTimes(1);
    finish('https://oss.example/a.jpg');
    expect(await first).toBe(true);
    expect(f.sent('data.interaction.release')).toHaveLength(1);
  });

  it('a failed upload sends nothing and keeps the text and media', async () => {
    // One undefined among two uploads is enough to stop the send, so a post with part of its
    // pictures is not made.
    const c = composer(RELEASE, async (path) => (path === 'b.jpg' ? undefined : `https://oss.example/${path}`));
    picker.images = [file('a.jpg'), file('b.jpg')];
    await c.media.selectPic();
    c.text.value = '想看';
    expect(await c.send()).toBe(false);
    expect(f.methods()).not.toContain('data.interaction.release');
    // isPushing has to be false again, otherwise every later send would stop at the in-flight
    // toast; closed stays empty because close() was not reached.
    expect([c.text.peek(), paths(c), c.isPushing.peek(), closed]).toEqual(['想看', ['a.jpg', 'b.jpg'], false, []]);
  });

  it.each([
    ['a refusal', replies.error(), undefined],
    ['a reply without an interaction', replies.success({}), undefined],
    ['no reply', replies.none, '网络异常，请检查您的网络连接'],
  ])('%s keeps the composer open with its text and media, ready to send again', async (_, reply, said) => {
    // mockClear drops calls recorded so far, so the check at the end sees only toasts from this
    // send.
    const toast = vi.spyOn(Loading, 'showToast').mockClear();
    f.provider.reply = () => reply;
    const c = composer();
    picker.images = [file('a.jpg')];
    await c.media.selectPic();
    c.text.value = '想看';
    expect(await c.send()).toBe(false);
    expect([c.text.peek(), paths(c), c.isPushing.peek(), closed]).toEqual(['想看', ['a.jpg'], false, []]);
    // Only the network message is checked: it must appear when there was no reply, and must be
    // absent when the server did answer.
    expect(toast.mock.calls.map(([text]) => text).includes('网络异常，请检查您的网络连接')).toBe(said !== undefined);
  });

  it('reports the behaviour with the post\'s contest, without waiting for it', async () => {
    const c = composer();
    c.text.value = '想看';
    await c.send();
    // The port receives the article object itself; the default port is what takes the groupId from
    // it.
    expect(report).toHaveBeenCalledWith(RELEASE.article, '501');
  });
});
