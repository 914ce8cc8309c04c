// The achievement tab's "热门互动" card from the local gateway's achievements: a user with hot interactions
// and one without, each as the own page and as another user's page shows them. A tap opens the list, as
// the achievement tabs will.

import { useEffect, useState } from 'react';
import { ApiRepository } from '#/data/api/api_repository';
import type { HotInteraction } from '#/data/models/response/achievement_response';
import { GalleryPage, Labelled } from '#/app/gallery/gallery_page';
import { userCenterBrightSpotInteractionView } from '#/app/modules/brightspot_interaction/views/bright_spot_interaction_card';
import { Get } from '#/platform/reactive/container';
import { Nav } from '#/platform/reactive/navigator';
import { hexToColor } from '#/shared/constants/colors';
import { toWidth } from '#/shared/utils/size_utils';

/**
 * The page asks the repository for the achievements of both users, keeps only the hot interaction
 * of each under the user's code, and then draws every user twice, as self and as other. That gives
 * four cards, and the same code and isSelf pair that shapes a card is passed on as route arguments
 * when it is tapped. Nothing is drawn until both replies are in, so the cards appear together.
 */
const USERS = [
  { code: 'VL10002', name: '有热门互动' },
  { code: 'VL10009', name: '没有热门互动' },
];

/**
 * The undefined value is meaningful: it stands for a user whose reply held no hot interaction, and
 * it is passed to the card view as it is.
 */
type Summaries = Record<string, HotInteraction | undefined>;

export function Gallery() {
  // Undefined here means still loading, which differs from a loaded record whose entries are
  // undefined.
  const [summaries, setSummaries] = useState<Summaries | undefined>();
  useEffect(() => {
    const repository = Get.find(ApiRepository);
    // The requests run side by side, and each result is paired with its code so that
    // Object.fromEntries can build the lookup by user. If either request rejects, no summaries are
    // set and the area stays empty.
    void Promise.all(USERS.map(async ({ code }) => [code, (await repository.getAchievement(code)).data?.hotInteraction] as const)).then((pairs) =>
      setSummaries(Object.fromEntries(pairs)),
    );
  }, []);
  return (
    <GalleryPage title="热门互动卡片" scroll>
      <div style={{ background: hexToColor('#FFF4F5F6'), display: 'flex', flexDirection: 'column', gap: toWidth(12), padding: `${toWidth(12)}px 0` }}>
        {summaries &&
          USERS.flatMap(({ code, name }) =>
            [true, false].map((isSelf) => (
              <Labelled key={`${code}-${isSelf}`} label={`${name}·${isSelf ? '自己' : '他人'}`}>
                <div
                  role="button"
                  tabIndex={0}
                  onClick={() => void Nav.toNamed('/brightspot-interaction', { arguments: { code, isSelf }, preventDuplicates: false })}
                  style={{ cursor: 'pointer' }}
                >
                  {userCenterBrightSpotInteractionView(summaries[code], isSelf)}
                </div>
              </Labelled>
            )),
          )}
      </div>
    </GalleryPage>
  );
}
