/*
 * Feeds randomly altered gate lists through the real decoding and the repository, and compares the
 * outcome with what the mutation says about itself. A reply that breaks a rule must end as a
 * failure value, not as a thrown error; any other must arrive with its gates intact.
 */
import * as fc from 'fast-check';

import type { AuthLocalDatasource } from '@/data/auth/datasource/local/auth_local_datasource';
import { BaseResponse, listReader } from '@/data/core/models/base_response';
import type { GateRemoteDataSource } from '@/data/gate/datasource/remote/gate_datasource_remote';
import { CirclesModel } from '@/data/gate/models/circles';
import { ServerErrorCode, ServerFailure } from '@/domain/core/entities/failures';
import { gateListReplyRule, validGateListReply } from '@test/fixtures/attendance_wire_rules';
import { SwitchableNetwork } from '@test/fixtures/auth_stack';
import { CapturingLogger } from '@test/fixtures/capturing_logger';
import { mutationOf } from '@test/fixtures/wire_mutations';

import { GateRepositoryImpl } from './gate_repository_impl';

function repositoryServing(body: unknown): GateRepositoryImpl {
  // Decoding happens inside the async function, so an unreadable body becomes a rejected promise,
  // which the repository meets while awaiting the remote call.
  const remote: GateRemoteDataSource = { getGateCircles: async () => BaseResponse.fromJson(body, listReader(CirclesModel.fromJson)) };
  const session = { getAccessToken: () => undefined } as unknown as AuthLocalDatasource;
  return new GateRepositoryImpl(remote, new SwitchableNetwork(), new CapturingLogger(), session);
}

test('a mutated gate list that breaks a rule is a serverError with no message; the others still decode', async () => {
  await fc.assert(
    fc.asyncProperty(
      validGateListReply.chain((reply) => mutationOf(reply, gateListReplyRule)),
      async (mutation) => {
        const result = await repositoryServing(mutation.json).getGatePolygons();
        if (mutation.breaksARule) {
          // The success branch returns the mutation's description, so if a broken reply is
          // accepted, the failed comparison names the change that got through.
          expect(
            result.fold(
              (failure) => failure,
              () => mutation.description,
            ),
          ).toEqual(new ServerFailure(ServerErrorCode.serverError, ''));
        } else {
          const reply = mutation.json as { data: { id: string; circle: unknown }[] };
          // The expected gates are rebuilt from id and circle alone, so an extra key beside them
          // in the reply is not expected in the entity.
          expect(result.getOrElse(() => [])).toEqual(reply.data.map(({ id, circle }) => ({ id, circle })));
        }
      },
    ),
    { numRuns: 1500 },
  );
});
