import { mockAppPlatform, resetAppPlatform } from '@test/app_platform';

import { act, render, screen } from '@testing-library/react-native';
import i18next from 'i18next';

import { ServerErrorCode, ServerFailure, type Failure } from '@/domain/core/entities/failures';

import { useScreenUtils, type ScreenUtils } from './screen_utils';
import { SNACK_BAR_DURATION_MS, SnackBarHost, useSnackBars, type SnackBarController } from './snack_bar_host';

/** Renders the snack bar host with a screen that hands out its `ScreenUtils`. */
function renderScreen(): ScreenUtils {
  return renderHost().utils;
}

/** The same, with the host's own controller too. */
function renderHost(): { readonly utils: ScreenUtils; readonly snackBars: SnackBarController } {
  let rendered: { utils: ScreenUtils; snackBars: SnackBarController } | undefined;
  function Screen() {
    rendered = { utils: useScreenUtils(), snackBars: useSnackBars() };
    return null;
  }
  render(
    <SnackBarHost>
      <Screen />
    </SnackBarHost>,
  );
  if (rendered === undefined) throw new Error('the screen did not render');
  return rendered;
}

const text = (key: string) => i18next.t(key);
const snackBarsShown = () => screen.queryAllByTestId(/^snack_bar_/);
const shownTexts = () => snackBarsShown().map((bar) => bar.props.accessibilityLabel as string);

beforeEach(() => resetAppPlatform());

describe('showError', () => {
  test.each<[string, string | undefined, Failure | undefined, () => string]>([
    ['no failure: the custom message', 'Pick a type', undefined, () => 'Pick a type'],
    ['no failure, no custom message: the general text', undefined, undefined, () => text('error_message')],
    ['notFound without a message: the general text', undefined, new ServerFailure(ServerErrorCode.notFound), () => text('error_message')],
    ['notFound without a message: the custom message', 'Pick a type', new ServerFailure(ServerErrorCode.notFound), () => 'Pick a type'],
    [
      'a server message wins over the custom message',
      'Pick a type',
      new ServerFailure(ServerErrorCode.serverError, 'Gate closed'),
      () => 'Gate closed',
    ],
    [
      'unauthenticated: the fixed text, not the server message',
      undefined,
      new ServerFailure(ServerErrorCode.unauthenticated, 'Token expired'),
      () => text('unauthenticated_message'),
    ],
    [
      'no connection: the fixed text',
      'Pick a type',
      new ServerFailure(ServerErrorCode.noInternetConnection, 'x'),
      () => text('no_internet_connection_message'),
    ],
    [
      'forbidden without a message: the fixed text',
      undefined,
      new ServerFailure(ServerErrorCode.forbidden),
      () => text('access_denied_message'),
    ],
    [
      'forbidden with a message: the server’s reason',
      undefined,
      new ServerFailure(ServerErrorCode.forbidden, 'You cannot approve your own request'),
      () => 'You cannot approve your own request',
    ],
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

  test('a newer message takes the place of the one shown at once, and stays its own full time', () => {
    jest.useFakeTimers();
    try {
      const utils = renderScreen();
      act(() => utils.showError('first'));
      act(() => jest.advanceTimersByTime(SNACK_BAR_DURATION_MS - 1));
      act(() => utils.showError('second'));
      expect(shownTexts()).toEqual(['second']);
      // The first one's time is up: the newer one stays.
      act(() => jest.advanceTimersByTime(1));
      expect(shownTexts()).toEqual(['second']);
      act(() => jest.advanceTimersByTime(SNACK_BAR_DURATION_MS - 1));
      expect(shownTexts()).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('showSuccess', () => {
  test('a text of its own is shown in place of the general one', () => {
    const utils = renderScreen();
    act(() => utils.showSuccess('Checked in at 08:02 AM'));
    expect(shownTexts()).toEqual(['Checked in at 08:02 AM']);
  });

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

  test('takes the place of the error shown, and nothing waits behind it', () => {
    jest.useFakeTimers();
    try {
      const utils = renderScreen();
      act(() => {
        utils.showError('shown');
        utils.showError('newer');
        utils.showSuccess();
      });
      expect(shownTexts()).toEqual([text('success')]);
      act(() => jest.advanceTimersByTime(SNACK_BAR_DURATION_MS));
      expect(shownTexts()).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the snack bar host', () => {
  test('a snack bar taken away by its screen goes; one that took its place stays', () => {
    const { snackBars } = renderHost();
    let dismissFirst: () => void = () => undefined;
    act(() => {
      dismissFirst = snackBars.show('plain', 'first');
    });
    act(() => dismissFirst());
    expect(shownTexts()).toEqual([]);
    act(() => {
      dismissFirst = snackBars.show('plain', 'first');
      snackBars.show('error', 'second');
    });
    act(() => dismissFirst());
    expect(shownTexts()).toEqual(['second']);
  });

  test('every snack bar is read out when shown, an error at once and anything else after what is being read; the same twice is read twice', () => {
    const { snackBars } = renderHost();
    act(() => {
      snackBars.show('success', 'Saved');
      snackBars.show('error', 'No connection');
      snackBars.show('plain', 'A new request');
      snackBars.show('plain', 'A new request');
    });
    expect(mockAppPlatform.announcements).toEqual([
      { message: 'Saved', urgency: 'polite' },
      { message: 'No connection', urgency: 'assertive' },
      { message: 'A new request', urgency: 'polite' },
      { message: 'A new request', urgency: 'polite' },
    ]);
  });

  test('sits above what a screen keeps clear at the bottom (a tab bar), and at the edge once it is gone', () => {
    const { snackBars } = renderHost();
    let release: () => void = () => undefined;
    act(() => {
      release = snackBars.keepClearOfBottom(68);
      snackBars.show('error', 'over the tabs');
    });
    expect(screen.getByTestId('snack_bar_error')).toHaveStyle({ bottom: 68 });
    act(() => release());
    expect(screen.getByTestId('snack_bar_error')).toHaveStyle({ bottom: 0 });
  });
});
