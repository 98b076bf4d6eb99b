/*
 * Runs `withCorrectedTimes` over records with both checks or neither, with and without known
 * kinds, and compares the checks and the other fields of the copy it returns.
 */
import { Attendance } from '@/domain/attendance/entities/attendance';
import { Check } from '@/domain/attendance/entities/check';
import { CheckType } from '@/domain/attendance/entities/enums/check_type';
import { StatusType } from '@/domain/attendance/entities/enums/status_type';
import { Timestamp } from '@/domain/core/entities/timestamp';

import { withCorrectedTimes } from './corrected_attendance';

const at = (hour: number, minute: number) => Timestamp.local(2024, 3, 5, hour, minute);
/**
 * Both times differ from those in the table (8:10 and 17:00), so a check that kept its old time
 * would fail.
 */
const correction = { id: 'a', checkIn: at(8, 0), checkOut: at(16, 30), reason: 'r' };

describe('a correction shown in the list', () => {
  test.each([
    // [case, the record's check-in, its check-out, the check types shown after the correction]
    [
      'keeps how a check was made, and makes a missing check the phone’s',
      new Check(at(8, 10), CheckType.tablet),
      undefined,
      [CheckType.tablet, CheckType.mobile],
    ],
    [
      'keeps both checks’ kinds',
      new Check(at(8, 10), CheckType.automated),
      new Check(at(17, 0), CheckType.admin),
      [CheckType.automated, CheckType.admin],
    ],
    ['makes both missing checks the phone’s', undefined, undefined, [CheckType.mobile, CheckType.mobile]],
    ['keeps a check of no known kind without one', new Check(at(8, 10)), new Check(at(17, 0)), [undefined, undefined]],
  ])('%s', (_case, checkIn, checkOut, [inType, outType]) => {
    // Built anew for each row, with the same id as the correction.
    const record = new Attendance({ id: 'a', checkIn, checkOut, reason: 'r', status: StatusType.pending });
    const shown = withCorrectedTimes(record, correction);
    // Compares whole checks, so the time and the kind must both match: a tablet check at 8:10
    // becomes a tablet check at 8:00.
    expect(shown.checkIn).toEqual(new Check(at(8, 0), inType));
    expect(shown.checkOut).toEqual(new Check(at(16, 30), outType));
    // The copy keeps its pending status: correcting the times does not decide the request.
    expect(shown).toMatchObject({ id: 'a', reason: 'r', status: StatusType.pending });
  });
});
