import type { ValueStream } from '@/domain/core/entities/broadcast_channel';
import type { Result, Unit } from '@/domain/core/entities/result';
import { Timestamp } from '@/domain/core/entities/timestamp';
import { NoParams, type UseCase } from '@/domain/core/usecases/usecase';
import { pendingManualCheck, type PendingChange, type PendingChanges } from '@/domain/offline/entities/pending_change';
import type { SendOutcome } from '@/domain/offline/entities/send_outcome';
import { BlocCore } from '@/presentation/core/blocs/core/bloc_core';
import { serviceKey } from '@/service_registry';

import {
  PendingChangeDiscarded,
  PendingChangesCleared,
  PendingChangesSendRequested,
  PendingChangesStarted,
  PendingCheckInKept,
  type PendingChangesEvent,
} from './pending_changes_event';
import { PendingChangesState } from './pending_changes_state';

export interface PendingChangesUseCases {
  readonly load: UseCase<PendingChanges, NoParams>;
  readonly watch: UseCase<ValueStream<readonly PendingChange[]>, NoParams>;
  readonly keep: UseCase<Unit, PendingChange>;
  readonly send: UseCase<SendOutcome, PendingChange>;
  readonly discard: UseCase<Unit, string>;
  readonly clear: UseCase<Unit, string>;
}

/** A change that the server has not refused. */
const isSendable = (change: PendingChange) => change.refusal === undefined;

/**
 * The changes waiting on the phone for a connection, one holder for the app: the day cards show
 * their record's waiting check-out from it, the home screen the list, the logout the count. Sends
 * one change after the other, oldest first, and stops at the first that is still waiting (no
 * connection, or no answer); a refused change stays until the employee discards it.
 */
export class PendingChangesBloc extends BlocCore<PendingChangesEvent, PendingChangesState> {
  private started: Promise<void> | undefined;
  private stopWatching: (() => void) | undefined;
  private isSending = false;
  private sendAgain = false;

  constructor(private readonly useCases: PendingChangesUseCases) {
    super(new PendingChangesState());

    this.on(PendingChangesStarted, async (event) => {
      if (event.employee !== undefined && event.employee !== this.state.owner) this.emit(this.state.copyWith({ owner: event.employee }));
      this.started ??= this.start();
      await this.started;
      await this.sendAll();
    });
    this.on(PendingChangesSendRequested, async () => {
      await this.started;
      if (this.started !== undefined) await this.sendAll();
    });
    this.on(PendingCheckInKept, async (event) => {
      const owner = this.state.owner;
      if (owner === undefined) return;
      await this.started;
      await this.useCases.keep.call(
        pendingManualCheck({ employee: owner, inDoubt: false, checkIn: event.checkIn, reason: event.reason }, Timestamp.now()),
      );
    });
    this.on(PendingChangeDiscarded, async (event) => {
      await this.useCases.discard.call(event.key);
    });
    this.on(PendingChangesCleared, async () => {
      const owner = this.state.owner;
      if (owner !== undefined) await this.useCases.clear.call(owner);
    });
  }

  private async start(): Promise<void> {
    const updates = await this.useCases.watch.call(new NoParams());
    updates.fold(
      () => undefined,
      (stream) => {
        this.stopWatching = stream.listen((changes) => this.followed(changes));
      },
    );
    const loaded: Result<PendingChanges> = await this.useCases.load.call(new NoParams());
    loaded.fold(
      () => undefined,
      ({ changes, setAside }) => {
        // Nothing waiting and nothing set aside: the screens have nothing new to show.
        if (changes.length > 0 || setAside > 0) this.emit(this.state.copyWith({ all: changes, setAside }));
      },
    );
  }

  /** A newly kept change is sent at once: its connection may be back already, or it never went. */
  private followed(changes: readonly PendingChange[]): void {
    const known = new Set(this.state.all.map((change) => change.key));
    this.emit(this.state.copyWith({ all: changes }));
    if (changes.some((change) => !known.has(change.key))) void this.add(new PendingChangesSendRequested());
  }

  private async sendAll(): Promise<void> {
    if (this.isSending) {
      this.sendAgain = true;
      return;
    }
    if (!this.state.changes.some(isSendable)) return;
    this.isSending = true;
    this.emit(this.state.copyWith({ isSending: true }));
    try {
      do {
        this.sendAgain = false;
        await this.sendRound();
      } while (this.sendAgain);
    } finally {
      this.isSending = false;
      this.emit(this.state.copyWith({ isSending: false }));
    }
  }

  private async sendRound(): Promise<void> {
    const tried = new Set<string>();
    for (;;) {
      const next = this.state.changes.find((change) => isSendable(change) && !tried.has(change.key));
      if (next === undefined) return;
      tried.add(next.key);
      const outcome = await this.useCases.send.call(next);
      if (outcome.getOrElse(() => 'waiting') === 'waiting') return;
    }
  }

  protected override onClose(): void {
    this.stopWatching?.();
  }
}

/** One holder for the app, never closed by a screen. */
export const PendingChangesBlocKey = serviceKey<PendingChangesBloc>('PendingChangesBloc');
