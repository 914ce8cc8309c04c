/*
 * Exercises the publishing page's controller from opening to the closed page, with fakes in place
 * of picker, camera, preview, routes, waits and uploads. Each test calls open(), which builds a
 * hub with scripted gateway replies, runs the controller's onInit and stores the result in the
 * shared `rig`; the helpers read that, so they work only after open(). Tests script outcomes
 * through the module's variables (`answers`, `previewAnswer`, `upload` and the like), which the
 * fakes read at call time, so they can be changed between two steps of one test. Results are
 * checked on the controller, in the rig's recordings and in the forms the gateway received.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { replies } from '#/data/api/testing/recording_provider';
import type { Article } from '#/data/models/response/article_list_response';
import { CommercialResponse } from '#/data/models/response/commercial_list_response';
import { HeatSettingResponse } from '#/data/models/response/heat_setting_response';
import { Music } from '#/data/models/response/music_list_response';
import { Vorla } from '#/data/models/response/vorla_group_response';
import {
  hubFixture,
  settle,
  type HubFixture,
  type ReplyTable,
} from '#/app/modules/home/controllers/hub_test_fixture';
import { FakeMediaPicker } from '#/platform/media/fake_picker';
import { MediaFiles, MemoryTempBackend } from '#/platform/media/media_files';
import type { PickedFile } from '#/platform/media/media_picker';
import { Loading } from '#/platform/reactive/loading';
import { Nav } from '#/platform/reactive/navigator';
import type { CameraRequest } from '#/shared/widgets/camera/camera_seam';
import type { PreviewAnswer, PreviewRequest } from '#/shared/widgets/camera_preview/preview_seam';
import { VIDEO_TOO_LONG } from '#/shared/widgets/composer/composer_media';
import {
  expertHeatLabelOf,
  NOTHING_TO_PUBLISH,
  ONE_KIND_ONLY,
  PushController,
  TOO_MANY_PICTURES,
  type PushArguments,
  type PushPorts,
} from './push_controller';

/**
 * The blob holds just the path text. A missing duration leaves the key out altogether, as for a
 * picker that reports none.
 */
const file = (path: string, durationMs?: number): PickedFile => ({
  path,
  data: new Blob([path]),
  ...(durationMs === undefined ? {} : { durationMs }),
});
/**
 * Answers the check before publishing with "no offer", so that the first publish() goes straight
 * on to the upload.
 */
const NO_OFFER = { 'data.article.article.add.popup': replies.success(undefined, { is_show: 0 }) };
/**
 * The gateway's id is a number here; the finished article carries it as the string "5001".
 */
const POSTED = replies.success({ id: 5001 }, { process_data: { is_show: 1 } });

/**
 * One opened page and what its fakes recorded. The arrays are filled in call order, so tests can
 * assert sequence as well as content.
 */
interface Rig {
  f: HubFixture;
  c: PushController;
  picker: FakeMediaPicker;
  files: MediaFiles;
  cameras: Omit<CameraRequest, 'onResult'>[];
  previews: PreviewRequest[];
  opened: { route: string; args: unknown }[];
  popups: [number, string][];
  waits: number[];
  toasts: string[];
  uploads: string[];
  reloads: number;
  /** What the page's own entry closed with. */
  page: Promise<unknown>;
}

/**
 * The page opened last. A second open() within one test replaces it, along with its recordings.
 */
let rig: Rig;
/** While set, the page's waits last until it settles. */
let waitGate: Promise<void> | undefined;
/**
 * What a page opened through the `open` port closes with, by route. A route without an entry
 * answers undefined, like a page left without a choice.
 */
let answers: Record<string, unknown>;
let previewAnswer: PreviewAnswer;
/**
 * The camera's result as path, music id and filter id. While undefined, the fake camera records
 * the request and does not call back.
 */
let shot: [string | undefined, string | undefined, string | undefined] | undefined;
/**
 * Stands for the upload of one file: the resulting address, or undefined for a failed upload.
 */
let upload: (path: string) => Promise<string | undefined>;

