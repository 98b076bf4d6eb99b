import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ServerErrorCode, ServerFailure } from '@/domain/core/entities/failures';
import { AuthCheckRequested, SubscribeToAuthStatus } from '@/presentation/auth/blocs/auth/auth_event';
import { Authenticated } from '@/presentation/auth/blocs/auth/auth_state';
import { BaseStatus } from '@/presentation/core/blocs/core/base_state';
import { buildAuthStack } from '@test/fixtures/auth_stack';
import { json, startTestHttpServer, type Reply, type TestHttpServer } from '@test/fixtures/test_http_server';
import { envelope, userRecordJson } from '@test/fixtures/user_records';

import { UpdateUserAvatarRequested } from './update_user_avatar_event';

// The gallery's file is read by the phone's form data; under Node the test's disk stands in.
jest.mock('@/platform/image_file', () => jest.requireActual('@test/fixtures/disk_image_file'));

const token = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ1c2VyLTcifQ.YXZhdGFy';
const newPicture = 'https://files.example/avatars/new.png';

let server: TestHttpServer;
let picturePath: string;
let folder: string;

beforeAll(async () => {
  server = await startTestHttpServer();
  folder = await mkdtemp(join(tmpdir(), 'avatar-bloc-'));
  picturePath = join(folder, 'picked.png');
  await writeFile(picturePath, Buffer.from('picture'));
});

afterAll(async () => {
  await server.close();
  await rm(folder, { recursive: true, force: true });
});

function replies(upload: Reply, refetch: Reply): Reply {
  let uploaded = false;
  return (request, response) => {
    if (request.method === 'PATCH') {
      uploaded = true;
      upload(request, response);
    } else if (uploaded) refetch(request, response);
    else json(200, envelope(userRecordJson()))(request, response);
  };
}

/** The root's session holder, signed in, and the profile screen's picture holder, both recording. */
async function signedIn(reply: Reply) {
  server.reply(reply);
  const stack = await buildAuthStack(server.origin, { storedToken: token });
  const session = stack.newAuthBloc();
  await session.add(new SubscribeToAuthStatus());
  await session.add(new AuthCheckRequested());
  const avatar = stack.newUpdateUserAvatarBloc();
  const timeline: string[] = [];
  session.subscribe((state) => timeline.push(`session:${state.constructor.name}`));
  avatar.subscribe((state) => timeline.push(`avatar:${state.status}`));
  return { session, avatar, timeline };
}

describe('UpdateUserAvatarBloc', () => {
  test('starts in the initial status', async () => {
    const stack = await buildAuthStack(server.origin);
    expect(stack.newUpdateUserAvatarBloc().state.status).toBe(BaseStatus.initial);
  });

  test('a successful upload refreshes the session first, then succeeds with the reply text', async () => {
    const { session, avatar, timeline } = await signedIn(
      replies(json(200, envelope(null, 'Avatar updated')), json(200, envelope(userRecordJson({ avatar: { id: 'a2', url: newPicture } })))),
    );

    await avatar.add(new UpdateUserAvatarRequested(picturePath));

    expect(timeline).toEqual(['avatar:inProgress', 'session:Authenticated', 'avatar:success']);
    expect(avatar.state.data).toBe('{"msg":"Avatar updated","data":null}');
    expect(avatar.state.failure).toBeUndefined();
    const state = session.state;
    expect(state instanceof Authenticated && state.user.avatar?.url).toBe(newPicture);
  });

  test.each([
    [
      'a refused upload',
      json(413, { msg: 'Too large', data: null }),
      json(200, envelope(userRecordJson())),
      new ServerFailure(ServerErrorCode.serverError, 'Too large'),
    ],
    [
      'a failed refetch',
      json(200, envelope(null)),
      json(404, { msg: 'Gone', data: null }),
      new ServerFailure(ServerErrorCode.notFound, 'Gone'),
    ],
  ])('%s ends in the failure status and leaves the session alone', async (_name, upload, refetch, failure) => {
    const { session, avatar, timeline } = await signedIn(replies(upload, refetch));
    const before = session.state;

    await avatar.add(new UpdateUserAvatarRequested(picturePath));

    expect(timeline).toEqual(['avatar:inProgress', 'avatar:failure']);
    expect(avatar.state.failure).toEqual(failure);
    expect(avatar.state.data).toBeUndefined();
    expect(session.state).toBe(before);
  });
});
