// The cards' benchmark page: each round draws 100 feed cards of wishes (every one measuring its "期待"
// button) and reports how long the draw took, and how long 100 measures alone take. Demo wishes come from
// the local gateway, with counts spread from none to hundreds of millions.

import { useEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import { ApiRepository } from '#/data/api/api_repository';
import { Interaction } from '#/data/models/response/interaction_list_response';
import { GalleryPage } from '#/app/gallery/gallery_page';
import { expectButtonWidth, InteractionNormalWidget } from '#/app/modules/interaction_cards';
import { Get } from '#/platform/reactive/container';

const CARDS = 100;
const noop = () => undefined;

export interface CardsBenchRound {
  drawMs: number;
  measureMs: number;
  buttons: number;
}

declare global {
  interface Window {
    /** Draws one round and answers its figures. */
    cardsBenchRound?: () => Promise<CardsBenchRound>;
  }
}

function spread(base: readonly Interaction[]): Interaction[] {
  return Array.from({ length: CARDS }, (_, i) => {
    const source = base[i % base.length]!;
    const { name, img, avatarExt, nickname, code } = source;
    return new Interaction({ name, img, avatarExt, nickname, code, id: `bench-${i}`, label: '需求官', subscribe: i % 10 === 0 ? 0 : 7 ** (i % 11), isSubscribe: i % 2 === 0 ? '1' : '0' });
  });
}

export function Gallery() {
  const [items, setItems] = useState<Interaction[]>([]);
  const [shown, setShown] = useState(false);

  useEffect(() => {
    void Get.find(ApiRepository)
      .interactionList('1000', 'subscribe', 1, { filterType: '1' })
      .then((reply) => setItems(spread(reply.data?.interactionList ?? [])));
  }, []);

  useEffect(() => {
    if (items.length === 0) return;
    window.cardsBenchRound = async () => {
      flushSync(() => setShown(false));
      await new Promise((resolve) => requestAnimationFrame(resolve));
      // Rendered and committed, layout effects included, when flushSync returns.
      const drawStart = performance.now();
      flushSync(() => setShown(true));
      const drawMs = performance.now() - drawStart;
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const start = performance.now();
      for (const item of items) expectButtonWidth(item);
      const measureMs = performance.now() - start;
      return { drawMs, measureMs, buttons: document.querySelectorAll('[data-testid="expect-button"]').length };
    };
    return () => {
      window.cardsBenchRound = undefined;
    };
  }, [items]);

  return (
    <GalleryPage title="互动卡片基准" scroll>
      <div data-testid="bench-ready" data-ready={items.length > 0 ? '1' : '0'}>
        {shown &&
          items.map((item, index) => (
            <InteractionNormalWidget key={item.id} interaction={item} index={index} isCompare={false} opensEntry onExpect={noop} onOpen={noop} onMore={noop} onHighlightExpect={noop} />
          ))}
      </div>
    </GalleryPage>
  );
}