/**
 * A table passed in replaces NO_OFFER as a whole, so a test that still wants the "no offer" reply
 * has to spread it in again. Its entries come after the two POSTED replies and therefore override
 * them, which is how a refused post is set up.
 */
async function open(args?: PushArguments, table: ReplyTable = NO_OFFER): Promise<Rig> {
  const f = await hubFixture({
    replies: { 'data.article.article': POSTED, 'data.article.video': POSTED, ...table },
  });
  const files = new MediaFiles(
    new MemoryTempBackend(),
    (blob) => `blob:${blob.size}`,
    () => undefined,
  );
  // The ports below write into this object and the controller needs the ports, so `c` and `page`
  // start as placeholders and are filled in further down, before onInit runs.
  const r: Rig = {
    f,
    c: undefined as never,
    page: Promise.resolve(),
    picker: new FakeMediaPicker(),
    files,
    cameras: [],
    previews: [],
    opened: [],
    popups: [],
    waits: [],
    toasts: [],
    uploads: [],
    reloads: 0,
  };
  vi.spyOn(Loading, 'showToast').mockImplementation((text) => void r.toasts.push(text));
  // The name is recorded before the result is known, so a failed upload still shows in `uploads`;
  // an empty list proves that no upload was attempted.
  vi.spyOn(f.hub.apiRepository, 'uploadFile').mockImplementation(async (entry) => {
    const path = 'path' in entry ? entry.path : entry.name;
    r.uploads.push(path);
    return upload(path);
  });
  const ports: PushPorts = {
    picker: () => r.picker,
    files: () => files,
    // The callback is split off so that the recorded request is plain data and can be compared
    // with toEqual.
    camera: async ({ onResult, ...request }) => {
      r.cameras.push(request);
      if (shot) onResult(...shot);
    },
    // Records first, then yields the answer as it stands at the time of the call.
    preview: async (request) => (r.previews.push(request), previewAnswer),
    open: async (route, routeArgs) => (r.opened.push({ route, args: routeArgs }), answers[route]),
    showGrowthPopup: (variant, price) => void r.popups.push([variant, price]),
    // The requested delay is noted but not spent. Only a test that sets waitGate makes the
    // controller really wait here.
    wait: async (ms) => {
      r.waits.push(ms);
      await waitGate;
    },
    nextFrame: (fn) => fn(),
    reloadOwnWorks: async () => void r.reloads++,
  };
  // The page's own entry, so an accepted post has a page to close.
  r.page = Nav.to(() => null, { name: '/push', arguments: args });
  // The controller is built by hand rather than through the binding, so onInit has to be called
  // here as well. settle() lets the opening started by the tab finish before the test looks at the
  // page.
  r.c = new PushController(f.hub.apiRepository, f.hub, args, ports);
  r.c.onInit();
  await settle();
  rig = r;
  return r;
}

/**
 * Compares by file name, because a picked file is held under a directory of the temp store.
 */
const paths = () => rig.c.mediaPaths.peek().map((p) => p.split('/').at(-1));
const sent = (method: string) => rig.f.sent(method);

/**
 * Loads the fake picker and then goes through selectPic, so the controller's own limits and kind
 * checks apply to these names.
 */
async function pickPictures(...names: string[]): Promise<void> {
  rig.picker.images = names.map((n) => file(n));
  await rig.c.selectPic();
}

// Resets what the fakes answer with. `rig` is left alone, since each test opens its own page, and
// waitGate is cleared by the one test that sets it.
beforeEach(() => {
  answers = {};
  previewAnswer = undefined;
  shot = undefined;
  upload = async (path) => `https://oss.example/${path.split('/').at(-1)}`;
});

