// The achievement's backgrounds by type, drawn as gradients; each keeps the name of the picture it stands for.

export interface Backdrop {
  /** The picture this background stands for. */
  asset: string;
  /** The CSS background. */
  paint: string;
}

const glow = (top: string, middle: string) => `linear-gradient(180deg, ${top} 0%, ${middle} 38%, #ffffff 78%)`;

/** The dialog: type 1 (and unset), type 2, any other type. */
export function dialogBackground(type: number | undefined): Backdrop {
  if (type === undefined || type === 1) return { asset: 'dialog_bg_rt', paint: glow('#FFB46B', '#FFE3C4') };
  if (type === 2) return { asset: 'honor_dialog_bg_sp', paint: glow('#FF8BA0', '#FFD9E0') };
  return { asset: 'honor_dialog_bg_hd', paint: glow('#8FB8FF', '#DCE8FF') };
}

const POSTERS: Record<number, Backdrop> = {
  1: { asset: 'honor_dialog_bg_rt_share_new', paint: glow('#FFB46B', '#FFE3C4') },
  2: { asset: 'honor_dialog_bg_sp_share_new', paint: glow('#FF8BA0', '#FFD9E0') },
  3: { asset: 'honor_dialog_bg_vlz_share_new', paint: glow('#6FD7A8', '#D5F5E6') },
  4: { asset: 'honor_dialog_bg_tw_share_new', paint: glow('#B59CFF', '#E7DEFF') },
  5: { asset: 'honor_dialog_bg_hd_share_new', paint: glow('#8FB8FF', '#DCE8FF') },
  6: { asset: 'honor_dialog_bg_xqg_share_new', paint: glow('#FFD66B', '#FFF1C4') },
  7: { asset: 'honor_dialog_bg_mzz_share_new', paint: glow('#FF9BD2', '#FFE0F1') },
};

/** The poster: one per type 1–7; unset and any other type take type 1's, so no poster lacks a background. */
export function posterBackground(type: number | undefined): Backdrop {
  return POSTERS[type ?? 1] ?? POSTERS[1]!;
}
