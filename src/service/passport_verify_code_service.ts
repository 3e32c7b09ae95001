/*
 * Passes the mobile number to its repository unchecked and returns the yes/no answer of that call.
 */
import { PassportVerifyCodeRepository } from '../repository/passport_verify_code_repository';
import { BaseService } from './base_service';

export class PassportVerifyCodeService extends BaseService {
  readonly repository = new PassportVerifyCodeRepository();

  getPassportVerifyCode(mobile: string): Promise<boolean> {
    return this.repository.getPassportVerifyCode(mobile);
  }
}