describe('opening by tab', () => {
  const TRACK = new Music({ id: '12', name: '夏日' });
  const cases: [
    string,
    PushArguments | undefined,
    {
      /**
       * Starts true without arguments and for tab 0; the other tabs listed open in video mode.
       */
      pictureMode: boolean;
      /**
       * Picker requests as text: "images 9" is a picture request for up to 9, "video 300" a video
       * request of up to 300 seconds.
       */
      picks: string[];
      cameras: object[];
      /**
       * Id and name of the chosen contest joined by a space; left out when none may be chosen.
       */
      contest?: string;
      /**
       * Routes opened on the way; left out means none may be.
       */
      opened?: string[];
      /**
       * Delays in milliseconds, in the order asked for. Tab 4 gives [0.1, 300]: the contest's
       * short wait, then the one before the camera.
       */
      waits: number[];
    },
  ][] = [
    [
      'no arguments: an empty picture set',
      undefined,
      { pictureMode: true, picks: [], cameras: [], waits: [] },
    ],
    [
      'tab 0: the picture picker at once',
      { tab: 0, isGuidePush: true },
      { pictureMode: true, picks: ['images 9'], cameras: [], waits: [] },
    ],
    [
      'tab 1 with an id: the contest, no media',
      { tab: 1, id: '31', name: '春日PK' },
      { pictureMode: false, picks: [], cameras: [], contest: '31 春日PK', waits: [0.1] },
    ],
    [
      'tab 1 without an id: the contest made on the creation page',
      { tab: 1 },
      {
        pictureMode: false,
        picks: [],
        cameras: [],
        contest: '88 新建PK',
        opened: ['/initiate-vorla'],
        waits: [0.1],
      },
    ],
    [
      'tab 2: the gallery video picker at once',
      { tab: 2 },
      { pictureMode: false, picks: ['video 300'], cameras: [], waits: [] },
    ],
    [
      'tab 3: the camera on video after 1 ms',
      { tab: 3 },
      {
        pictureMode: false,
        picks: [],
        cameras: [{ maxSeconds: 300, isTakeVideo: true, bgMusic: undefined, filter: undefined }],
        waits: [1],
      },
    ],
    [
      'tab 4: the contest, then the camera with the music',
      { tab: 4, id: '31', name: '春日PK', bgMusic: TRACK },
      {
        pictureMode: false,
        picks: [],
        cameras: [{ maxSeconds: 300, isTakeVideo: true, bgMusic: TRACK, filter: undefined }],
        contest: '31 春日PK',
        waits: [0.1, 300],
      },
    ],
    [
      'tab 4 with music "0": the camera without music',
      { tab: 4, bgMusic: new Music({ id: '0' }) },
      {
        pictureMode: false,
        picks: [],
        cameras: [{ maxSeconds: 300, isTakeVideo: true, bgMusic: undefined, filter: undefined }],
        waits: [0.1, 300],
      },
    ],
    [
      'another tab: video mode, nothing more',
      { tab: 9 },
      { pictureMode: false, picks: [], cameras: [], waits: [] },
    ],
  ];
  // These tabs open something after a wait, so the page can be gone by the time the wait ends.
  it.each([
    ['tab 1 without a contest', { tab: 1 }],
    ['tab 3', { tab: 3 }],
    ['tab 4', { tab: 4, bgMusic: TRACK }],
  ] as const)('%s closed before its deferred opening opens nothing over the page below', async (_, args) => {
    // The promise's executor runs at once, so this empty function is replaced by the real resolve
    // before anything can call it.
    let release = () => undefined as void;
    waitGate = new Promise<void>((resolve) => (release = resolve));
    try {
      const r = await open(args as PushArguments);
      // The order matters: the page closes while its wait is still held, and the wait ends
      // afterwards. Releasing first would let the camera or the creation page open legitimately
      // and prove nothing.
      r.c.onClose();
      release();
      await settle();
      expect(r.cameras).toEqual([]);
      expect(r.opened).toEqual([]);
    } finally {
      // Cleared even when an expectation fails; otherwise the waits of the following tests would
      // depend on this test's gate.
      waitGate = undefined;
    }
  });

  it.each(cases)('%s', async (_, args, want) => {
    // Offered in each case, but only the route list decides whether the creation page was visited:
    // a case that opened it without `opened` in its row fails.
    answers['/initiate-vorla'] = { data: { id: 88, name: '新建PK' } };
    const { c, picker, cameras, opened, waits } = await open(args);
    expect(c.isPictureMode.peek()).toBe(want.pictureMode);
    expect(
      picker.requests.map((r) => (r.kind === 'images' ? `images ${r.max}` : `video ${r.maxSeconds}`)),
    ).toEqual(want.picks);
    expect(cameras).toEqual(want.cameras);
    const vorla = c.chosenVorla.peek();
    // Stays undefined when no contest was chosen, which matches a row without `contest`.
    expect(vorla && `${vorla.id} ${vorla.name}`).toBe(want.contest);
    expect(opened.map((o) => o.route)).toEqual(want.opened ?? []);
    expect(waits).toEqual(want.waits);
  });

  it('takes the ad order and the guide flag from the arguments', async () => {
    const order = new CommercialResponse({ id: '77' });
    const { c } = await open({
      tab: 3,
      isChooseCommercial: true,
      isIntoCommercial: true,
      commercial: order,
      isGuidePush: true,
    });
    expect([
      c.isChooseCommercial.peek(),
      c.isIntoCommercial.peek(),
      c.commercial.peek(),
      c.isGuidePush.peek(),
    ]).toEqual([true, true, order, true]);
  });

  // A missing amount and 0 both give the plain label; 30 puts the amount in front, "30加热体验金".
  it.each([
    [undefined, '达人加热'],
    [0, '达人加热'],
    [30, '30加热体验金'],
  ])('labels the heat row from the heat settings ("expert_heat_gold" %s)', async (gold, label) => {
    // The same reply body is used twice: parsed directly for the label function, then served by
    // the gateway to check that the controller loads it on opening.
    const settings = replies.success(gold === undefined ? {} : { expert_heat_gold: gold });
    expect(expertHeatLabelOf(HeatSettingResponse.fromJson(JSON.parse(settings.body!)))).toBe(label);
    const { c } = await open({ tab: 9 }, { ...NO_OFFER, 'data.users.heat.setting': settings });
    expect(c.expertHeatLabel.peek()).toBe(label);
  });
});

