// An agreement handed over by the opening screen; the refund notice adds "已阅读，申请退款".

import { observer } from 'mobx-react-lite';
import { REFUND_NOTICE, RelatedAgreementController } from '#/app/modules/related_agreement/controllers/related_agreement_controller';
import { useController } from '#/platform/reactive/hooks';
import { Nav } from '#/platform/reactive/navigator';
import { hexToColor } from '#/shared/constants/colors';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { AgreementPage } from '#/shared/widgets/agreement_page';

/**
 * As an observer it redraws when onInit's values change. Without usable arguments the title and
 * content are empty strings and pageType is 0, so the page still renders, without the button.
 */
export const RelatedAgreementView = observer(function RelatedAgreementView() {
  const controller = useController(RelatedAgreementController);
  // Null for a page type other than 2. The bottom padding adds the safe area inset to its own 10
  // units, which keeps the button clear of the screen's edge; the inset falls back to 0px where it
  // is not defined.
  const refund =
    controller.pageType.value === REFUND_NOTICE ? (
      <div style={{ flex: 'none', padding: `${toWidth(10)}px ${toWidth(16)}px calc(${toWidth(10)}px + env(safe-area-inset-bottom, 0px))` }}>
        <button
          type="button"
          onClick={() => void Nav.toNamed('/apply-refund')}
          style={{ all: 'unset', cursor: 'pointer', display: 'block', width: '100%', height: toWidth(44), lineHeight: `${toWidth(44)}px`, textAlign: 'center', borderRadius: toWidth(8), background: hexToColor('#FF00D778'), color: '#FFFFFF', fontSize: toFont(16) }}
        >
          已阅读，申请退款
        </button>
      </div>
    ) : null;
  return <AgreementPage title={controller.title.value} html={controller.content.value} bottom={refund} />;
});
