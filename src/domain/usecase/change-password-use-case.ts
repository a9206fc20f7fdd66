/*
 * Changes the account's password through the repository and answers with the account model, which
 * includes a token.
 */
import type { ChangePasswordRequest } from '@/data/network/requests';
import type { Authentication } from '@/domain/models/account';
import type { Outcome } from '@/domain/outcome';
import type { Repository } from '@/domain/repository';

import type { UseCase } from './use-case';

export interface ChangePasswordUseCaseInput {
  readonly password: string;
}

export class ChangePasswordUseCase implements UseCase<ChangePasswordUseCaseInput, Authentication> {
  constructor(private readonly repository: Repository) {}

  execute(input: ChangePasswordUseCaseInput): Promise<Outcome<Authentication>> {
    // The password goes on exactly as given: length, emptiness and a repeated entry are not
    // checked here, so such rules belong before this call.
    const request: ChangePasswordRequest = { password: input.password };
    return this.repository.changePassword(request);
  }
}
