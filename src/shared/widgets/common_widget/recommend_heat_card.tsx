// The double-reward card at the bottom of the full-screen feed: heat exposure (kind 0) or expert heating
// (other kinds). Its button and close icon both remove the card through the feed's close callback, never the
// top route, since the card is not a route.

import type { ReactNode } from 'react';
import { Log } from '#/platform/log';
import { Nav } from '#/platform/reactive/navigator';
import { hexToColor } from '#/shared/constants/colors';
import { ExpertHeatStatusType } from '#/shared/constants/expert_heat_status';
import { CommonUtil } from '#/shared/utils/common_util';
import { growthRepository } from '#/shared/utils/fresh_heat_setting';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { BlackCrossIcon } from './popup_icons';
import { plainButton } from './popup_styles';

/**
 * The two wordings differ in all three strings, and recommendHeatOrExposurePopup picks one set by
 * kind, so headline, body and button stay matched.
 */
const TEXTS = {
  exposure: { headline: '获得一次曝光加倍奖励机会！', body: '给喜欢的作品加热曝光增涨人气，可获得热度贡献加倍奖励。', button: '立即曝光' },
  expert: { headline: '获得一次达人加热奖励机会！', body: '邀请达人参与神评互动助力作品上热门，可获得热度贡献加倍奖励。', button: '立即参与' },
};

/**
 * Fetches the post again after a successful expert heating and stores it locally with its mark
 * set. Any failure is logged and swallowed, so openRecommendedBoost still resolves when the
 * refetch fails.
 */
async function refetchDivided(articleId: string): Promise<void> {
  try {
    const post = await growthRepository().articleDetails(articleId);
    // Set by hand on the fetched post before it is stored, so the local copy carries 1 whatever
    // value the answer held.
    post.isExpertHeat = 1;
    CommonUtil.setLocalArticleData(post);
  } catch (error) {
    Log.w('post refetch after expert heating failed', error);
  }
}

export async function openRecommendedBoost(articleId: string, kind: number): Promise<void> {
  // For any other kind the card's button only closes the card: this returns before a page is
  // opened.
  if (kind !== 0 && kind !== 2) return;
  const result = await Nav.toNamed('/heat-exposure', { arguments: { pageType: kind, articleId }, preventDuplicates: false });
  // The await above ends with the heating page's result. Only kind 2 with a success refetches; the
  // result of kind 0 is ignored.
  if (kind === 2 && result === ExpertHeatStatusType.success) await refetchDivided(articleId);
}

export function recommendHeatOrExposurePopup(articleId: string, kind: number, note: string, onClose: () => void): ReactNode {
  // Every kind but 0 shows the expert texts, a wider choice than openRecommendedBoost makes, which
  // goes on for 0 and 2 alone.
  const texts = kind === 0 ? TEXTS.exposure : TEXTS.expert;
  const size = (n: number) => toFont(n);
  return (
    <div
      data-testid="recommend-heat-card"
      style={{
        position: 'absolute',
        left: toWidth(20),
        right: toWidth(60),
        bottom: toWidth(75),
        boxSizing: 'border-box',
        padding: toWidth(12),
        background: '#fff',
        border: `1px solid ${hexToColor('#FFE4E4E8')}`,
        borderRadius: toWidth(8),
        display: 'flex',
        flexDirection: 'column',
        gap: toWidth(12),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={{ color: hexToColor('#FFFF5E00'), fontSize: size(14) }}>{texts.headline}</span>
        <button type="button" aria-label="关闭" style={{ ...plainButton, width: toWidth(30), height: toWidth(30), display: 'flex', alignItems: 'center', justifyContent: 'center' }} onClick={onClose}>
          <BlackCrossIcon size={toWidth(14)} />
        </button>
      </div>
      <div style={{ color: hexToColor('#FF1F1F21'), fontSize: size(14), lineHeight: 1.4 }}>{texts.body}</div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: toWidth(12) }}>
        <span style={{ color: hexToColor('#FF66686B'), fontSize: size(14) }}>{note}</span>
        <button
          type="button"
          onClick={() => {
            // The card goes first: openRecommendedBoost waits for the heating page's result, so
            // closing after it would leave the card in the feed all that time.
            onClose();
            void openRecommendedBoost(articleId, kind);
          }}
          style={{ ...plainButton, width: toWidth(72), height: toWidth(28), borderRadius: toWidth(4), background: hexToColor('#FFDCDEE3'), color: hexToColor('#FF0B0C0D'), fontSize: size(14), textAlign: 'center', lineHeight: `${toWidth(28)}px` }}
        >
          {texts.button}
        </button>
      </div>
    </div>
  );
}
