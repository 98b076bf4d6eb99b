/*
 * Builds the JSON of a vacation and of the balance per vacation type. Times become UTC texts, and
 * compact omits a missing reason or updatedAt.
 */
import { compact } from './compact';
import { employeeJson } from './employee_json';
import type { VacationTypeText } from './enumerations';
import { toOptionalWireTime, toWireTime } from './timestamps';
import type { Balance } from '../logic/vacation_balance';
import type { VacationRecord } from '../store/vacation_store';

export function vacationJson(vacation: VacationRecord): Record<string, unknown> {
  return compact({
    id: vacation.id,
    status: vacation.status,
    type: vacation.type,
    reason: vacation.reason,
    from: toWireTime(vacation.fromAt),
    to: toWireTime(vacation.toAt),
    createdAt: toWireTime(vacation.createdAt),
    updatedAt: toOptionalWireTime(vacation.updatedAt),
    employee: employeeJson(vacation.employee),
  });
}

/**
 * The keys sent are lower case, unlike the type texts Sick and Casual; zeros are sent too, since
 * nothing is filtered.
 */
export function vacationCountJson(balance: Record<VacationTypeText, Balance>): Record<string, unknown> {
  return {
    sick: { total: balance.Sick.total, used: balance.Sick.used },
    casual: { total: balance.Casual.total, used: balance.Casual.used },
  };
}
