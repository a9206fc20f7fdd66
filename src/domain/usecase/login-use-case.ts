/*
 * Logs in with a phone number in two parts and a password, and returns the account answer with its
 * bearer token.
 */
import type { LoginRequest } from '@/data/network/requests';
import type { Authentication } from '@/domain/models/account';
import type { Outcome } from '@/domain/outcome';
import type { Repository } from '@/domain/repository';

import type { UseCase } from './use-case';

export interface LoginUseCaseInput {
  readonly phone_code: string;
  readonly phone: string;
  readonly password: string;
}

export class LoginUseCase implements UseCase<LoginUseCaseInput, Authentication> {
  constructor(private readonly repository: Repository) {}

  execute(input: LoginUseCaseInput): Promise<Outcome<Authentication>> {
    const request: LoginRequest = {
      phone_code: input.phone_code,
      phone: input.phone,
      password: input.password,
    };
    // The token is not stored here: whatever must happen after a login is up to the repository or
    // the caller.
    return this.repository.login(request);
  }
}
