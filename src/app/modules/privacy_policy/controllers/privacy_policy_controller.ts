/*
 * Fixes the shared agreement controller to the document titled 隐私政策; the rest is inherited from
 * AgreementBase.
 */
import type { ApiRepository } from '#/data/api/api_repository';
import { AgreementBase } from '#/app/modules/user_agreement/controllers/agreement_base';

export class PrivacyPolicyController extends AgreementBase {
  constructor(apiRepository: ApiRepository) {
    super(apiRepository, '隐私政策');
  }
}
