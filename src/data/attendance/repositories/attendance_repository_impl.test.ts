import * as fc from 'fast-check';

import type { AttendanceRemoteDataSource } from '@/data/attendance/datasource/remote/attendance_remote_datasource';
import { AttendanceModel } from '@/data/attendance/models/attendance_model';
import type { AuthLocalDatasource } from '@/data/auth/datasource/local/auth_local_datasource';
import { BaseResponse, listReader } from '@/data/core/models/base_response';
import { ServerErrorCode, ServerFailure } from '@/domain/core/entities/failures';
import {
  attendanceListReplyRule,
  attendanceReplyRule,
  validAttendanceListReply,
  validAttendanceReply,
} from '@test/fixtures/attendance_wire_rules';
import { SwitchableNetwork } from '@test/fixtures/auth_stack';
import { CapturingLogger } from '@test/fixtures/capturing_logger';
import { isValidUnder, mutationOf, type Json } from '@test/fixtures/wire_mutations';

import { AttendanceRepositoryImpl } from './attendance_repository_impl';

/** The data source as the HTTP client leaves it: the reply body, decoded with the app's readers. */
function repositoryServing(body: () => unknown): AttendanceRepositoryImpl {
  const remote: Pick<AttendanceRemoteDataSource, 'getAttendanceList' | 'autoCheck'> = {
    getAttendanceList: async () => BaseResponse.fromJson(body(), listReader(AttendanceModel.fromJson)),
    autoCheck: async () => BaseResponse.fromJson(body(), AttendanceModel.fromJson),
  };
  const session = { getAccessToken: () => undefined } as unknown as AuthLocalDatasource;
  return new AttendanceRepositoryImpl(remote as AttendanceRemoteDataSource, new SwitchableNetwork(), new CapturingLogger(), session);
}

const decodingFailure = new ServerFailure(ServerErrorCode.serverError, '');
const runs = { numRuns: 1500 };

describe('mutated attendance replies', () => {
  test('a mutated list reply that breaks a rule is a serverError with no message; the others still decode', async () => {
    let broken = 0;
    await fc.assert(
      fc.asyncProperty(
        validAttendanceListReply.chain((reply) => mutationOf(reply, attendanceListReplyRule)),
        async (mutation) => {
          const result = await repositoryServing(() => mutation.json).getAttendanceList({ skip: 0, limit: 50 });
          if (mutation.breaksARule) {
            broken += 1;
            expect(
              result.fold(
                (failure) => failure,
                () => mutation.description,
              ),
            ).toEqual(decodingFailure);
          } else {
            const reply = mutation.json as { data: { id: string }[]; totalRecords: number };
            const page = result.getOrElse(() => {
              throw new Error(`a valid reply failed: ${mutation.description}`);
            });
            expect(page.total).toBe(reply.totalRecords);
            expect(page.data.map((attendance) => attendance.id)).toEqual(reply.data.map((record) => record.id));
          }
        },
      ),
      runs,
    );
    // The generator must reach both sides.
    expect(broken).toBeGreaterThan(runs.numRuns / 4);
    expect(broken).toBeLessThan(runs.numRuns);
  });

  test('a mutated check reply that breaks a rule is a serverError with no message; the others still decode', async () => {
    await fc.assert(
      fc.asyncProperty(
        validAttendanceReply.chain((reply) => mutationOf(reply, attendanceReplyRule)),
        async (mutation) => {
          const result = await repositoryServing(() => mutation.json).autoCheck('code', 4.9, 52.4);
          expect(result.isFailure).toBe(mutation.breaksARule);
          if (mutation.breaksARule)
            expect(
              result.fold(
                (failure) => failure,
                () => undefined,
              ),
            ).toEqual(decodingFailure);
        },
      ),
      runs,
    );
  });

  test('the mutations agree with the rules on valid replies', () => {
    fc.assert(
      fc.property(validAttendanceListReply, (reply: Json) => isValidUnder(reply, attendanceListReplyRule)),
      { numRuns: 200 },
    );
  });
});
