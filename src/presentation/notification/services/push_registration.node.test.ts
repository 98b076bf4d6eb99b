/**
 * The push token registration of the home screen over the real holder and the contract server,
 * with the phone's push service faked at the platform boundary.
 */
import { eventually } from '@test/eventually';
import { FakePushService } from '@test/fixtures/fake_push_service';
import { startContractServer, type ContractServer } from '@test/fixtures/notification_server';
import { buildNotificationStack } from '@test/fixtures/notification_stack';

import { FireNotificationService } from './fire_notification_service';
import { registerPushTokenOfAdministrator, type PushRecipient } from './push_registration';

let contract: ContractServer;
beforeAll(async () => {
  contract = await startContractServer();
});
afterAll(() => contract.close());

describe('registerPushTokenOfAdministrator', () => {
  test.each<[string, PushRecipient, boolean]>([
    ['a signed-in administrator registers the token', { isSignedIn: true, isAdmin: true }, true],
    ['a signed-in employee registers nothing', { isSignedIn: true, isAdmin: false }, false],
    ['without a session nothing is registered', { isSignedIn: false, isAdmin: true }, false],
  ])('%s', async (_name, recipient, isRegistered) => {
    const person = recipient.isAdmin ? contract.administrator : contract.employee;
    const token = `push-token-of-${person.id}-${String(recipient.isSignedIn)}`;
    const stack = await buildNotificationStack(contract.server.url, person.token);
    const push = new FakePushService(token);
    const service = new FireNotificationService(stack.newFirebaseNotificationBloc(), push, stack.logger);

    await registerPushTokenOfAdministrator(service, recipient);

    // Registering listens to the token's refreshes from then on; not registering touches nothing.
    expect(push.refreshListeners.size).toBe(isRegistered ? 1 : 0);
    if (isRegistered) await eventually(() => expect(contract.server.stores.pushTokens.tokensOf(person.id)).toEqual([token]));
    else expect(stack.sent()).toEqual([]);
  });
});
