// The two flags every player shares: a long press playing a video at double speed, and a progress slider
// being dragged (the automatic hiding of the controls waits meanwhile).

import { Rx } from '#/platform/reactive/rx';

export const isLongPressSpeed = new Rx(false, 'isLongPressSpeed');
export const isSeekDragging = new Rx(false, 'isSeekDragging');
