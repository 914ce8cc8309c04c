import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Article } from '#/app/data/models/response/article_list_response';
import type { HomeController } from '#/app/modules/home/controllers/home_controller';
import { Rx } from '#/platform/reactive/rx';
import { PostBody, type PostBodyProps } from './post_body';

// What each piece was drawn with; the pieces themselves are tested on their own.
const draws = vi.hoisted(() => ({ header: 0, player: [] as (boolean | undefined)[] }));
vi.mock('./info_title', () => ({
  InfoTitle: () => {
    draws.header++;
    return null;
  },
}));
vi.mock('#/shared/widgets/video/vl_player', () => ({
  VLPlayer: ({ autoPlay }: { autoPlay?: boolean }) => {
    draws.player.push(autoPlay);
    return null;
  },
}));
vi.mock('#/shared/widgets/expansion_text', () => ({ ExpansionText: () => null }));
vi.mock('#/app/modules/article_detail/lazy_video_detail', () => ({ LazyVideoDetail: () => null }));
vi.mock('./blocks/label_part', () => ({ LabelPart: () => null }));
vi.mock('./blocks/best_comment', () => ({ BestComment: () => null }));
vi.mock('./blocks/highlight_interaction', () => ({ HighlightInteraction: () => null }));
vi.mock('./blocks/heat_banner', () => ({ HeatBanner: () => null }));
vi.mock('./post_action_row', () => ({ PostActionRow: () => null, sharePost: () => undefined }));

const hub = { listBox: new Rx<Record<string, unknown>>({}) } as unknown as HomeController;
const post = Article.fromJson({ id: 'v1', type: '2', title: '一段视频', img: ['https://example.com/v.mp4'] });

function body(change: Partial<PostBodyProps> = {}) {
  return <PostBody hub={hub} post={post} type="2" media={{ width: 390, height: 300 }} isInView={false} isMine={false} isPersonalHomePage={false} isShowTag {...change} />;
}

beforeEach(() => {
  draws.header = 0;
  draws.player = [];
});
afterEach(cleanup);

describe('PostBody draws its pieces again', () => {
  const revision = {};
  it.each([
    ['the same revision and inputs (a new index above)', { revision }, { revision }, 0, []],
    ['the same revision, the row in view: the player alone', { revision }, { revision, isInView: true }, 0, [true]],
    ['a new revision (records changed in place)', { revision }, { revision: {} }, 1, [false]],
    ['no revision: every draw', {}, {}, 1, [false]],
    ['new media size', { revision }, { revision, media: { width: 390, height: 200 } }, 1, [false]],
  ])('%s', (_case, first: Partial<PostBodyProps>, next: Partial<PostBodyProps>, headers, players) => {
    const view = render(body(first));
    expect([draws.header, draws.player]).toEqual([1, [false]]);
    view.rerender(body(next));
    expect([draws.header - 1, draws.player.slice(1)]).toEqual([headers, players]);
  });
});
