/*
 * Updates the account's profile, with an optional new picture, by copying the input into one
 * request for the repository.
 */
import type { UpdateProfileRequest, LocalPictureFile } from '@/data/network/requests';
import type { Authentication } from '@/domain/models/account';
import type { Outcome } from '@/domain/outcome';
import type { Repository } from '@/domain/repository';

import type { UseCase } from './use-case';

export interface UpdateProfileUseCaseInput {
  readonly name: string;
  readonly phone_code: string;
  readonly phone: string;
  readonly play_center_id: string;
  /**
   * The key is required even without a picture: a caller writes undefined explicitly, so leaving
   * it out by mistake fails to compile.
   */
  readonly logo: LocalPictureFile | undefined;
}

export class UpdateProfileUseCase implements UseCase<UpdateProfileUseCaseInput, Authentication> {
  constructor(private readonly repository: Repository) {}

  execute(input: UpdateProfileUseCaseInput): Promise<Outcome<Authentication>> {
    const request: UpdateProfileRequest = {
      name: input.name,
      phone_code: input.phone_code,
      phone: input.phone,
      play_center_id: input.play_center_id,
      logo: input.logo,
    };
    return this.repository.updateProfile(request);
  }
}
