// "热门互动": a user's hot interactions. Feed cards for "type" "1", compact items for the rest; a right
// swipe over the list closes the page.

import { observer } from 'mobx-react-lite';
import type { Interaction } from '#/data/models/response/interaction_list_response';
import { InteractionDetailWidget, InteractionNormalWidget, isCompareEntry } from '#/app/modules/interaction_cards';
import { useController } from '#/platform/reactive/hooks';
import { Nav } from '#/platform/reactive/navigator';
import { ColorConstants, hexToColor } from '#/shared/constants/colors';
import { AppBar } from '#/shared/widgets/app_bar';
import { EmptyWidget } from '#/shared/widgets/default/default_widget';
import { EasyListView } from '#/shared/widgets/lists/easy_list_view';
import { useSwipeBack } from '#/shared/widgets/swipe_back';
import { BrightspotInteractionController } from '../controllers/brightspot_interaction_controller';

/**
 * The handlers hand over the index, not the item, and the controller looks it up again in its own
 * interactionList at the time of the tap. The list passed in must therefore be that same list in
 * the same order, not a filtered or sorted copy.
 */
function itemBuilder(controller: BrightspotInteractionController, list: readonly Interaction[]) {
  return (index: number) => {
    const item = list[index];
    if (!item) return null;
    const entrant = isCompareEntry(item);
    if (item.type === '1') {
      return (
        <InteractionNormalWidget
          interaction={item}
          index={index}
          isCompare={entrant}
          opensEntry
          onExpect={() => controller.brightSpotsubscribe(index)}
          onHighlightExpect={() => controller.bestInteractionSubscribe(index)}
          onOpen={() => void controller.view(index)}
          onOpenEntry={() => void controller.openEntrant(index)}
          onMore={() => controller.moreAction(index)}
        />
      );
    }
    // A compact item has no highlight toggle, and its tap goes to openRow, which opens the detail
    // by the item's interactionId; the feed card's view uses the item's own id instead.
    return (
      <InteractionDetailWidget
        interaction={item}
        isCompare={entrant}
        onExpect={() => controller.brightSpotsubscribe(index)}
        onOpen={() => void controller.openRow(index)}
        onMore={() => controller.moreAction(index)}
      />
    );
  };
}

export const BrightspotInteractionView = observer(function BrightspotInteractionView() {
  const controller = useController(BrightspotInteractionController);
  const swipe = useSwipeBack(() => void Nav.maybePop());
  // Read through value inside the observer, so that the page draws again when the controller adds
  // a page, removes an item or calls refresh after changing an item in place.
  const list = controller.interactionList.value;
  // minHeight 0 lets the list area become smaller than its content, so the list scrolls inside it
  // and the app bar stays put. pan-y leaves vertical scrolling to the browser and sideways moves
  // to the swipe handler.
  return (
    <div data-page="brightspot-interaction" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: hexToColor('#FFF4F5F6') }}>
      <AppBar title="热门互动" titleStyle={{ color: ColorConstants.black }} backgroundColor={ColorConstants.white} />
      <div {...swipe()} style={{ flex: 1, minHeight: 0, touchAction: 'pan-y' }}>
        <EasyListView
          data={list}
          backgroundColor="transparent"
          itemBuilder={itemBuilder(controller, list)}
          onObserve={() => controller.observePaging()}
          emptyWidget={<EmptyWidget text="暂无数据～" backgroundColor={ColorConstants.white} />}
          loading={controller.firstPagePending.value}
        />
      </div>
    </div>
  );
});
