/*
 * Builds the page by pairing the controller with the shared agreement screen.
 */
import { UserAgreementController } from '#/app/modules/user_agreement/controllers/user_agreement_controller';
import { agreementScreen } from '#/shared/widgets/agreement_page';

export const UserAgreementView = agreementScreen(UserAgreementController, 'UserAgreementView');
