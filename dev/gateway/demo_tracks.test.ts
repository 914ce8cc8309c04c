// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { DEMO_TRACKS, secondsOf } from './demo_tracks';
import { methods } from './methods/content_media';
import type { GatewayContext } from './methods/types';

const MEDIA = join(dirname(fileURLToPath(import.meta.url)), 'media');
const ctx = (): GatewayContext => ({ userCode: undefined, mediaBase: 'http://gw.test', state: new Map() });
type Track = { id: string; video: string; time: string; category_id: string };
/**
 * Calls the handler without HTTP and unwraps the list, with a new empty state each time.
 */
const page = async (params: Record<string, string>) =>
  ((await methods['data.article.music.all']!(params, ctx())) as { data: { list: Track[] } }).data.list;

describe('demo tracks', () => {
  it('are real audio as long as their "time" texts; one is shorter than every demo clip', () => {
    // Needs ffprobe on the PATH. It prints just the duration, which Number reads despite the line
    // break. The file number is the array index plus one, so the order of DEMO_TRACKS decides
    // which file is measured.
    const lengths = DEMO_TRACKS.map((_, i) =>
      Number(
        execFileSync('ffprobe', [
          '-v',
          'error',
          '-show_entries',
          'format=duration',
          '-of',
          'csv=p=0',
          join(MEDIA, `track${i + 1}.m4a`),
        ]).toString(),
      ),
    );
    // Encoded audio rarely lasts a whole number of seconds, so lengths are rounded first: "00:32"
    // matches anything from 31.5 up to 32.5.
    expect(lengths.map(Math.round)).toEqual(DEMO_TRACKS.map(([, , time]) => secondsOf(time)));
    // One clip of each kind stands for the rest: make_media.ts makes the first 4 seconds long and
    // the pan 6, so the 3-second track is below both.
    const clips = ['video1.mp4', 'pan1.mp4'].map((name) =>
      Number(
        execFileSync('ffprobe', [
          '-v',
          'error',
          '-show_entries',
          'format=duration',
          '-of',
          'csv=p=0',
          join(MEDIA, name),
        ]).toString(),
      ),
    );
    expect(Math.min(...lengths)).toBeLessThan(Math.min(...clips));
  });

  it('"category_id" picks that category\'s tracks on every page; none gives all of them', async () => {
    for (const category of ['1', '2', '3']) {
      // Page 2 may be empty, but whatever it holds must keep to the category too.
      const pages = [
        ...(await page({ page: '1', category_id: category })),
        ...(await page({ page: '2', category_id: category })),
      ];
      expect(pages.length).toBeGreaterThan(0);
      expect(new Set(pages.map((t) => t.category_id))).toEqual(new Set([category]));
      // Fewer different ids than tracks would mean that page 2 repeats tracks of page 1.
      expect(new Set(pages.map((t) => t.id)).size).toBe(pages.length);
    }
    const all = await page({ page: '1' });
    // Page 1 alone has to show all three categories when no filter is given.
    expect(new Set(all.map((t) => t.category_id))).toEqual(new Set(['1', '2', '3']));
    expect(all[0]?.video).toMatch(/\/media\/track\d\.m4a$/);
  });
});
