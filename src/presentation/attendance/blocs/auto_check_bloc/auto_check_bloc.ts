import type { Attendance } from '@/domain/attendance/entities/attendance';
import type { AttendanceListUseCaseParams } from '@/domain/attendance/usecases/attendance_list_use_case';
import type { AutoCheckUseCaseParams } from '@/domain/attendance/usecases/auto_check_use_case';
import type { PaginatedList } from '@/domain/core/entities/paginated_list';
import { NoParams, type UseCase } from '@/domain/core/usecases/usecase';
import type { Circles } from '@/domain/gate/entities/circles';
import type { CheckOutReminderSchedule } from '@/presentation/attendance/reminders/still_checked_in_reminder';
import { BaseState } from '@/presentation/core/blocs/core/base_state';
import { BlocCore } from '@/presentation/core/blocs/core/bloc_core';
import { runToBaseState } from '@/presentation/core/blocs/core/run_to_base_state';
import type { AskingScreen } from '@/presentation/geofence/manager/asking_screen';
import { PolygonToRegion, type GeofenceRegion } from '@/presentation/geofence/request/geofence';
import { serviceKey } from '@/service_registry';

import { AutoCheckRequested, type AutoCheckEvent } from './auto_check_event';

/** How many of the employee's latest records are read back after a check. */
const latestRecordsLimit = 10;

/** What the gate check needs of the geofence: the gates' circles and the watching itself. */
export interface CheckGeofence {
  readonly gatePolygons: UseCase<readonly Circles[], NoParams>;
  init(regions: readonly GeofenceRegion[], screen: AskingScreen): Promise<string | undefined>;
  stopGeofence(): Promise<string | undefined>;
}

/**
 * A check at a gate. After a successful check it reads the employee's latest records and decides
 * the geofence: while the latest record is open, the circle of the gate just checked at is
 * watched; otherwise nothing is. The reminder to check out follows the same latest record (the
 * check's own when the latest cannot be read). Both decisions run after the handling has ended.
 */
export class AutoCheckBloc extends BlocCore<AutoCheckEvent, BaseState<Attendance>> {
  private geofenceDecision: Promise<void> = Promise.resolve();

  constructor(
    private readonly autoCheckUseCase: UseCase<Attendance, AutoCheckUseCaseParams>,
    private readonly attendanceListUseCase: UseCase<PaginatedList<Attendance>, AttendanceListUseCaseParams>,
    private readonly geofence: CheckGeofence,
    private readonly reminder: Pick<CheckOutReminderSchedule, 'follow'>,
  ) {
    super(new BaseState<Attendance>());

    this.on(AutoCheckRequested, async (event, emit) => {
      const { token, longitude, latitude } = event;
      const checked = await runToBaseState(
        () => this.state,
        emit,
        () => this.autoCheckUseCase.call({ token, longitude, latitude }),
        (attendance) => attendance,
      );
      if (checked.isFailure) return;
      const record = checked.fold(
        () => undefined,
        (attendance) => attendance,
      );

      const latest = await this.attendanceListUseCase.call({ employee: event.employee, skip: 0, limit: latestRecordsLimit });
      latest.fold(
        () => {
          this.geofenceDecision = this.reminder.follow(record);
        },
        (page) => {
          const decisions = [this.decideGeofence(page.data[0], record?.gate, event.screen), this.reminder.follow(page.data[0])];
          this.geofenceDecision = Promise.all(decisions).then(() => undefined);
        },
      );
    });
  }

  /** The gates' circles, for the phone's own view of where the employee stands; none when they cannot be read. */
  async gateCircles(): Promise<readonly Circles[]> {
    const gates = await this.geofence.gatePolygons.call(new NoParams());
    return gates.getOrElse(() => []);
  }

  /** Completes when the geofence and reminder decisions of the last successful check have run (for tests and screens). */
  whenGeofenceDecided(): Promise<void> {
    return this.geofenceDecision;
  }

  /**
   * Watches the checked-in gate's circle, or stops watching. When the employee has no record, or
   * no gate's circle has the id of the check's gate (a reply without a gate included), nothing is
   * left watched: an earlier circle would remind them of a check-out that is not theirs to make.
   */
  private async decideGeofence(latest: Attendance | undefined, gate: string | undefined, screen: AskingScreen): Promise<void> {
    try {
      if (latest === undefined || !latest.isOpen) {
        await this.geofence.stopGeofence();
        return;
      }
      const gates = await this.geofence.gatePolygons.call(new NoParams());
      if (gates.isFailure) return;
      const region = gates
        .getOrElse(() => [])
        .map(PolygonToRegion.toRegion)
        .find((candidate) => gate !== undefined && candidate.id === gate);
      if (region === undefined) await this.geofence.stopGeofence();
      else await this.geofence.init([region], screen);
    } catch (error: unknown) {
      // The check is done and shown; a geofence that could not be set is only reported.
      console.warn('[geofence] The watching could not be updated after the check:', error instanceof Error ? error.message : String(error));
    }
  }
}

/** A new holder for every home screen, owned and closed by it. */
export const AutoCheckBlocKey = serviceKey<AutoCheckBloc>('AutoCheckBloc');
