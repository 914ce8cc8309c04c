// The interaction cards over a post's interactions from the local gateway: feed cards (PK entries and
// wishes, with and without a best answer), the compact card and the post-like card. Expects flip in place.

import { useEffect, useState } from 'react';
import type { Interaction } from '#/data/models/response/interaction_list_response';
import { ApiRepository } from '#/data/api/api_repository';
import { GalleryPage, Labelled } from '#/app/gallery/gallery_page';
import { InteractionDetailWidget, InteractionNormalWidget, InteractionWidget, isCompareEntry } from '#/app/modules/interaction_cards';
import { Get } from '#/platform/reactive/container';
import { hexToColor } from '#/shared/constants/colors';
import { TextStyleConstants } from '#/shared/constants/style';
import { toWidth } from '#/shared/utils/size_utils';

/**
 * Changes the interaction in place and returns nothing, so the items array and its objects keep
 * their identity and React sees no new state. Whoever calls this has to trigger the redraw itself,
 * as expect does with setTick.
 */
function flip(item: Interaction): void {
  // Only the string '1' counts as backed; '0' and a missing value both take the adding branch.
  const backed = item.isSubscribe === '1';
  // A missing count starts from 0. With '0' and 5 the card goes to '1' and 6, and a second tap
  // brings back '0' and 5.
  item.subscribe = (item.subscribe ?? 0) + (backed ? -1 : 1);
  item.isSubscribe = backed ? '0' : '1';
}

export function Gallery() {
  const [items, setItems] = useState<Interaction[]>([]);
  const [last, setLast] = useState('—');
  // The value is skipped because only the setter matters: a new number makes the page render again
  // after flip.
  const [, setTick] = useState(0);

  useEffect(() => {
    // A reply without data gives an empty list, so the page then shows the result line and no
    // cards.
    void Get.find(ApiRepository)
      .interactionList('1001', 'subscribe', 1, { filterType: '0' })
      .then((reply) => setItems(reply.data?.interactionList ?? []));
  }, []);

  const entry = items.find(isCompareEntry);
  const wishes = items.filter((item) => !isCompareEntry(item));
  // Holds at most five cards, the entry first. With one entry and six wishes it is the entry plus
  // four wishes; with no entry, find gives undefined and the filter drops it, leaving four.
  const shown = [entry, ...wishes.slice(0, 4)].filter((item): item is Interaction => item !== undefined);
  // Builds a tap handler for one item. The first two wishes also appear in the lower cards as the
  // same objects, so one flip changes the data behind both places.
  const expect = (item: Interaction) => () => {
    flip(item);
    setTick((n) => n + 1);
  };
  return (
    <GalleryPage title="互动卡片" scroll>
      <div style={{ background: hexToColor('#FFF4F5F6'), paddingBottom: toWidth(24) }}>
        <p data-testid="card-result" style={{ ...TextStyleConstants.NGrey12, margin: 0, padding: `${toWidth(8)}px ${toWidth(15)}px` }}>{`最近操作：${last}`}</p>
        {shown.map((item, index) => (
          <InteractionNormalWidget
            key={item.id}
            interaction={item}
            index={index}
            isCompare={isCompareEntry(item)}
            opensEntry
            onExpect={expect(item)}
            onOpen={() => setLast(`查看 ${item.id ?? ''}`)}
            onOpenEntry={() => setLast(`作品 ${item.aId ?? ''}`)}
            onMore={() => setLast(`更多 ${item.id ?? ''}`)}
            onHighlightExpect={() => setLast(`亮点 ${item.id ?? ''}`)}
          />
        ))}
        {wishes[1] && (
          <Labelled label="列表卡片">
            <InteractionDetailWidget interaction={wishes[1]} isCompare={false} onExpect={expect(wishes[1])} onOpen={() => setLast('列表卡片')} onMore={() => setLast('列表更多')} />
          </Labelled>
        )}
        {wishes[0] && (
          <Labelled label="作品样式">
            <InteractionWidget interaction={wishes[0]} onExpect={expect(wishes[0])} onMore={() => setLast('作品更多')} onAdmire={() => setLast('作品赞赏')} />
          </Labelled>
        )}
      </div>
    </GalleryPage>
  );
}
