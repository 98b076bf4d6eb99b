import type { UseCase } from '@/domain/core/usecases/usecase';
import { NotificationUseCaseParams } from '@/domain/notification/usecases/notification_use_case_params';
import { BlocCore } from '@/presentation/core/blocs/core/bloc_core';
import { serviceKey } from '@/service_registry';

import {
  OnFirebaseNotificationOpenedApp,
  OnReceivedFirebaseNotification,
  OnRegisterFirebaseNotificationToken,
  OnUnRegisterFirebaseNotification,
  type FirebaseNotificationEvent,
} from './firebase_notification_event';
import {
  FirebaseNotificationInitState,
  FirebaseNotificationOpenedApp,
  FirebaseNotificationReceivedState,
  FirebaseNotificationRegisterState,
  type FirebaseNotificationState,
} from './firebase_notification_state';

/**
 * The push side of the app for the whole run: registers and withdraws the push token with the
 * server (failures are dropped: nobody is told, nothing is retried) and passes on received and
 * opened push messages.
 */
export class FirebaseNotificationBloc extends BlocCore<FirebaseNotificationEvent, FirebaseNotificationState> {
  constructor(
    private readonly subscribeUseCase: UseCase<string, NotificationUseCaseParams>,
    private readonly unSubscribeUseCase: UseCase<string, NotificationUseCaseParams>,
  ) {
    super(FirebaseNotificationInitState.instance);

    this.on(OnRegisterFirebaseNotificationToken, async (event, emit) => {
      const result = await this.subscribeUseCase.call(new NotificationUseCaseParams(event.token));
      if (result.isSuccess) emit(new FirebaseNotificationRegisterState());
    });

    this.on(OnUnRegisterFirebaseNotification, async (event, emit) => {
      const result = await this.unSubscribeUseCase.call(new NotificationUseCaseParams(event.token));
      if (result.isSuccess) emit(new FirebaseNotificationRegisterState());
    });

    this.on(OnReceivedFirebaseNotification, (event, emit) => emit(new FirebaseNotificationReceivedState(event.message)));

    this.on(OnFirebaseNotificationOpenedApp, (event, emit) => emit(new FirebaseNotificationOpenedApp(event.notification)));
  }
}

/** One holder for the whole run, made when the registry is filled; never closed. */
export const FirebaseNotificationBlocKey = serviceKey<FirebaseNotificationBloc>('FirebaseNotificationBloc');
