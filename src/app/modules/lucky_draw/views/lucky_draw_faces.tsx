// The lucky-draw button's faces as the hub opens them: their code loads with the first face shown (a draw
// runs on few days), and once it is here every face draws at once, so folding never shows an empty frame.

import { observer } from 'mobx-react-lite';
import { Log } from '#/platform/log';
import { Rx } from '#/platform/reactive/rx';
import type { LuckyDrawIconProps } from './lucky_draw_icons';

type Icons = typeof import('./lucky_draw_icons');

const icons = new Rx<Icons | undefined>(undefined, 'luckyDrawFaces.icons');
let loading = false;

function loadIcons(): void {
  if (loading) return;
  loading = true;
  import('./lucky_draw_icons').then(
    (loaded) => void (icons.value = loaded),
    (error: unknown) => {
      loading = false;
      Log.w('lucky-draw faces not loaded', error);
    },
  );
}

export const LateLuckyDrawIcon = observer(function LateLuckyDrawIcon(props: LuckyDrawIconProps) {
  const loaded = icons.value;
  if (loaded) return <loaded.LuckyDrawIcon {...props} />;
  // Either face starts the one load; the other draws at once once it is here.
  loadIcons();
  return null;
});

export const LateSmallLuckyDrawIcon = observer(function LateSmallLuckyDrawIcon(props: { onUnfold(): void }) {
  const loaded = icons.value;
  if (loaded) return <loaded.SmallLuckyDrawIcon {...props} />;
  loadIcons();
  return null;
});
