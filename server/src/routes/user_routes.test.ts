/*
 * Tests the signed-in user's profile and avatar routes over HTTP: what the profile contains, which
 * credentials are refused, and which uploads are stored or turned away. One server is shared by
 * all tests, with a small avatar limit so that an oversized upload stays cheap. The tests that
 * store pictures use a different person each, so they do not disturb one another.
 */
import { signedWith } from '../../test/fixtures/raw_jwt';
import { envelopeOf, multipartBody, recordOf, sendRequest, startTestServer, type TestServer } from '../../test/fixtures/test_server';
import { signJwt } from '../auth/jwt';

// The smallest PNG there is: one transparent pixel.
const onePixelPng = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');
/**
 * Only the beginning of a JPEG, not a whole picture. The upload test below succeeds with it, so
 * the format is told from the first bytes.
 */
const jpegStart = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00]);

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer({ avatarMaxBytes: 64 * 1024 });
});
afterAll(() => server.stop());

describe('GET /api/user/mine', () => {
  it('answers the signed-in user with the wire keys and types', async () => {
    const jonas = server.person('Jonas');
    const answer = await server.request('GET', '/api/user/mine', { token: jonas.token });

    expect(answer.status).toBe(200);
    expect(envelopeOf(answer)).toMatchObject({ msg: 'OK', code: 'OK' });
    // A single record carries no total, unlike the answers that are pages.
    expect(envelopeOf(answer).totalRecords).toBeUndefined();
    // A key that is not listed would fail the comparison. Jonas has no avatar here, and the answer
    // then leaves the key out instead of sending null.
    expect(recordOf(answer)).toEqual({
      id: jonas.id,
      firstName: 'Jonas',
      lastName: 'Keller',
      jobTitle: 'Operations Lead',
      phone: expect.any(String),
      email: 'jonas.keller@example.org',
      address: expect.any(String),
      workEmail: 'jonas.keller@example.com',
      workPhone: expect.any(String),
      type: 'Employee',
      departments: [{ id: expect.any(String), name: 'Operations' }],
    });
  });

  it('gives an employee who leads nothing an empty department list', async () => {
    const answer = await server.request('GET', '/api/user/mine', { token: server.person('Amara').token });
    expect(recordOf(answer)).toMatchObject({ type: 'Employee', departments: [] });
  });

  // A function because the server does not exist yet when this line runs; the cases below call it
  // from inside the test.
  const amaraId = (): string => server.person('Amara').id;
  /** 2100-01-01: a token of another secret must be refused for its signature, not its age. */
  const farFuture = 4_102_444_800;
  // Every case is a function for the same reason. The token without an expiry is signed with the
  // server's own secret, so its signature cannot be what gets it refused.
  it.each([
    ['no Authorization header', () => ({})],
    ['a scheme other than Bearer', () => ({ headers: { Authorization: `Basic ${server.person('Amara').token}` } })],
    ['a token that is not a JWT', () => ({ token: 'not-a-token' })],
    ['a token signed with another secret', () => ({ token: signJwt({ sub: amaraId(), exp: farFuture }, 'x'.repeat(40)) })],
    [
      'a token of ours without an expiry',
      () => ({ token: signedWith({ alg: 'HS256', typ: 'JWT' }, { sub: amaraId() }, server.settings.jwtSecret) }),
    ],
    ['a token of a user who no longer exists', () => ({ token: server.mintToken('00000000-0000-0000-0000-000000000000') })],
  ])('answers 401 with a message for %s', async (_case, options) => {
    const answer = await server.request('GET', '/api/user/mine', options());
    expect(answer.status).toBe(401);
    expect(envelopeOf(answer)).toMatchObject({ data: null, code: 'UNAUTHENTICATED', msg: expect.stringMatching(/\w/) });
  });
});

