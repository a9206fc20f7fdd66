/*
 * Sends a phone number in two parts, together with an id token, to the repository's forgetPassword
 * and returns the account answer.
 */
import type { ForgetPasswordRequest } from '@/data/network/requests';
import type { Authentication } from '@/domain/models/account';
import type { Outcome } from '@/domain/outcome';
import type { Repository } from '@/domain/repository';

import type { UseCase } from './use-case';

export interface ForgetPasswordUseCaseInput {
  /**
   * Kept apart from the phone number up to the request; nothing here joins, trims or normalises
   * the two parts.
   */
  readonly phone_code: string;
  readonly phone: string;
  readonly id_token: string;
}

export class ForgetPasswordUseCase implements UseCase<ForgetPasswordUseCaseInput, Authentication> {
  constructor(private readonly repository: Repository) {}

  execute(input: ForgetPasswordUseCaseInput): Promise<Outcome<Authentication>> {
    const request: ForgetPasswordRequest = {
      phone_code: input.phone_code,
      phone: input.phone,
      id_token: input.id_token,
    };
    return this.repository.forgetPassword(request);
  }
}
