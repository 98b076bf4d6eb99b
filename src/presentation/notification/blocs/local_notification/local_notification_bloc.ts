import { BlocCore } from '@/presentation/core/blocs/core/bloc_core';
import { serviceKey } from '@/service_registry';

import { OnReceivedLocalNotification, type LocalNotificationEvent } from './local_notification_event';
import { LocalNotificationInitState, LocalNotificationReceivedState, type LocalNotificationState } from './local_notification_state';

/** Passes on the taps on the app's local notifications, for the whole run. */
export class LocalNotificationBloc extends BlocCore<LocalNotificationEvent, LocalNotificationState> {
  constructor() {
    super(LocalNotificationInitState.instance);
    this.on(OnReceivedLocalNotification, (event, emit) => emit(new LocalNotificationReceivedState(event.notification)));
  }
}

/** One holder for the whole run, made when the registry is filled; never closed. */
export const LocalNotificationBlocKey = serviceKey<LocalNotificationBloc>('LocalNotificationBloc');
