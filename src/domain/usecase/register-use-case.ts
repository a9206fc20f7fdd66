/*
 * Registers an account: name, phone, password, play centre and id token are copied into one
 * request, and the account answer comes back.
 */
import type { RegisterRequest } from '@/data/network/requests';
import type { Authentication } from '@/domain/models/account';
import type { Outcome } from '@/domain/outcome';
import type { Repository } from '@/domain/repository';

import type { UseCase } from './use-case';

export interface RegisterUseCaseInput {
  readonly name: string;
  readonly phone_code: string;
  readonly phone: string;
  readonly password: string;
  /**
   * Text, while PlayCenterData.id is a number: centre 2 is sent as "2".
   */
  readonly play_center_id: string;
  readonly id_token: string;
}

export class RegisterUseCase implements UseCase<RegisterUseCaseInput, Authentication> {
  constructor(private readonly repository: Repository) {}

  execute(input: RegisterUseCaseInput): Promise<Outcome<Authentication>> {
    // Naming the fields one by one keeps extra properties of the input object out of the request.
    const request: RegisterRequest = {
      name: input.name,
      phone_code: input.phone_code,
      phone: input.phone,
      password: input.password,
      play_center_id: input.play_center_id,
      id_token: input.id_token,
    };
    return this.repository.register(request);
  }
}
