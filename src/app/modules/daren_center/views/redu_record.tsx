// `ReduRecord` ("过期记录"): the expired-heat records the expert centre's controller loaded, paged on scroll.

import { observer } from 'mobx-react-lite';
import type { HeatRecord } from '#/data/models/response/heat_record_response';
import { useController } from '#/platform/reactive/hooks';
import { Nav } from '#/platform/reactive/navigator';
import { ColorConstants, hexToColor } from '#/shared/constants/colors';
import { TextStyleConstants } from '#/shared/constants/style';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { AppBar } from '#/shared/widgets/app_bar';
import { EMPTY_TEXT, EmptyWidget } from '#/shared/widgets/default/default_widget';
import { EasyListView, firstPageProps } from '#/shared/widgets/lists/easy_list_view';
import { onLastShown } from '#/shared/widgets/lists/list_observation';
import { VLSkeleton } from '#/shared/widgets/vl_skeleton';
import { DarenCenterController } from '../controllers/daren_center_controller';

/**
 * Serves as the route name in openReduRecord below, so the page is pushed under this string.
 */
export const REDU_RECORD_PAGE = '/ReduRecord';

/**
 * A missing expiry time or source shows as empty text, so the row keeps its layout. The "已过期"
 * badge is fixed and not derived from the record, so the list passed in has to hold expired
 * records only.
 */
function RecordCard({ record }: { record: HeatRecord }) {
  return (
    <div data-testid="redu-record" style={{ margin: `${toWidth(10)}px ${toWidth(12)}px 0`, padding: toWidth(14), borderRadius: toWidth(8), background: ColorConstants.white }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', gap: toWidth(8) }}>
        <span style={TextStyleConstants.BBlack14}>{record.amountText}</span>
        <span style={{ ...TextStyleConstants.NGrey11, whiteSpace: 'nowrap' }}>{record.expTime ?? ''}</span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: toWidth(6), marginTop: toWidth(8) }}>
        <span style={{ padding: `${toWidth(1)}px ${toWidth(6)}px`, borderRadius: toWidth(3), background: hexToColor('#FFF2F3F5'), fontSize: toFont(10), color: hexToColor('#FFFC3E38') }}>已过期</span>
        <span style={TextStyleConstants.NGrey12}>{record.source ?? ''}</span>
      </div>
    </div>
  );
}

/**
 * An index past the end of the list gives no record and renders nothing, instead of a card that
 * would fail on reading its fields.
 */
function recordAt(records: readonly HeatRecord[], index: number) {
  const record = records[index];
  return record ? <RecordCard record={record} /> : null;
}

/**
 * Reading items.value and loading.value during render is what makes the observer draw again when a
 * page arrives. The skeleton shows only while the list is empty and loading; once records exist,
 * loading a further page leaves the cards in place. Scrolling reports the last shown index to
 * pages.onObserve, which decides whether to ask for more.
 */
export const ReduRecord = observer(function ReduRecord() {
  const controller = useController(DarenCenterController);
  const pages = controller.heatRecords;
  const records = pages.items.value;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: hexToColor('#FFF5F6F8') }}>
      <AppBar title="过期记录" titleStyle={{ color: ColorConstants.black }} backgroundColor={ColorConstants.white} />
      <div style={{ flex: 1, minHeight: 0 }}>
        {records.length === 0 && pages.loading.value ? (
          <VLSkeleton />
        ) : (
          <EasyListView
            data={records}
            itemBuilder={(index) => recordAt(records, index)}
            onObserve={onLastShown((index) => pages.onObserve(index))}
            emptyWidget={<EmptyWidget text={EMPTY_TEXT} backgroundColor={ColorConstants.white} />}
            {...firstPageProps(pages)}
          />
        )}
      </div>
    </div>
  );
});

/**
 * No binding is passed with the route; the page asks for its controller itself, through
 * useController, when it renders.
 */
export function openReduRecord(): Promise<unknown> {
  return Nav.to(ReduRecord, { name: REDU_RECORD_PAGE });
}