describe('PATCH /api/user/mine', () => {
  // The file name is picture.png whatever the data, so a test varies only the bytes and the
  // declared type.
  async function upload(token: string, data: Buffer, declaredType = 'image/png') {
    const form = multipartBody('avatar', 'picture.png', declaredType, data);
    return server.request('PATCH', '/api/user/mine', {
      token,
      rawBody: form.body,
      headers: { 'Content-Type': form.contentType },
    });
  }

  it('stores the picture and serves it back at the avatar address', async () => {
    const priya = server.person('Priya');
    const answer = await upload(priya.token, onePixelPng);
    expect(answer.status).toBe(200);

    const avatar = recordOf(answer).avatar as { id: string; url: string };
    expect(avatar).toEqual({ id: expect.any(String), url: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/uploads\//) });
    const mine = await server.request('GET', '/api/user/mine', { token: priya.token });
    // A later read of the profile must give the same id and address as the reply to the upload.
    expect(recordOf(mine).avatar).toEqual(avatar);

    // Fetched without a token: the avatar address is open to anyone who has it, unlike the
    // profile.
    const picture = await sendRequest(server.url, 'GET', new URL(avatar.url).pathname);
    expect(picture.status).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
    expect(picture.headers['x-content-type-options']).toBe('nosniff');
  });

  it('keeps the real format of a JPEG that the phone labels image/png, and drops the old picture', async () => {
    const tomas = server.person('Tomás');
    const first = recordOf(await upload(tomas.token, onePixelPng)).avatar as { url: string };
    const second = recordOf(await upload(tomas.token, jpegStart)).avatar as { url: string };

    // Both the file name and the declared type said PNG, so the .jpg ending can only come from the
    // bytes.
    expect(second.url).toMatch(/\.jpg$/);
    expect((await sendRequest(server.url, 'GET', new URL(second.url).pathname)).headers['content-type']).toBe('image/jpeg');
    // Once replaced, the first picture is gone from its old address.
    expect((await sendRequest(server.url, 'GET', new URL(first.url).pathname)).status).toBe(404);
  });

  // The text file shows that a picture type in the header is not enough, and the PNG sent as
  // text/plain that the right bytes are not enough either. The last case starts as a valid PNG, so
  // only its size is wrong: 65 KiB of padding against the 64 KiB limit set at the start.
  it.each([
    ['a text file', Buffer.from('hello'), 'image/png', 415],
    ['an SVG picture', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>1</script></svg>'), 'image/svg+xml', 415],
    ['PNG bytes declared as text', onePixelPng, 'text/plain', 415],
    ['a picture above the size limit', Buffer.concat([onePixelPng, Buffer.alloc(65 * 1024)]), 'image/png', 413],
  ])('refuses %s and keeps the avatar it had', async (_case, data, declaredType, status) => {
    const daniel = server.person('Daniel');
    // A valid upload comes first so that there is an avatar to keep. Comparing its id and address
    // afterwards shows that the refusal neither removed nor replaced it.
    const before = recordOf(await upload(daniel.token, onePixelPng)).avatar;

    const answer = await upload(daniel.token, data, declaredType);
    expect(answer.status).toBe(status);
    expect(envelopeOf(answer).msg).toEqual(expect.stringMatching(/\w/));
    expect(recordOf(await server.request('GET', '/api/user/mine', { token: daniel.token })).avatar).toEqual(before);
  });

  it('refuses a form without the avatar part and a body that is not a form', async () => {
    const token = server.person('Sofia').token;
    // The picture itself is valid and only the part's name is wrong, which gives 400; a body that
    // is no form at all gives 415.
    const wrongField = multipartBody('picture', 'p.png', 'image/png', onePixelPng);
    const noAvatar = await server.request('PATCH', '/api/user/mine', {
      token,
      rawBody: wrongField.body,
      headers: { 'Content-Type': wrongField.contentType },
    });
    expect(noAvatar.status).toBe(400);
    expect(envelopeOf(noAvatar).msg).toMatch(/avatar/);

    const json = await server.request('PATCH', '/api/user/mine', { token, body: { avatar: 'x' } });
    expect(json.status).toBe(415);
  });

  it('needs a valid token', async () => {
    // The form would be accepted from a signed-in user, so the 401 can only come from the missing
    // token.
    const form = multipartBody('avatar', 'p.png', 'image/png', onePixelPng);
    const answer = await server.request('PATCH', '/api/user/mine', {
      rawBody: form.body,
      headers: { 'Content-Type': form.contentType },
    });
    expect(answer.status).toBe(401);
  });
});
