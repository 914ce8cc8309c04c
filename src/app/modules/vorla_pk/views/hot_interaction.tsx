// `HotInteraction`, the "互动榜" sub-tab: each hot interaction under the media of its post, ads at their
// placeholders. Later pages are asked for while the items near the end are built.

import { observer } from 'mobx-react-lite';
import type { Interaction } from '#/data/models/response/interaction_list_response';
import { isCompareEntry } from '#/app/modules/interaction_cards';
import { PkTab, type VorlaPkController } from '#/app/modules/vorla_pk/controllers/vorla_pk_controller';
import { ColorConstants } from '#/shared/constants/colors';
import { EMPTY_TEXT, EmptyWidget } from '#/shared/widgets/default/default_widget';
import { PlayVideoListView } from '#/shared/widgets/video/play_video_list_view';
import { FKInteractionNormalWidget } from './fk_interaction_normal_widget';
import { openEntrantPost, openHotInteraction, openInteractionMore, openInteractionPost, whenSignedIn } from './pk_actions';
import { PkAdRow, PkListFrame } from './pk_list_frame';
import { PkPostMedia } from './pk_post_media';

/**
 * Subscribing and the highlight's subscription address the interaction by `index`, so it must be
 * the row's position in the controller's list; deleting from the more sheet goes by id. Only the
 * two subscriptions are wrapped in `whenSignedIn` here.
 */
function HotInteractionItem({ controller, interaction, index, inView }: { controller: VorlaPkController; interaction: Interaction; index: number; inView: boolean }) {
  if (interaction.type === '0') {
    return <PkAdRow record={interaction} />;
  }
  // Any type but '0' and '1', an absent one included, gets an empty row with none of the handlers
  // below.
  if (interaction.type !== '1') return <EmptyWidget text={EMPTY_TEXT} backgroundColor={ColorConstants.white} inRow />;
  // One value feeds both `isCompare` and `isEntryTap`, so an entry's card leads to the entrant's
  // post and any other card to `openHotInteraction`. That function checks for an entry again,
  // because "查看互动" reaches it for both kinds.
  const entry = isCompareEntry(interaction);
  return (
    <FKInteractionNormalWidget
      interaction={interaction}
      onSubscribe={() => whenSignedIn(() => controller.subscribe(index))}
      onTap={() => void openHotInteraction(controller, interaction, index)}
      onEntryPostTap={() => openEntrantPost(interaction)}
      onMore={() => openInteractionMore(controller, interaction)}
      onHighlightSubscribe={() => whenSignedIn(() => controller.bestInteractionSubscribe(index))}
      isCompare={entry}
      isEntryTap={entry}
      index={index}
      media={<PkPostMedia post={interaction.article} inView={inView} onPlayerTap={() => openInteractionPost(interaction)} />}
    />
  );
}

function hotInteractionBuilder(controller: VorlaPkController) {
  return function buildHotInteraction(inView: boolean, index: number, interaction: Interaction) {
    // Reported before the type is looked at, so ads and empty rows count towards paging as well.
    controller.pageAt(controller.interactions, index);
    return <HotInteractionItem controller={controller} interaction={interaction} index={index} inView={inView} />;
  };
}

export const HotInteraction = observer(function HotInteraction({ controller }: { controller: VorlaPkController }) {
  // Read during the observer's render, so that a changed list builds the rows again. The scroll
  // offset below is kept in the controller instead, under this tab's own key, and is there again
  // when the tab is mounted anew.
  const items = controller.interactionList.value;
  return (
    <PkListFrame list={controller.interactions} onRetry={() => void controller.reload(controller.interactions)}>
      <PlayVideoListView
        data={items}
        itemBuilder={hotInteractionBuilder(controller)}
        initialScrollTop={controller.scrollTops[PkTab.interactions]}
        onScrollTop={(top) => (controller.scrollTops[PkTab.interactions] = top)}
      />
    </PkListFrame>
  );
});
