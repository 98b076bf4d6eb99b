import type { Result } from '../../core/entities/result';
import type { UseCase } from '../../core/usecases/usecase';
import { serviceKey } from '../../../service_registry';
import type { AuthRepository } from '../repositories/auth_repository';

export class UpdateUserAvatarUseCaseParams {
  /** @param imagePath the local address of the chosen picture */
  constructor(readonly imagePath: string) {
    Object.freeze(this);
  }
}

/** Replaces the user's picture; the value is the server's reply text. */
export class UpdateUserAvatarUseCase implements UseCase<string, UpdateUserAvatarUseCaseParams> {
  constructor(private readonly repository: AuthRepository) {}

  call(params: UpdateUserAvatarUseCaseParams): Promise<Result<string>> {
    return this.repository.updateUserAvatar(params.imagePath);
  }
}

export const UpdateUserAvatarUseCaseKey = serviceKey<UpdateUserAvatarUseCase>('UpdateUserAvatarUseCase');
