/*
 * Gives the base the name it requests the text by.
 */
import type { ApiRepository } from '#/data/api/api_repository';
import { AgreementBase } from './agreement_base';

export class UserAgreementController extends AgreementBase {
  constructor(apiRepository: ApiRepository) {
    super(apiRepository, '用户协议');
  }
}
