import type { AuthRepository } from '@/domain/auth/repositories/auth_repository';
import type { Result } from '@/domain/core/entities/result';
import type { UseCase } from '@/domain/core/usecases/usecase';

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
