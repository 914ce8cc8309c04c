// Alipay's mark beside the account an amount is paid to (the withdrawal, the expert-fee refund).

import { toWidth } from '#/shared/utils/size_utils';

export function AlipayMark({ size = 22 }: { size?: number }) {
  return (
    <svg width={toWidth(size)} height={toWidth(size)} viewBox="0 0 24 24" aria-hidden="true">
      <rect width="24" height="24" rx="6" fill="#1677FF" />
      <path d="M6 9h12M12 6v6M8 12h8c-1 4-4 6-8 6" fill="none" stroke="#fff" strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}
