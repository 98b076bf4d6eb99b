import { bodyText, withSecretsMasked } from './request_log';

describe('credentials in logged bodies', () => {
  test.each([
    [{ token: 'fcm-token-123' }, { token: '••••' }],
    [{ token: '' }, { token: '' }],
    ['{"token":"fcm-token-123"}', '{"token":"••••"}'],
    [
      { ids: ['a'], markedAsRead: true },
      { ids: ['a'], markedAsRead: true },
    ],
    [{ nested: [{ token: 'x' }] }, { nested: [{ token: '••••' }] }],
    ['not json', 'not json'],
  ])('%j is logged as %j', (body, logged) => {
    expect(withSecretsMasked(body)).toEqual(logged);
  });

  test('the push token never reaches the log line', () => {
    expect(bodyText({ token: 'fcm-token-123' })).not.toContain('fcm-token-123');
  });

  test.each([
    ['objects', `${'{"extra":'.repeat(7_000)}{"token":"x"}${'}'.repeat(7_000)}`],
    ['lists', `${'['.repeat(7_000)}{"token":"x"}${']'.repeat(7_000)}`],
  ])('a body of %s nested 7,000 levels deep is logged down to 32 levels', (_shape, text) => {
    for (const body of [text, JSON.parse(text) as unknown]) {
      const line = bodyText(body);
      expect(line.length).toBeLessThan(400);
      expect(line).toContain('"…"');
    }
  });
});
