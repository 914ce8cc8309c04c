// "参与记录": the user's lucky-draw participations of the last three months, from the draw page's controller.

import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Get } from '#/platform/reactive/container';
import { Nav } from '#/platform/reactive/navigator';
import { ColorConstants, hexToColor } from '#/shared/constants/colors';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { AppBar } from '#/shared/widgets/app_bar';
import { EmptyWidget } from '#/shared/widgets/default/default_widget';
import { EasyListView } from '#/shared/widgets/lists/easy_list_view';
import { VLSkeleton } from '#/shared/widgets/vl_skeleton';
import { LuckyDrawController } from '../controllers/lucky_draw_controller';
import { recordCell } from '../controllers/lucky_draw_rules';

/**
 * The three keys work together: text-overflow shows its dots only where the text may not wrap and
 * the overflow is hidden.
 */
const ellipsis = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/**
 * Takes an index and looks up the record itself, so the cell subscribes to the list and redraws
 * when it changes. It also needs the list's length, to know whether it is the last one.
 */
const RecordCell = observer(function RecordCell({
  controller,
  index,
}: {
  controller: LuckyDrawController;
  index: number;
}) {
  const list = controller.recordList.value;
  const record = list[index];
  // An index past the end, as after the list has shrunk, draws nothing.
  if (!record) return null;
  const cell = recordCell(record);
  // The three-month note hangs under the last loaded record: with 10 records under index 9, and
  // after 10 more are appended under index 19.
  const last = index === list.length - 1;
  return (
    <div data-testid="draw-record" style={{ background: 'rgba(255,255,255,0.7)' }}>
      <div
        style={{
          padding: `${toWidth(16)}px ${toWidth(16)}px ${toWidth(14)}px`,
          borderBottom: `0.5px solid ${hexToColor('#FFF0F0F2')}`,
        }}
      >
        <div
          style={{ display: 'flex', justifyContent: 'space-between', gap: toWidth(10), fontSize: toFont(12) }}
        >
          <span style={{ ...ellipsis, color: hexToColor('#FF66686B') }}>{cell.period}</span>
          <span
            style={{ ...ellipsis, color: cell.drawn ? hexToColor('#FF66686B') : hexToColor('#FF0F72F5') }}
          >
            {cell.state}
          </span>
        </div>
        <div
          style={{
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'baseline',
            gap: toWidth(10),
            marginTop: toWidth(8),
          }}
        >
          <span
            style={{
              ...ellipsis,
              fontSize: toFont(16),
              color: cell.drawn ? hexToColor('#FFFF6E00') : hexToColor('#FF1F1F21'),
            }}
          >
            {cell.result}
          </span>
          <span style={{ ...ellipsis, fontSize: toFont(12), color: hexToColor('#FF9C9CA1') }}>
            {cell.joined}
          </span>
        </div>
      </div>
      {last && (
        <div
          data-testid="draw-record-note"
          style={{
            textAlign: 'center',
            fontSize: toFont(12),
            color: hexToColor('#FF9C9CA1'),
            padding: `${toWidth(28)}px 0 ${toWidth(10)}px`,
            background: ColorConstants.white,
          }}
        >
          参与记录仅展示近三个月数据
        </div>
      )}
    </div>
  );
});

/** The list's item builder: one observed cell per record. */
function recordCellBuilder(controller: LuckyDrawController) {
  return (index: number) => <RecordCell controller={controller} index={index} />;
}

export const ParticipationRecordView = observer(function ParticipationRecordView() {
  // Looks the controller up and creates none here, so the list and its flags are shared with the
  // draw page and outlive a visit to this one.
  const controller = Get.find(LuckyDrawController);
  // Starts the load after mounting, not during render. void drops the returned value, because
  // React would take an effect's return value for its cleanup function.
  useEffect(() => void controller.openRecords(), [controller]);
  // The skeleton needs both conditions, no answer yet and an empty list, so records already held
  // stay visible while openRecords loads again. Once answered, an empty list goes to the list
  // view, which is given the failed flag, the retry and the empty text. Scrolling asks with type
  // 2, the next page, whereas a retry goes through openRecords as on opening.
  const list = controller.recordList.value;
  return (
    <div
      data-page="participation-record"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: ColorConstants.white }}
    >
      <AppBar
        title="参与记录"
        titleStyle={{ color: ColorConstants.black }}
        backgroundColor={ColorConstants.white}
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        {!controller.recordsAnswered.value && list.length === 0 ? (
          <VLSkeleton />
        ) : (
          <EasyListView
            data={list}
            itemBuilder={recordCellBuilder(controller)}
            onObserve={() => void controller.loadParticipateRecordData(2)}
            failed={controller.recordsFailed.value}
            onRetry={() => void controller.openRecords()}
            emptyWidget={<EmptyWidget text="暂无数据～" backgroundColor={ColorConstants.white} />}
          />
        )}
      </div>
    </div>
  );
});

/** Pushes the records over whatever is open (the draw page, or its success dialog). */
export function openParticipationRecords(): void {
  void Nav.to(ParticipationRecordView, { name: '/participation-record' });
}
