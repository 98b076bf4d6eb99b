/*
 * Delivers background messages through the process-wide registry and checks both outcomes: with
 * the holder registered its state takes the message, and without it the call resolves quietly.
 */
import { Result } from '@/domain/core/entities/result';
import {
  FirebaseNotificationBloc,
  FirebaseNotificationBlocKey,
} from '@/presentation/notification/blocs/firebase_notification/firebase_notification_bloc';
import { FirebaseNotificationReceivedState } from '@/presentation/notification/blocs/firebase_notification/firebase_notification_state';
import { serviceRegistry } from '@/service_registry';
import { eventually } from '@test/eventually';

import { deliverBackgroundMessage } from './start_notification_services';

const message = { messageId: '9', notification: { title: 'Vacation request', body: 'Mia' }, data: { resourceModel: 'Vacation' } };
const ignored = { call: () => Promise.resolve(Result.success('')) };

// The registry outlives each test, so it is emptied here; otherwise the last test would still find
// the holder registered by the first.
afterEach(() => serviceRegistry.reset());

test('a background message reaches the push holder once start-up has filled the registry', async () => {
  serviceRegistry.open('dev');
  const bloc = new FirebaseNotificationBloc(ignored, ignored);
  serviceRegistry.registerSingleton(FirebaseNotificationBlocKey, () => bloc);
  await deliverBackgroundMessage(message);
  await eventually(() => expect(bloc.state).toBeInstanceOf(FirebaseNotificationReceivedState));
  // Compares identity: the state must carry the very object that was delivered, not an equal copy.
  expect((bloc.state as FirebaseNotificationReceivedState).message).toBe(message);
});

// Nothing is registered here, so delivery returns before it reaches the notification service.
test('a background message that woke the app without start-up is left to the system, without an error', async () => {
  await expect(deliverBackgroundMessage(message)).resolves.toBeUndefined();
});
