// The recharge sheet of each purpose over the local gateway's price book, and the result it closed with.

import { useState } from 'react';
import { GalleryAction as Action, GallerySection as Section } from '#/app/gallery/gallery_widgets';
import { hexToColor } from '#/shared/constants/colors';
import { CommonUtil } from '#/shared/utils/common_util';
import { AppBar } from '#/shared/widgets/app_bar';

/**
 * The number is handed to jumpRechargeView as pageType and also serves as the React key, so it
 * must stay unique in this table.
 */
const PURPOSES = [
  [1, '充值热度'],
  [2, '达人合作'],
  [3, '粉丝赞赏'],
  [4, '流量推荐'],
] as const;

export function Gallery() {
  // The empty string means that no sheet has reported yet. String(paid) turns false into 'false',
  // so an unpaid close still replaces the placeholder.
  const [result, setResult] = useState('');
  // intoPageType is left out of the argument altogether when it is not given, rather than passed
  // as undefined: open(2) sends only pageType 2 and the callback, open(1, 3) adds intoPageType 3.
  const open = (pageType: number, intoPageType?: number) =>
    void CommonUtil.jumpRechargeView({ pageType, ...(intoPageType === undefined ? {} : { intoPageType }), closeCallback: (paid) => setResult(String(paid)) });
  return (
    <div style={{ position: 'relative', minHeight: '100%', background: hexToColor('#FFF4F5F6') }}>
      <AppBar title="充值面板" />
      <Section title="用途">
        {PURPOSES.map(([pageType, label]) => (
          <Action key={pageType} label={label} onTap={() => open(pageType)} />
        ))}
        <Action label="加热奖励充值" onTap={() => open(1, 3)} />
      </Section>
      <div data-testid="recharge-result" style={{ padding: 16 }}>
        {result === '' ? '尚未关闭' : `关闭结果：${result}`}
      </div>
    </div>
  );
}