describe('media', () => {
  type Step = ['shot', string] | ['pick', ...string[]] | ['video', string] | ['delete video'];
  // "shot" goes through the camera's result handler and "video" through takeAVideo. The latter
  // holds the clip without leaving picture mode, which is why the row that refuses pictures beside
  // a video still expects true.
  const run = async (steps: Step[]) => {
    for (const step of steps) {
      if (step[0] === 'shot') rig.c.onShot(step[1], 'm1', 'f1');
      else if (step[0] === 'pick') await pickPictures(...step.slice(1));
      else if (step[0] === 'video') rig.c.takeAVideo(step[1]);
      else rig.c.removeVideo();
    }
  };
  // Exactly the most pictures a post may hold, so one more is refused.
  const nine = Array.from({ length: 9 }, (_, i) => `p${i}.jpg`);
  const cases: [string, Step[], (string | undefined)[], boolean, string[]][] = [
    // steps, what is held after, picture mode, toasts
    [
      'a photo joins the pictures',
      [
        ['pick', 'a.jpg'],
        ['shot', 'b.PNG'],
      ],
      ['a.jpg', 'b.PNG'],
      true,
      [],
    ],
    [
      'a photo replaces a held video',
      [
        ['shot', 'v.mp4'],
        ['shot', 'b.jpg'],
      ],
      ['b.jpg'],
      true,
      [],
    ],
    [
      'a video replaces the pictures',
      [
        ['pick', 'a.jpg', 'b.jpg'],
        ['shot', 'v.MOV'],
      ],
      ['v.MOV'],
      false,
      [],
    ],
    [
      'a tenth photo is refused',
      [
        ['pick', ...nine],
        ['shot', 'x.jpg'],
      ],
      nine,
      true,
      [TOO_MANY_PICTURES],
    ],
    [
      'pictures are refused while a video is held',
      [
        ['video', 'v.mp4'],
        ['pick', 'a.jpg'],
      ],
      ['v.mp4'],
      true,
      [ONE_KIND_ONLY],
    ],
    [
      'a tenth picked picture is refused before the picker',
      [
        ['pick', ...nine],
        ['pick', 'x.jpg'],
      ],
      nine,
      true,
      [TOO_MANY_PICTURES],
    ],
    [
      'kinds other than pictures stay out of a picture set',
      [['pick', 'a.webp', 'b.jpg', 'c.mp4', 'd.heic']],
      ['b.jpg'],
      true,
      [],
    ],
    ['deleting the video returns to pictures', [['shot', 'v.mp4'], ['delete video']], [], true, []],
  ];
  it.each(cases)('%s', async (_, steps, held, pictureMode, toasts) => {
    await open();
    await run(steps);
    expect(paths()).toEqual(held);
    expect(rig.c.isPictureMode.peek()).toBe(pictureMode);
    expect(rig.toasts).toEqual(toasts);
  });

  // With 8 held, the request must say max 1. Two more names are then on offer, and the list must
  // end at 8 + 1 = 9, not 10.
  it('offers the picker what is left of nine, and takes no more than that', async () => {
    await open();
    await pickPictures(...Array.from({ length: 8 }, (_, i) => `p${i}.jpg`));
    await pickPictures('x.jpg', 'y.jpg');
    expect(rig.picker.requests.at(-1)).toEqual({ kind: 'images', max: 1 });
    expect(paths()).toHaveLength(9);
  });

  // Music and filter follow the latest camera result even when it has no path: the second call
  // clears both ids, while v.mp4 from the first stays held.
  it("keeps the shot's music and filter, even when nothing was kept", async () => {
    await open();
    rig.c.onShot('v.mp4', 'm7', 'f3');
    expect([rig.c.musicId, rig.c.filterId]).toEqual(['m7', 'f3']);
    rig.c.onShot(undefined, undefined, undefined);
    expect([rig.c.musicId, rig.c.filterId, paths()]).toEqual([undefined, undefined, ['v.mp4']]);
  });

  // selectPic alone refuses pictures beside a video, so pickPictures has to empty the list first.
  // The page starts on tab 3 to show that picture mode comes back as well.
  it('the pictures icon drops a held video before the picker opens', async () => {
    await open({ tab: 3 });
    rig.c.onShot('v.mp4', undefined, undefined);
    rig.picker.images = [file('a.jpg')];
    await rig.c.pickPictures();
    expect([paths(), rig.c.isPictureMode.peek()]).toEqual([['a.jpg'], true]);
  });

  describe('the gallery video', () => {
    // Title, picked file, the preview's answer, what is held after, picture mode, toasts. An
    // answer object without a path means the clip was discarded; no answer at all means the
    // preview was left. The refused length, 300,001 ms, is one millisecond over 300 seconds.
    const videoCases: [
      string,
      PickedFile | undefined,
      PreviewAnswer,
      (string | undefined)[],
      boolean,
      string[],
    ][] = [
      ['cancelled: the list is emptied, the mode stays', undefined, undefined, [], true, []],
      ['over 300 s: refused', file('long.mp4', 300_001), undefined, [], true, [VIDEO_TOO_LONG]],
      ['not a video kind: left out', file('clip.mkv'), undefined, [], true, []],
      [
        'the preview answers a path: the finished clip is held',
        file('clip.mp4', 9000),
        { path: '/tmp/out.mp4', musicId: '12' },
        ['out.mp4'],
        false,
        [],
      ],
      [
        'the preview discards: nothing more',
        file('clip.mp4'),
        { path: undefined, musicId: undefined },
        [],
        true,
        [],
      ],
      ['the preview is left: back to pictures', file('clip.mp4'), undefined, [], true, []],
    ];
    it.each(videoCases)('%s', async (_, video, answer, held, pictureMode, toasts) => {
      await open();
      // A picture is held beforehand, so an empty list afterwards shows that choosing a gallery
      // video dropped it, even when the picker was cancelled.
      await pickPictures('a.jpg');
      rig.picker.video = video;
      previewAnswer = answer;
      await rig.c.selectVideo();
      expect(paths()).toEqual(held);
      expect(rig.c.isPictureMode.peek()).toBe(pictureMode);
      expect(rig.toasts).toEqual(toasts);
    });

    // Opening on tab 2 has already asked the picker once, with no video set. The assertions
    // therefore look at the last preview, the one from the explicit selectVideo.
    it('opens the preview as for a gallery clip and takes its music', async () => {
      await open({ tab: 2 });
      rig.picker.video = file('clip.mp4', 5000);
      previewAnswer = { path: '/tmp/out.mp4', musicId: '12' };
      await rig.c.selectVideo();
      expect(rig.previews.at(-1)).toEqual({
        path: expect.stringMatching(/\/clip\.mp4$/),
        bgMusicPath: '',
        outputDir: '/tmp',
        musicIndex: -1,
        fromCamera: false,
        isPhoto: false,
      });
      // The clip must already be stored when the preview is asked for, since the preview receives
      // a path and not the picked data.
      expect(rig.files.exists(rig.previews.at(-1)!.path)).toBe(true);
      expect([rig.c.musicId, rig.c.filterId]).toEqual(['12', undefined]);
    });
  });
});

