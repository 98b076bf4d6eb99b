import { act, render, screen } from '@testing-library/react-native';
import i18next from 'i18next';

import { ServerErrorCode, ServerFailure, type Failure } from '@/domain/core/entities/failures';
import { useScreenUtils, type ScreenUtils } from './screen_utils';
import { SNACK_BAR_DURATION_MS, SnackBarHost } from './snack_bar_host';

/** Renders the snack bar host with a screen that hands out its `ScreenUtils`. */
function renderScreen(): ScreenUtils {
  let utils: ScreenUtils | undefined;
  function Screen() {
    utils = useScreenUtils();
    return null;
  }
  render(
    <SnackBarHost>
      <Screen />
    </SnackBarHost>,
  );
  if (utils === undefined) throw new Error('the screen did not render');
  return utils;
}

const text = (key: string) => i18next.t(key);
const shownTexts = () => screen.queryAllByRole('alert').map((bar) => bar.props.accessibilityLabel as string);

describe('showError', () => {
  test.each<[string, string | undefined, Failure | undefined, () => string]>([
    ['no failure: the custom message', 'Pick a type', undefined, () => 'Pick a type'],
    ['no failure, no custom message: the general text', undefined, undefined, () => text('error_message')],
    ['notFound without a message: the general text', undefined, new ServerFailure(ServerErrorCode.notFound), () => text('error_message')],
    ['notFound without a message: the custom message', 'Pick a type', new ServerFailure(ServerErrorCode.notFound), () => 'Pick a type'],
    ['a server message wins over the custom message', 'Pick a type', new ServerFailure(ServerErrorCode.serverError, 'Gate closed'), () => 'Gate closed'],
    ['unauthenticated: the fixed text, not the server message', undefined, new ServerFailure(ServerErrorCode.unauthenticated, 'Token expired'), () => text('unauthenticated_message')],
    ['no connection: the fixed text', 'Pick a type', new ServerFailure(ServerErrorCode.noInternetConnection, 'x'), () => text('no_internet_connection_message')],
    ['forbidden without a message: the fixed text', undefined, new ServerFailure(ServerErrorCode.forbidden), () => text('access_denied_message')],
    ['forbidden with a message: the server’s reason', undefined, new ServerFailure(ServerErrorCode.forbidden, 'You cannot approve your own request'), () => 'You cannot approve your own request'],
  ])('%s', (_case, customMessage, failure, expected) => {
    const utils = renderScreen();
    act(() => utils.showError(customMessage, failure));
    expect(screen.getByTestId('snack_bar_error')).toHaveTextContent(expected());
  });

  test('every fixed text is a real sentence of the catalogue', () => {
    for (const key of ['error_message', 'unauthenticated_message', 'no_internet_connection_message', 'access_denied_message']) {
      expect(text(key)).not.toBe(key);
    }
  });

  test('a second error follows the one shown instead of replacing it', () => {
    jest.useFakeTimers();
    try {
      const utils = renderScreen();
      act(() => {
        utils.showError('first');
        utils.showError('second');
      });
      expect(shownTexts()).toEqual(['first']);
      act(() => jest.advanceTimersByTime(SNACK_BAR_DURATION_MS));
      expect(shownTexts()).toEqual(['second']);
      act(() => jest.advanceTimersByTime(SNACK_BAR_DURATION_MS));
      expect(shownTexts()).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('showSuccess', () => {
  test('two in a row leave one success snack bar', () => {
    jest.useFakeTimers();
    try {
      const utils = renderScreen();
      act(() => {
        utils.showSuccess();
        utils.showSuccess();
      });
      expect(shownTexts()).toEqual([text('success')]);
      // None waits behind it either.
      act(() => jest.advanceTimersByTime(SNACK_BAR_DURATION_MS));
      expect(shownTexts()).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });

  test('takes the place of the error shown, and the next one waits behind it', () => {
    jest.useFakeTimers();
    try {
      const utils = renderScreen();
      act(() => {
        utils.showError('shown');
        utils.showError('waiting');
        utils.showSuccess();
      });
      expect(shownTexts()).toEqual(['waiting']);
      act(() => jest.advanceTimersByTime(SNACK_BAR_DURATION_MS));
      expect(shownTexts()).toEqual([text('success')]);
    } finally {
      jest.useRealTimers();
    }
  });
});
