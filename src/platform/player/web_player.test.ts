/*
 * Drives the web player by dispatching DOM events at its video element or overriding the element's
 * properties, then checks what the listeners heard and where the element sits. make() builds a
 * player whose listeners write into one array, so the order across different listeners can be
 * compared. The tests share one document and count the videos in it, so they depend on the
 * clean-up after each test, which destroys the players and empties the body.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { InfoCode, PlayerState } from './native_player';
import { WebNativePlayer, WebPlayerBridge } from './web_player';

const players: WebNativePlayer[] = [];
afterEach(() => {
  // splice(0) hands over the players and empties the list in one step, so the next clean-up does
  // not destroy them again.
  for (const player of players.splice(0)) player.destroy();
  document.body.replaceChildren();
});

function make(): { player: WebNativePlayer; events: string[]; bridge: WebPlayerBridge } {
  const bridge = new WebPlayerBridge();
  // The cast gives the tests `video`, which the bridge's own return type does not have.
  const player = bridge.createAliPlayer('1') as WebNativePlayer;
  players.push(player);
  const events: string[] = [];
  player.setListener('onPrepared', () => events.push('prepared'));
  player.setListener('onStateChanged', (state) => events.push(`state ${state}`));
  player.setListener('onCompletion', () => events.push('completion'));
  player.setListener('onLoadingBegin', () => events.push('loading begin'));
  player.setListener('onLoadingEnd', () => events.push('loading end'));
  player.setListener('onSeekComplete', () => events.push('seek complete'));
  player.setListener('onInfo', (code, value) => events.push(`info ${code} ${value}`));
  player.setListener('onError', (code) => events.push(`error ${code}`));
  return { player, events, bridge };
}

const fire = (player: WebNativePlayer, type: string) => player.video.dispatchEvent(new Event(type));

describe('the web player', () => {
  // Three schemes a browser should not be handed as media, and a blob address whose origin is
  // another host.
  it.each(['intent://v/1.mp4#Intent;end', 'file:///sdcard/1.mp4', 'vorla://v/1.mp4', 'blob:https://evil.net/1'])(
    'never hands %s to the video element, and reports it as a source error',
    async (url) => {
      const { player, events } = make();
      await player.setUrl(url);
      player.prepare();
      // refuses() reports from a microtask, so one more turn passes before the events are read.
      await Promise.resolve();
      expect(player.video.getAttribute('src')).toBeNull();
      // An exact match: prepare() after a refusal must add no state of its own. 4 is the media
      // element's code for an unsupported source.
      expect(events).toEqual(['error 4']);
    },
  );

  it('reports each media event as the SDK reports it', async () => {
    const { player, events } = make();
    await player.setUrl('https://v/1.mp4');
    player.prepare();
    expect(events).toContain(`state ${PlayerState.initialized}`);
    // The test document reports loading events of its own; only those dispatched below count.
    events.length = 0;
    // An own property hides the element's real clock: 1.25 s must come out of 'timeupdate' as
    // position 1250 ms.
    Object.defineProperty(player.video, 'currentTime', { value: 1.25, configurable: true });
    for (const type of ['loadedmetadata', 'waiting', 'canplay', 'playing', 'timeupdate', 'seeked', 'pause', 'error']) fire(player, type);
    // Set between the two pauses on purpose: the first, with `ended` still unset, reports paused;
    // the second, with it true, must report nothing.
    Object.defineProperty(player.video, 'ended', { value: true, configurable: true });
    fire(player, 'pause');
    fire(player, 'ended');
    expect(events).toEqual([
      'prepared',
      `state ${PlayerState.prepared}`,
      'loading begin',
      'loading end',
      `state ${PlayerState.started}`,
      `info ${InfoCode.currentPosition} 1250`,
      'seek complete',
      `state ${PlayerState.paused}`,
      'error 0',
      // The pause the browser reports before the end is not a user's pause.
      `state ${PlayerState.completed}`,
      'completion',
    ]);
    expect(player.lastState).toBe(PlayerState.completed);
  });

  it('retries a refused play muted', async () => {
    const { player } = make();
    // The first call fails as a browser refuses sound without a user gesture, the second succeeds;
    // a retry that was not muted would fail the check below.
    const play = vi
      .spyOn(player.video, 'play')
      .mockRejectedValueOnce(new DOMException('no gesture', 'NotAllowedError'))
      .mockResolvedValueOnce(undefined);
    await player.play();
    expect(play).toHaveBeenCalledTimes(2);
    expect(player.video.muted).toBe(true);
  });

  it('moves its one video between views and parks it, still in the document, when its view goes', async () => {
    const { player, bridge } = make();
    const inline = document.body.appendChild(document.createElement('div'));
    const page = document.body.appendChild(document.createElement('div'));
    const inlineId = await bridge.createView(inline, { width: 100, height: 100, kind: 'texture' });
    const pageId = await bridge.createView(page, { width: 100, height: 100, kind: 'surface' });
    player.setPlayerView(inlineId);
    expect(player.video.parentElement).toBe(inline);
    // An element has one parent, so entering the page's view also takes the video out of the
    // inline one.
    player.setPlayerView(pageId);
    expect(player.video.parentElement).toBe(page);
    bridge.releaseView(pageId);
    // Staying connected matters because a browser pauses a media element that is removed from its
    // document.
    expect(player.video.isConnected).toBe(true);
    expect(page.contains(player.video)).toBe(false);
    player.setPlayerView(inlineId);
    expect(player.video.parentElement).toBe(inline);
  });

  it('makes its video in its first view, with what was set before, and never parks it first', async () => {
    const { player, bridge } = make();
    // No view exists yet, so these settings have to be remembered and applied once the video is in
    // place; play() and pause() must not put one in the document either.
    player.setLoop(true);
    player.setRate(2);
    player.setScalingMode(1);
    await player.play();
    player.pause();
    expect(document.querySelectorAll('video')).toHaveLength(0);
    const inline = document.body.appendChild(document.createElement('div'));
    player.setPlayerView(await bridge.createView(inline, { width: 100, height: 100, kind: 'texture' }));
    expect(document.querySelector('[data-player-parking]')).toBeNull();
    expect(player.video.parentElement).toBe(inline);
    // Loop and rate carry over as given; scaling mode 1 shows as 'cover'.
    expect([player.video.loop, player.video.playbackRate, player.video.style.objectFit]).toEqual([true, 2, 'cover']);
  });

  // The flags are: view connected, video paused, video parked. Only a paused video in a view
  // already out of the document is left where it is; a connected view or a playing video leads to
  // parking.
  it.each([
    ['a view still in the document', true, true, true],
    ['a view gone with its row, the video paused', false, true, false],
    ['a view gone with its page, the video playing', false, false, true],
  ])('releasing %s parks its video: %s', async (_case, connected, paused, parked) => {
    const { player, bridge } = make();
    const view = document.body.appendChild(document.createElement('div'));
    const id = await bridge.createView(view, { width: 100, height: 100, kind: 'texture' });
    player.setPlayerView(id);
    Object.defineProperty(player.video, 'paused', { value: paused, configurable: true });
    if (!connected) view.remove();
    bridge.releaseView(id);
    // A video left in a detached view is out of the document with it, so `isConnected` alone tells
    // whether it was parked.
    expect(player.video.isConnected).toBe(parked);
    expect(view.contains(player.video)).toBe(!parked);
  });

  it('parks a video out of the document when it is played, and makes none once released', async () => {
    const { player, bridge } = make();
    const view = document.body.appendChild(document.createElement('div'));
    const id = await bridge.createView(view, { width: 100, height: 100, kind: 'texture' });
    player.setPlayerView(id);
    view.remove();
    // The view is detached and the video is not playing, so this release leaves the video outside
    // the document; the play() below has to bring it back.
    bridge.releaseView(id);
    vi.spyOn(player.video, 'play').mockResolvedValue(undefined);
    await player.play();
    expect(player.video.parentElement?.dataset.playerParking).toBe('');
    const released = make().player;
    // make() also listed this player for the clean-up, so destroy() runs on it twice and must bear
    // that.
    released.destroy();
    await released.play();
    released.setPlayerView(id);
    // The one video is the first player's, now parked; neither play() nor setPlayerView() on the
    // destroyed player may add a second.
    expect(document.querySelectorAll('video')).toHaveLength(1);
  });

  // 'contain' shows the whole picture and may leave bars; 'cover' fills the view and may crop.
  it.each([
    { mode: 0, fit: 'contain' },
    { mode: 1, fit: 'cover' },
  ])('scaling mode $mode fits the picture by $fit', ({ mode, fit }) => {
    const { player } = make();
    player.setScalingMode(mode);
    expect(player.video.style.objectFit).toBe(fit);
  });
});
