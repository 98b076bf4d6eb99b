/**
 * Loading start-up and everything it imports makes no date formatter: the first one loads the
 * engine's locale data, a cost that belongs to the screens that format dates, when they show.
 * (On phones every screen's module loads at start.)
 */
import '@test/app_platform';

test('start-up and its modules load without making a date formatter', () => {
  const madeFormatters = jest.spyOn(Intl, 'DateTimeFormat');
  jest.isolateModules(() => {
    jest.requireActual('./start_up');
  });
  expect(madeFormatters).not.toHaveBeenCalled();
  madeFormatters.mockRestore();
});
