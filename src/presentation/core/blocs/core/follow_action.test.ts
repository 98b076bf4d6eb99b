/*
 * Runs `followAction` against a real `ActionBloc` with an in-memory use case, so the states come
 * from the holder's own event handling. A chosen set of ids is refused, which lets one holder
 * produce both outcomes. The follower turns each reaction into a string, making order and content
 * easy to compare.
 */
import { ServerErrorCode, ServerFailure } from '@/domain/core/entities/failures';
import { Result } from '@/domain/core/entities/result';
import type { UseCase } from '@/domain/core/usecases/usecase';

import { ActionBloc, eventId, type IdEvent } from './action_bloc';
import { followAction } from './follow_action';

class Approve implements IdEvent {
  constructor(readonly id: string) {}
}

/** An action by id whose server refuses the ids it is told to. */
class ApproveBloc extends ActionBloc<Approve, Approve, string, string> {
  constructor(refused: ReadonlySet<string>) {
    const server: UseCase<string, string> = {
      call: async (id) =>
        refused.has(id) ? Result.failure(new ServerFailure(ServerErrorCode.serverError, `no ${id}`)) : Result.success('ok'),
    };
    // The first `eventId` gives the use case its parameter, the second gives the success its data;
    // followers therefore receive the id and not the server's `ok`.
    super(Approve, server, eventId, eventId);
  }
}

function follower(holder: ApproveBloc) {
  const seen: string[] = [];
  const stop = followAction(holder, {
    succeeded: (id) => seen.push(`succeeded:${id ?? ''}`),
    failed: (failure) => seen.push(`failed:${failure instanceof ServerFailure ? failure.message : ''}`),
  });
  return { seen, stop };
}

describe('following an action', () => {
  test('each success and failure published from now on, in order; in-progress states and earlier outcomes are not', async () => {
    const holder = new ApproveBloc(new Set(['b']));
    // This success is published before anyone follows, so `succeeded:before` must be missing from
    // the expected list.
    await holder.add(new Approve('before'));
    const { seen } = follower(holder);
    await holder.add(new Approve('a'));
    await holder.add(new Approve('b'));
    expect(seen).toEqual(['succeeded:a', 'failed:no b']);
  });

  test('a follower that stopped hears nothing more; a follower without a failure reaction ignores failures', async () => {
    const holder = new ApproveBloc(new Set(['b']));
    const stopped = follower(holder);
    stopped.stop();
    const successes: (string | undefined)[] = [];
    followAction(holder, { succeeded: (id) => successes.push(id) });
    await holder.add(new Approve('a'));
    // The refused id fails here with no `failed` reaction given, and the optional call simply does
    // nothing.
    await holder.add(new Approve('b'));
    expect([stopped.seen, successes]).toEqual([[], ['a']]);
  });
});