describe('mentions and emoji', () => {
  // The first call has no mentions and passes []; the second passes ['11'], the id from the first
  // answer. Each key is the mention's text with its trailing space, as it stands in the caption.
  // Retyping the caption without those texts empties the map, so no removed mention is kept.
  it("sends the chooser the first mention's user ids, appends the answer at the end and merges it", async () => {
    await open();
    rig.c.typeCaption('今天');
    answers['/at-user-list'] = { '@小鹿 ': { '11': 'VL11' } };
    await rig.c.addAt();
    answers['/at-user-list'] = { '@阿泽 ': { '12': 'VL12' } };
    await rig.c.addAt();
    expect(rig.opened.map((o) => o.args)).toEqual([[], ['11']]);
    expect(rig.c.caption.text.peek()).toBe('今天@小鹿 @阿泽 ');
    expect(rig.c.atMap).toEqual({ '@小鹿 ': { '11': 'VL11' }, '@阿泽 ': { '12': 'VL12' } });
    rig.c.typeCaption('今天');
    expect(rig.c.atMap).toEqual({});
  });

  // Typing 120 characters keeps 100. The family emoji is one visible character made of 8 UTF-16
  // units, so adding it gives a length of 108, and typing one more is then refused without cutting
  // the emoji. Deleting must remove all 8 units together, back to 100.
  it('adds emoji at the end past the typing limit, and deletes whole characters', async () => {
    await open();
    rig.c.typeCaption('字'.repeat(120));
    expect(rig.c.caption.text.peek()).toHaveLength(100);
    rig.c.addEmoji('👨‍👩‍👧');
    rig.c.typeCaption(`${rig.c.caption.text.peek()}多`);
    expect(rig.c.caption.text.peek()).toBe(`${'字'.repeat(100)}👨‍👩‍👧`);
    rig.c.deleteLastCharacter();
    expect(rig.c.caption.text.peek()).toBe('字'.repeat(100));
  });
});

