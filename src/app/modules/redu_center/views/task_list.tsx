// The earn-heat tasks: a card per task with its tag, reward and what it gave, and the button of its state.

import { observer } from 'mobx-react-lite';
import type { ReduCenterController } from '#/app/modules/redu_center/controllers/redu_center_controller';
import type { Task } from '#/data/models/response/get_task_list';
import { ColorConstants, hexToColor } from '#/shared/constants/colors';
import { TextStyleConstants } from '#/shared/constants/style';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { EMPTY_TEXT, EmptyWidget } from '#/shared/widgets/default/default_widget';
import { HeatIcon } from './redu_widgets';

/**
 * One fixed picture for all rows; nothing from the task selects it.
 */
function AdTaskIcon() {
  return (
    <svg width={toWidth(50)} height={toWidth(50)} viewBox="0 0 50 50" aria-hidden="true" style={{ flex: 'none' }}>
      <rect width="50" height="50" rx="12" fill="#E9FBF2" />
      <path d="M18 16.5v17l14-8.5-14-8.5Z" fill="#00D778" />
    </svg>
  );
}

/**
 * A plain function, not a component; the caller decides whether there is a text to show. The
 * radius list rounds the top left and bottom right corners and keeps the other two square.
 */
function tagWidget(text: string, fill: string, color: string) {
  return <span style={{ flex: 'none', padding: `1px ${toWidth(4)}px`, background: fill, color, fontSize: toFont(11), borderRadius: `${toWidth(6)}px 0 ${toWidth(6)}px 0` }}>{text}</span>;
}

/**
 * State 2 is finished with: a grey span without a click handler. State 1 gives the filled button,
 * and any other value, a missing state included, falls through to the outlined one, which can
 * still be tapped.
 */
function TaskButton({ task, onTap }: { task: Task; onTap: () => void }) {
  const state = task.state;
  const caption = task.buttonCaption ?? '';
  // The all: 'unset' entry has to stay first, since it would wipe the properties set before it.
  // The const assertion keeps the values as literal types, so the spread results fit the style
  // prop.
  const base = { all: 'unset', boxSizing: 'border-box', flex: 'none', width: toWidth(64), height: toWidth(32), borderRadius: 100, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: toFont(13) } as const;
  if (state === 2) return <span style={{ ...base, background: hexToColor('#FFE4E4E8'), color: hexToColor('#FF9C9CA1'), fontSize: toFont(14) }}>{caption}</span>;
  const filled = state === 1;
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ ...base, cursor: 'pointer', background: filled ? ColorConstants.secondaryAppColor : ColorConstants.white, color: filled ? '#fff' : ColorConstants.secondaryAppColor, border: filled ? 'none' : `1px solid ${hexToColor('#FFE4E4E8')}` }}
    >
      {caption}
    </button>
  );
}

/**
 * Both the tag and the acquired line are left out when their text is empty or missing, so the card
 * shrinks instead of showing a blank line. The minWidth 0 settings let a long reward text end in
 * an ellipsis without pushing the button out.
 */
function TaskRow({ task, onTap }: { task: Task; onTap: () => void }) {
  const acquired = task.acquiredLine;
  return (
    <li data-testid="task-row" style={{ listStyle: 'none', display: 'flex', alignItems: 'center', gap: toWidth(8), padding: toWidth(16), background: ColorConstants.white, borderRadius: toWidth(8) }}>
      <AdTaskIcon />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 5 }}>
        <span style={TextStyleConstants.BFF1F1F2114}>{task.title ?? ''}</span>
        {/* One line: a wrapped reward text would sit alone under the tag and icon it belongs to. */}
        <span data-testid="task-reward" style={{ display: 'flex', alignItems: 'center', gap: 2 }}>
          {task.text4 ? tagWidget(task.text4, hexToColor('#FFFFEEEA'), hexToColor('#FFFF7252')) : null}
          <HeatIcon size={toWidth(14)} />
          <span style={{ ...TextStyleConstants.NGrey12, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{task.content ?? ''}</span>
        </span>
        {acquired && <span style={{ marginTop: 3, color: hexToColor('#FFFF3A00'), fontSize: toFont(12) }}>{acquired}</span>}
      </div>
      <TaskButton task={task} onTap={onTap} />
    </li>
  );
}

/**
 * doTask receives the position in taskList, not an id. Sorting or filtering the rows here would
 * therefore start the wrong task, unless the original index is carried along.
 */
export const TaskList = observer(function TaskList({ controller }: { controller: ReduCenterController }) {
  const tasks = controller.taskList.value;
  if (tasks.length === 0) return <EmptyWidget text={EMPTY_TEXT} backgroundColor={ColorConstants.white} />;
  return (
    <ul style={{ margin: 0, padding: toWidth(12), height: '100%', boxSizing: 'border-box', overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: toWidth(10) }}>
      {tasks.map((task, index) => (
        <TaskRow key={task.id ?? index} task={task} onTap={() => void controller.doTask(index)} />
      ))}
    </ul>
  );
});
