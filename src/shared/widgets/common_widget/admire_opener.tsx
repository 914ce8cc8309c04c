// The one way into the admire sheet, for posts, comments and interactions: sign-in first, then the heat
// price book, then the sheet over whatever is open. The admire view itself comes from the heat-economy
// screens through `moreActionHooks`; until one is plugged in, a plain sheet shows what it would be given.

import type { ReactNode } from 'react';
import { TextStyleConstants } from '#/shared/constants/style';
import { Log } from '#/platform/log';
import { toWidth } from '#/shared/utils/size_utils';
import { PageType, VLRouter } from '#/shared/utils/vl_router';
import { WidgetAuth } from '#/shared/utils/widget_auth';
import { DialogCatalogue } from './dialog_catalogue';
import { sheetHub } from './sheet_hub';

export const AdmireTargetType = { post: 1, comment: 2, interaction: 3 } as const;

export interface AdmireSheetProps {
  /** The recipient's user code. */
  code: string;
  nickname: string;
  avatar: string;
  targetId: string;
  /** 1 a post, 2 a comment, 3 an interaction. */
  targetType: number;
  /** The reward marker: 1 inside a contest's activity, else 0. */
  activityFlag: number;
  /** 0 offers every admire amount of the heat price book. */
  optionMode: number;
}

/** What an admired post, comment or interaction carries of its author and itself. */
export interface AdmireTarget {
  code?: string | undefined;
  nickname?: string | undefined;
  avatarExt?: string | undefined;
  id?: string | undefined;
}

/** The sheet's values for a target outside a contest, offering every amount; each absent text is "". */
export function admirePropsOf(target: AdmireTarget, targetType: number): AdmireSheetProps {
  return {
    code: target.code ?? '',
    nickname: target.nickname ?? '',
    avatar: target.avatarExt ?? '',
    targetId: target.id ?? '',
    targetType,
    activityFlag: 0,
    optionMode: 0,
  };
}

/** Screens of later subsystems plug in here. */
export const moreActionHooks = {
  /** Loads the admire sheet's content (its code comes with the first sheet, while the price book loads). */
  admireView: undefined as (() => Promise<(props: AdmireSheetProps) => ReactNode>) | undefined,
};

function StandInAdmireSheet(props: AdmireSheetProps) {
  const rows: [string, string | number][] = [
    ['对象', props.nickname],
    ['用户', props.code],
    ['目标', `${props.targetType} · ${props.targetId}`],
    ['标记', `${props.activityFlag} · ${props.optionMode}`],
  ];
  return (
    <div
      data-testid="admire-sheet"
      style={{
        padding: toWidth(16),
        paddingBottom: `calc(${toWidth(24)}px + env(safe-area-inset-bottom, 0px))`,
      }}
    >
      <div style={{ ...TextStyleConstants.BBlack16, textAlign: 'center', marginBottom: toWidth(12) }}>
        赞赏
      </div>
      {rows.map(([label, value]) => (
        <div
          key={label}
          style={{
            display: 'flex',
            justifyContent: 'space-between',
            padding: `${toWidth(6)}px 0`,
            ...TextStyleConstants.NGrey14,
          }}
        >
          <span>{label}</span>
          <span data-testid={`admire-${label}`}>{value}</span>
        </div>
      ))}
    </div>
  );
}

/** Without a login the login page opens instead; the price book is loaded without the overlay. */
export async function openAdmire(props: AdmireSheetProps): Promise<void> {
  if (!WidgetAuth.isLogin()) {
    VLRouter.routePage({ pageType: PageType.login });
    return;
  }
  const loading = moreActionHooks.admireView?.().catch((error: unknown) => {
    Log.w('admire sheet not loaded', error);
    return undefined;
  });
  await sheetHub()
    .getHeatSettingData()
    .catch((error: unknown) => Log.w('heat settings failed', error));
  const view = await loading;
  void DialogCatalogue.showBottomSheet(view ? view(props) : <StandInAdmireSheet {...props} />, {
    isScrollControlled: true,
    name: '/admire',
  });
}
