/*
 * Registers a token with the service through the repository; on success the value is an empty
 * object.
 */
import type { TokenRequest } from '@/data/network/requests';
import type { TokenModel } from '@/domain/models/account';
import type { Outcome } from '@/domain/outcome';
import type { Repository } from '@/domain/repository';

import type { UseCase } from './use-case';

export interface CreateTokenUseCaseInput {
  readonly token: string;
}

export class CreateTokenUseCase implements UseCase<CreateTokenUseCaseInput, TokenModel> {
  constructor(private readonly repository: Repository) {}

  execute(input: CreateTokenUseCaseInput): Promise<Outcome<TokenModel>> {
    // An empty token is forwarded like any other, so a caller that has none yet should not call
    // execute.
    const request: TokenRequest = { token: input.token };
    return this.repository.createToken(request);
  }
}
