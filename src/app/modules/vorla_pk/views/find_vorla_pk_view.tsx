// The "沃拉PK" sub-tab: the contests grouped by category; a row opens that contest's page.

import { observer } from 'mobx-react-lite';
import type { Vorla } from '#/data/models/response/vorla_group_response';
import { PkTab, type VorlaPkController } from '#/app/modules/vorla_pk/controllers/vorla_pk_controller';
import { VLSkeleton } from '#/shared/widgets/vl_skeleton';
import { openVorlaCenter } from '#/app/modules/vorla_center/vorla_center_opener';
import { ColorConstants, hexToColor } from '#/shared/constants/colors';
import { Quantile } from '#/shared/utils/quantile';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { BoxFit, CachedImage, ImageType } from '#/shared/widgets/cached_image/cached_image';
import { MenuList, type Menu } from '#/shared/widgets/controls/menu_list';
import { EmptyWidget } from '#/shared/widgets/default/default_widget';

export const NO_DATA = '暂无数据～';

/** Whether a contest shows the "亮点" badge. */
export function hasHighlight(vorla: Vorla): boolean {
  // A comparison of strings, not of numbers: '3' gives true, '0' and an absent record give false,
  // and '' gives true because it is neither of the two.
  return vorla.record !== undefined && vorla.record !== '0';
}

/**
 * `all: 'unset'` has to stay first in the button's style, since it resets whatever was set before
 * it; box sizing, width and padding are then given anew. Absent fields fall back to text that can
 * still be drawn: a missing heat value is formatted as '0', a missing name leaves its line empty.
 */
function ContestRow({ vorla }: { vorla: Vorla }) {
  // Shared by the name and the heat line. The heat line spreads it first and then sets its own
  // size and colour, so the order of the keys matters there.
  const text = { fontSize: toFont(13), lineHeight: 1.4, color: hexToColor('#FF0B0C0D') } as const;
  return (
    <button
      type="button"
      data-testid="pk-contest"
      onClick={() => void openVorlaCenter(vorla.id ?? '')}
      style={{ all: 'unset', cursor: 'pointer', boxSizing: 'border-box', width: '100%', display: 'flex', alignItems: 'center', gap: toWidth(10), padding: `${toWidth(12)}px ${toWidth(12)}px`, borderBottom: `0.5px solid ${hexToColor('#1F000000')}` }}
    >
      <CachedImage url={vorla.img ?? ''} imageType={ImageType.network} width={toWidth(48)} height={toWidth(48)} fit={BoxFit.cover} radius={toWidth(6)} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ ...text, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{vorla.name ?? ''}</div>
        <div style={{ display: 'flex', alignItems: 'center', gap: toWidth(6), marginTop: toWidth(4) }}>
          <span style={{ ...text, fontSize: toFont(12), color: hexToColor('#FF9C9CA1') }}>{`${Quantile.setQuantile(vorla.heatValue ?? '0')}热度`}</span>
          {hasHighlight(vorla) && (
            <span style={{ fontSize: toFont(10), lineHeight: 1.3, color: ColorConstants.white, background: hexToColor('#FFFF8A00'), borderRadius: toWidth(3), padding: `0 ${toWidth(4)}px` }}>亮点</span>
          )}
        </div>
      </div>
    </button>
  );
}

/**
 * Captures the same `menus` that the view passes to `MenuList`, so the positions it is called with
 * refer to the list being shown.
 */
function contestRowBuilder(menus: readonly Menu<Vorla>[]) {
  return function buildContestRow(group: number, item: number) {
    // A group or item position outside the list gives undefined, and the row is then drawn as
    // nothing instead of failing.
    const vorla = menus[group]?.items[item];
    return vorla ? <ContestRow vorla={vorla} /> : null;
  };
}

/** Follows `menuList`: the skeleton until the reply, "暂无数据～" only after one that brought nothing. */
export const FindVorLaPkView = observer(function FindVorLaPkView({ controller }: { controller: VorlaPkController }) {
  const menus = controller.menuList.value;
  // An empty list can mean "still loading" or "nothing there", and `contestsSettled` separates the
  // two. This check must come first, since the next one takes an empty list as final. Once there
  // are rows neither applies, so they stay on screen whatever the settled flag says.
  if (menus.length === 0 && !controller.contestsSettled.value) return <VLSkeleton />;
  if (menus.length === 0) return <EmptyWidget text={NO_DATA} backgroundColor={ColorConstants.white} />;
  return (
    <MenuList
      menus={menus}
      itemBuilder={contestRowBuilder(menus)}
      initialScrollTop={controller.scrollTops[PkTab.contests]}
      onScrollTop={(top) => (controller.scrollTops[PkTab.contests] = top)}
    />
  );
});
