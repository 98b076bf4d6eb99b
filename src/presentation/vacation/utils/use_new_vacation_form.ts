import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard } from 'react-native';

import type { Timestamp } from '@/domain/core/entities/timestamp';
import type { VacationType } from '@/domain/vacation/entities/enums/vacation_type';
import { useSignedInUser } from '@/presentation/auth/utils/use_signed_in_user';
import { currentTime } from '@/presentation/core/utils/current_time';
import { useScreenUtils } from '@/presentation/core/widget/screen_utils';
import type { CreateNewVacationBloc } from '@/presentation/vacation/blocs/create_new_vacation_bloc/create_new_vacation_bloc';

import { checkNewVacation, isReasonMissing, newVacationRequest } from './new_vacation_submission';

/** The new request screen's entries, what changes them, and the submission. */
export interface NewVacationForm {
  readonly selectedType?: VacationType;
  readonly startDate?: Timestamp;
  readonly endDate?: Timestamp;
  readonly reason: string;
  /** The reason field says it is required: after a submission without one, until one is typed. */
  readonly isReasonShownMissing: boolean;
  readonly selectType: (type: VacationType) => void;
  readonly chooseRange: (startDate: Timestamp, endDate: Timestamp) => void;
  readonly changeReason: (reason: string) => void;
  /** Completes when the request has been answered; meanwhile the button takes no second tap. */
  readonly submit: () => Promise<void>;
}

/** The entries of a new request, none at first, and their submission to `bloc` once they pass the checks. */
export function useNewVacationForm(bloc: CreateNewVacationBloc): NewVacationForm {
  const { t } = useTranslation();
  const user = useSignedInUser();
  const { showError } = useScreenUtils();
  const [selectedType, setSelectedType] = useState<VacationType | undefined>(undefined);
  const [startDate, setStartDate] = useState<Timestamp | undefined>(undefined);
  const [endDate, setEndDate] = useState<Timestamp | undefined>(undefined);
  const [reason, setReason] = useState('');
  const [isReasonShownMissing, setIsReasonShownMissing] = useState(false);

  const chooseRange = (first: Timestamp, last: Timestamp) => {
    setStartDate(first);
    setEndDate(last);
  };

  const changeReason = (text: string) => {
    setReason(text);
    if (isReasonShownMissing && !isReasonMissing(text)) setIsReasonShownMissing(false);
  };

  const submit = async (): Promise<void> => {
    Keyboard.dismiss();
    const check = checkNewVacation({ reason, type: selectedType, startDate, endDate }, currentTime());
    setIsReasonShownMissing(check.kind === 'reasonMissing');
    if (check.kind === 'reasonMissing') return;
    if (check.kind === 'refused') {
      showError(t(check.messageKey));
      return;
    }
    // A day of today became a moment of today: a second try starts from the stored, changed dates.
    chooseRange(check.from, check.to);
    await bloc.add(newVacationRequest(check, reason, user));
  };

  return { selectedType, startDate, endDate, reason, isReasonShownMissing, selectType: setSelectedType, chooseRange, changeReason, submit };
}
