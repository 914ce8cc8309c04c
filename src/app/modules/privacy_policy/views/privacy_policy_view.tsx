/*
 * Makes the privacy policy screen from the shared agreement page, bound to
 * PrivacyPolicyController.
 */
import { PrivacyPolicyController } from '#/app/modules/privacy_policy/controllers/privacy_policy_controller';
import { agreementScreen } from '#/shared/widgets/agreement_page';

export const PrivacyPolicyView = agreementScreen(PrivacyPolicyController, 'PrivacyPolicyView');
