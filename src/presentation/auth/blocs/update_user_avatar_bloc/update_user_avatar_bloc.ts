import { UpdateUserAvatarUseCaseParams } from '@/domain/auth/usecases/update_user_avatar_use_case';
import type { UseCase } from '@/domain/core/usecases/usecase';
import { BaseState } from '@/presentation/core/blocs/core/base_state';
import { BlocCore } from '@/presentation/core/blocs/core/bloc_core';
import { serviceKey } from '@/service_registry';

import { UpdateUserAvatarRequested, type UpdateUserAvatarEvent } from './update_user_avatar_event';

/**
 * Drives the change of the profile picture. Its success holds the server's reply text; the new
 * picture itself reaches the screens through the session (`AuthBloc`), before this success.
 */
export class UpdateUserAvatarBloc extends BlocCore<UpdateUserAvatarEvent, BaseState<string>> {
  constructor(private readonly updateUserAvatarUseCase: UseCase<string, UpdateUserAvatarUseCaseParams>) {
    super(new BaseState<string>());

    this.on(UpdateUserAvatarRequested, async (event, emit) => {
      emit(this.state.setInProgressState());
      const result = await this.updateUserAvatarUseCase.call(new UpdateUserAvatarUseCaseParams(event.imagePath));
      emit(
        result.fold(
          (failure) => this.state.setFailureState(failure),
          (reply) => this.state.setSuccessState(reply),
        ),
      );
    });
  }
}

/** A new holder for every profile screen, owned and closed by it. */
export const UpdateUserAvatarBlocKey = serviceKey<UpdateUserAvatarBloc>('UpdateUserAvatarBloc');