describe('publishing', () => {
  // Two pictures are held because publish() without media ends at a toast.
  const withPictures = async (args?: PushArguments, table?: ReplyTable) => {
    await open(args, table);
    await pickPictures('a.jpg', 'b.jpg');
  };

  // is_show 1 makes the first tap show popup variant 1 with the price "9.90" and stop before the
  // upload. The second tap posts, and the popup count stays at one.
  it('the first tap while the offer stands shows it and posts nothing; the second publishes', async () => {
    await withPictures(undefined, {
      'data.article.article.add.popup': replies.success(undefined, { is_show: 1, recommend_price: '9.90' }),
    });
    await rig.c.publish();
    expect(rig.popups).toEqual([[1, '9.90']]);
    expect(rig.uploads).toEqual([]);
    await rig.c.publish();
    expect(sent('data.article.article')).toHaveLength(1);
    expect(rig.popups).toHaveLength(1);
  });

  // This comes from the other check, add.num: variant 2 with an empty price. The hub's
  // publishPopupShown flag is set too, and nothing is uploaded.
  it("with today's reviews used up shows the expert offer and stops", async () => {
    await withPictures(undefined, {
      'data.article.article.add.num': replies.success(undefined, { is_show: 1 }),
    });
    await rig.c.publish();
    expect([rig.popups, rig.f.hub.publishPopupShown, rig.uploads]).toEqual([[[2, '']], true, []]);
  });

  // The publishing flag must be down again after this early exit, or the button would stay busy.
  it('without media toasts and sends nothing', async () => {
    await open();
    await rig.c.publish();
    expect([rig.toasts, rig.c.isPublishing.peek(), sent('data.article.article')]).toEqual([
      [NOTHING_TO_PUBLISH],
      false,
      [],
    ]);
  });

  // Follows each choice into its form key: order 66 to adv_id, contest 31 to group_id, the guide
  // flag to is_process_article, and the four boost amounts under their own names. The picture
  // addresses travel as one JSON string in upload order.
  it("sends a picture post's form with contest, boost, order and guide, and closes with the new post", async () => {
    await withPictures({
      tab: 0,
      isGuidePush: true,
      commercial: new CommercialResponse({ id: '66' }),
      isChooseCommercial: true,
    });
    answers['/choose-vorla'] = new Vorla({ id: '31', name: '春日PK' });
    await rig.c.chooseVorLa();
    // The status has to be "select" for the amounts to count as a choice.
    answers['/heat-exposure'] = {
      status: 'select',
      dataMap: { heat_value: '500', expert_heat_value: '300', expert_heat_gold: '20', heat_offset_gold: '5' },
    };
    await rig.c.chooseHeat();
    rig.c.typeCaption('山间晨雾');
    await rig.c.publish();
    expect(sent('data.article.article')).toEqual([
      {
        title: '山间晨雾',
        img: JSON.stringify(['https://oss.example/a.jpg', 'https://oss.example/b.jpg']),
        is_download: 1,
        choose_list: '{}',
        adv_id: '66',
        is_heat: 1,
        is_process_article: 1,
        group_id: '31',
        heat_value: '500',
        expert_heat_value: '300',
        expert_heat_gold: '20',
        heat_offset_gold: '5',
      },
    ]);
    // `page` settles when publish() closes the route, so this also proves that the page was left
    // with a result.
    const article = (await rig.page) as Article;
    // The handed-back article is not a copy of the form: it keeps just the first picture, and its
    // heat value is the expert amount, 300, not the general 500.
    expect(article).toMatchObject({
      id: '5001',
      title: '山间晨雾',
      img: ['https://oss.example/a.jpg'],
      pushSelectHeatValue: '300',
      isShowGuidePushPopup: 1,
    });
    expect(rig.c.isPublishing.peek()).toBe(false);
    // The reload of the user's own works may finish after publish() has resolved, hence the extra
    // settling before counting.
    await settle();
    expect(rig.reloads).toBe(1);
  });

  // Music 12 came with the shot and the filter did not, so af_id falls back to "0". adv_id is
  // likewise sent as "0", whereas the contest and boost amounts have no key at all.
  it('sends a video post with its music and filter, "0" when absent, and no heat, contest or order keys', async () => {
    await open();
    rig.c.onShot('v.mp4', '12', undefined);
    await rig.c.publish();
    expect(sent('data.article.video')).toEqual([
      {
        title: '',
        img: JSON.stringify(['https://oss.example/v.mp4']),
        is_download: 1,
        choose_list: '{}',
        music_id: '12',
        af_id: '0',
        adv_id: '0',
        is_heat: 0,
        is_process_article: 0,
      },
    ]);
  });

  // One of two uploads fails, and that alone must hold back the whole post: sending the rest would
  // publish it with a picture missing. What the user entered stays, so that publishing can be
  // tried again.
  it('a failed upload sends no post and keeps caption, pictures and mention', async () => {
    await withPictures();
    answers['/at-user-list'] = { '@小鹿 ': { '11': 'VL11' } };
    await rig.c.addAt();
    upload = async (path) => (path.endsWith('b.jpg') ? undefined : `https://oss.example/${path}`);
    await rig.c.publish();
    expect(sent('data.article.article')).toEqual([]);
    expect([rig.c.isPublishing.peek(), paths(), rig.c.caption.text.peek(), rig.c.atMap]).toEqual([
      false,
      ['a.jpg', 'b.jpg'],
      '@小鹿 ',
      { '@小鹿 ': { '11': 'VL11' } },
    ]);
    expect(Nav.currentRoute).toBe('/push');
  });

  it('a refused post keeps the page as it was', async () => {
    await withPictures(undefined, {
      ...NO_OFFER,
      'data.article.article': replies.error('10001', '内容含有敏感词'),
    });
    rig.c.typeCaption('文字');
    await rig.c.publish();
    expect([Nav.currentRoute, paths(), rig.c.caption.text.peek(), rig.c.isPublishing.peek()]).toEqual([
      '/push',
      ['a.jpg', 'b.jpg'],
      '文字',
      false,
    ]);
  });

  // The second of the two simultaneous calls has to return while the first is running. The third
  // comes after that one has finished and runs in full, so the list shows two rounds of check,
  // check, post, and not three.
  it('a double tap sends one pair of checks and one post', async () => {
    await withPictures();
    await Promise.all([rig.c.publish(), rig.c.publish()]);
    await rig.c.publish();
    expect(rig.f.methods().filter((m) => m.startsWith('data.article.article'))).toEqual([
      'data.article.article.add.num',
      'data.article.article.add.popup',
      'data.article.article',
      'data.article.article.add.num',
      'data.article.article.add.popup',
      'data.article.article',
    ]);
  });

  // The exit sheet is opened during the upload, so it lies on top when the reply lands. Closing
  // just the top entry would shut the sheet and leave the page standing.
  it('a reply landing under the open exit sheet still leaves with the post', async () => {
    await withPictures();
    upload = async (path) => {
      // Two pictures are uploaded; the check keeps the second upload from stacking another sheet.
      if (Nav.top?.name !== '/push-exit') void Nav.bottomSheet(() => null, { name: '/push-exit' });
      return `https://oss.example/${path}`;
    };
    await rig.c.publish();
    // Both the sheet and the publishing page are gone, and the post reached the page's own result,
    // not the sheet's.
    expect(Nav.entries.map((e) => e.name)).toEqual(['/bottom_bar']);
    expect(await rig.page).toMatchObject({ id: '5001' });
  });

  it("takes the ad order page's answer, and from that page leaves instead of opening it again", async () => {
    await open();
    const order = new CommercialResponse({ id: '9' });
    answers['/commercial'] = { isChooseCommercial: true, commercial: order };
    await rig.c.chooseCommercial();
    expect([rig.c.isChooseCommercial.peek(), rig.c.commercial.peek()]).toEqual([true, order]);
    expect(rig.opened).toEqual([{ route: '/commercial', args: { isIntoPush: true } }]);

    // A second page with a fresh rig, so `opened` starts empty again. isIntoCommercial says the
    // user came from the order page.
    await open({ tab: 3, isIntoCommercial: true });
    const closed = vi.fn();
    // Replaced on the instance to count the call without really leaving the route.
    rig.c.closePage = closed;
    await rig.c.chooseCommercial();
    expect([closed.mock.calls.length, rig.opened]).toEqual([1, []]);
  });

  // The first row carries a boost amount under a status other than "select", so it is the status
  // that decides, not the presence of data.
  it.each([
    ['another status', { status: 'success', dataMap: { heat_value: '1' } }],
    ['no answer', undefined],
  ])('a heat page answer with %s chooses no boost', async (_, answer) => {
    await open();
    answers['/heat-exposure'] = answer;
    await rig.c.chooseHeat();
    expect(rig.c.isHeat.peek()).toBe(false);
  });
});
