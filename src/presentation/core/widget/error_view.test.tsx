/*
 * Renders the error view once for each row of a table, then checks the message on screen and
 * presses the button found by its translated label. The rows pin which text wins when a failure
 * carries its own message: a forbidden failure shows the server's reason, while a missing
 * connection drops its 'x' for the fixed text. They also pin the label, "login" for the
 * unauthenticated rows and "retry" for the others.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import i18next from 'i18next';

import { ServerErrorCode, ServerFailure } from '@/domain/core/entities/failures';

import { ErrorView } from './error_view';

const text = (key: string) => i18next.t(key);

describe('ErrorView', () => {
  // The expected message is a function, so the translation is looked up while the test runs, not
  // while this table is being built.
  test.each<[string, ServerFailure | undefined, () => string, string]>([
    ['no failure', undefined, () => text('error_message'), 'retry'],
    ['notFound without a message', new ServerFailure(ServerErrorCode.notFound), () => text('error_message'), 'retry'],
    ['a server message', new ServerFailure(ServerErrorCode.serverError, 'Gate closed'), () => 'Gate closed', 'retry'],
    [
      'unauthenticated with a server message: the server message',
      new ServerFailure(ServerErrorCode.unauthenticated, 'Token expired'),
      () => 'Token expired',
      'login',
    ],
    [
      'unauthenticated without a message: the fixed text',
      new ServerFailure(ServerErrorCode.unauthenticated),
      () => text('unauthenticated_message'),
      'login',
    ],
    [
      'no connection: the fixed text',
      new ServerFailure(ServerErrorCode.noInternetConnection, 'x'),
      () => text('no_internet_connection_message'),
      'retry',
    ],
    [
      'forbidden without a message: the fixed text',
      new ServerFailure(ServerErrorCode.forbidden),
      () => text('access_denied_message'),
      'retry',
    ],
    [
      'forbidden with a message: the server’s reason',
      new ServerFailure(ServerErrorCode.forbidden, 'Admins only'),
      () => 'Admins only',
      'retry',
    ],
  ])('%s', (_case, failure, message, buttonKey) => {
    const onRetry = jest.fn();
    render(<ErrorView failure={failure} onRetry={onRetry} />);
    expect(screen.getByText(message())).toBeOnTheScreen();
    // Both labels lead to the same callback, so one press must give one call whichever button the
    // row expects.
    fireEvent.press(screen.getByRole('button', { name: text(buttonKey) }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
