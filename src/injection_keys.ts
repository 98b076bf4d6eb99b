import type { AxiosInstance } from 'axios';

import type { AnalysisRepository } from '@/domain/analysis/repositories/analysis_repository';
import type { UserAbsentListUseCase } from '@/domain/analysis/usecases/user_absent_list_use_case';
import type { UserAttendanceListUserCase } from '@/domain/analysis/usecases/user_attendance_list_user_case';
import type { AttendanceRepository } from '@/domain/attendance/repositories/attendance_repository';
import type { AcceptAttendanceUseCase } from '@/domain/attendance/usecases/accept_attendance_use_case';
import type { AttendanceListUseCase } from '@/domain/attendance/usecases/attendance_list_use_case';
import type { AutoCheckUseCase } from '@/domain/attendance/usecases/auto_check_use_case';
import type { CheckOutUseCase } from '@/domain/attendance/usecases/check_out_use_case';
import type { DeleteAttendanceUseCase } from '@/domain/attendance/usecases/delete_attendance_use_case';
import type { UpdateAttendanceUseCase } from '@/domain/attendance/usecases/edit_attendance_use_case';
import type { ManualCheckUseCase } from '@/domain/attendance/usecases/manual_check_use_case';
import type { RejectAttendanceUseCase } from '@/domain/attendance/usecases/reject_attendance_use_case';
import type { AuthRepository } from '@/domain/auth/repositories/auth_repository';
import type { GetMineUseCase } from '@/domain/auth/usecases/get_mine_use_case';
import type { LogoutUseCase } from '@/domain/auth/usecases/logout_use_case';
import type { SetAccessTokenUseCase } from '@/domain/auth/usecases/set_access_token_use_case';
import type { SubscribeToAuthStatusUseCase } from '@/domain/auth/usecases/subscribe_to_auth_status_use_case';
import type { UpdateUserAvatarUseCase } from '@/domain/auth/usecases/update_user_avatar_use_case';
import type { GateRepository } from '@/domain/gate/repositories/gate_repository';
import type { GatePolygonsUseCase } from '@/domain/gate/usecases/gate_polygons_use_case';
import type { MobileDataRepository } from '@/domain/mobile_data/repositories/mobile_data_repository';
import type { GetLastAppVersionUseCase } from '@/domain/mobile_data/usecases/get_last_app_version_use_case';
import type { NotificationRepository } from '@/domain/notification/repositories/notification_repository';
import type { MarkedAsReadUseCase } from '@/domain/notification/usecases/marked_as_read_use_case';
import type { NotificationListUseCase } from '@/domain/notification/usecases/notification_list_use_case';
import type { SubscribeUseCase } from '@/domain/notification/usecases/subscribe_use_case';
import type { UnSubscribeUseCase } from '@/domain/notification/usecases/un_subscribe_use_case';
import type { PendingChangeRepository } from '@/domain/offline/repositories/pending_change_repository';
import type { ClearPendingChangesUseCase } from '@/domain/offline/usecases/clear_pending_changes_use_case';
import type { DiscardPendingChangeUseCase } from '@/domain/offline/usecases/discard_pending_change_use_case';
import type { KeepPendingChangeUseCase } from '@/domain/offline/usecases/keep_pending_change_use_case';
import type { PendingChangesUseCase } from '@/domain/offline/usecases/pending_changes_use_case';
import type { SendPendingChangeUseCase } from '@/domain/offline/usecases/send_pending_change_use_case';
import type { WatchPendingChangesUseCase } from '@/domain/offline/usecases/watch_pending_changes_use_case';
import type { VacationRepository } from '@/domain/vacation/repositories/vacation_repository';
import type { AcceptVacationUseCase } from '@/domain/vacation/usecases/accept_vacation_use_case';
import type { CreateNewVacationUseCase } from '@/domain/vacation/usecases/create_new_vacation_use_case';
import type { DeleteVacationUseCase } from '@/domain/vacation/usecases/delete_vacation_use_case';
import type { GetVacationCountUseCase } from '@/domain/vacation/usecases/get_vacation_count_use_case';
import type { GetVacationListUseCase } from '@/domain/vacation/usecases/get_vacation_list_use_case';
import type { RejectVacationUseCase } from '@/domain/vacation/usecases/reject_vacation_use_case';

import type { Configuration } from './data/core/utils/configuration';
import type { Settings } from './data/core/utils/settings';
import type { Logger } from './domain/core/utils/logger';
import type { NetworkInfo } from './domain/core/utils/network/network_info';
import type { ServerClock } from './domain/core/utils/server_clock';
import type { ConnectionChecker } from './platform/connectivity';
import { serviceKey } from './service_registry';

/** Keys of the platform objects; feature keys stand beside their interfaces. */
export const SettingsKey = serviceKey<Settings>('Settings');
export const ConfigurationKey = serviceKey<Configuration>('Configuration');
export const HttpClientKey = serviceKey<AxiosInstance>('HttpClient');
export const ConnectionCheckerKey = serviceKey<ConnectionChecker>('ConnectionChecker');
export const LoggerKey = serviceKey<Logger>('Logger');
export const NetworkInfoKey = serviceKey<NetworkInfo>('NetworkInfo');
/** The present moment by the server's clock, as far as its replies tell. */
export const ServerClockKey = serviceKey<ServerClock>('ServerClock');

// Keys of the domain's repositories and use cases, kept here so the domain knows nothing of the registry.
export const AuthRepositoryKey = serviceKey<AuthRepository>('AuthRepository');
export const GetMineUseCaseKey = serviceKey<GetMineUseCase>('GetMineUseCase');
export const LogoutUseCaseKey = serviceKey<LogoutUseCase>('LogoutUseCase');
export const SetAccessTokenUseCaseKey = serviceKey<SetAccessTokenUseCase>('SetAccessTokenUseCase');
export const SubscribeToAuthStatusUseCaseKey = serviceKey<SubscribeToAuthStatusUseCase>('SubscribeToAuthStatusUseCase');
export const UpdateUserAvatarUseCaseKey = serviceKey<UpdateUserAvatarUseCase>('UpdateUserAvatarUseCase');
export const GetLastAppVersionUseCaseKey = serviceKey<GetLastAppVersionUseCase>('GetLastAppVersionUseCase');
export const MobileDataRepositoryKey = serviceKey<MobileDataRepository>('MobileDataRepository');

// Notifications.
export const NotificationRepositoryKey = serviceKey<NotificationRepository>('NotificationRepository');
export const NotificationListUseCaseKey = serviceKey<NotificationListUseCase>('NotificationListUseCase');
export const MarkedAsReadUseCaseKey = serviceKey<MarkedAsReadUseCase>('MarkedAsReadUseCase');
export const SubscribeUseCaseKey = serviceKey<SubscribeUseCase>('SubscribeUseCase');
export const UnSubscribeUseCaseKey = serviceKey<UnSubscribeUseCase>('UnSubscribeUseCase');
// Attendance and gates.
export const AttendanceRepositoryKey = serviceKey<AttendanceRepository>('AttendanceRepository');
export const AttendanceListUseCaseKey = serviceKey<AttendanceListUseCase>('AttendanceListUseCase');
export const AutoCheckUseCaseKey = serviceKey<AutoCheckUseCase>('AutoCheckUseCase');
export const ManualCheckUseCaseKey = serviceKey<ManualCheckUseCase>('ManualCheckUseCase');
export const CheckOutUseCaseKey = serviceKey<CheckOutUseCase>('CheckOutUseCase');
export const AcceptAttendanceUseCaseKey = serviceKey<AcceptAttendanceUseCase>('AcceptAttendanceUseCase');
export const RejectAttendanceUseCaseKey = serviceKey<RejectAttendanceUseCase>('RejectAttendanceUseCase');
export const DeleteAttendanceUseCaseKey = serviceKey<DeleteAttendanceUseCase>('DeleteAttendanceUseCase');
export const UpdateAttendanceUseCaseKey = serviceKey<UpdateAttendanceUseCase>('UpdateAttendanceUseCase');
export const GateRepositoryKey = serviceKey<GateRepository>('GateRepository');
export const GatePolygonsUseCaseKey = serviceKey<GatePolygonsUseCase>('GatePolygonsUseCase');

// The changes waiting on the phone for a connection.
export const PendingChangeRepositoryKey = serviceKey<PendingChangeRepository>('PendingChangeRepository');
export const PendingChangesUseCaseKey = serviceKey<PendingChangesUseCase>('PendingChangesUseCase');
export const WatchPendingChangesUseCaseKey = serviceKey<WatchPendingChangesUseCase>('WatchPendingChangesUseCase');
export const KeepPendingChangeUseCaseKey = serviceKey<KeepPendingChangeUseCase>('KeepPendingChangeUseCase');
export const SendPendingChangeUseCaseKey = serviceKey<SendPendingChangeUseCase>('SendPendingChangeUseCase');
export const DiscardPendingChangeUseCaseKey = serviceKey<DiscardPendingChangeUseCase>('DiscardPendingChangeUseCase');
export const ClearPendingChangesUseCaseKey = serviceKey<ClearPendingChangesUseCase>('ClearPendingChangesUseCase');

// Attendance analysis.
export const AnalysisRepositoryKey = serviceKey<AnalysisRepository>('AnalysisRepository');
export const UserAttendanceListUserCaseKey = serviceKey<UserAttendanceListUserCase>('UserAttendanceListUserCase');
export const UserAbsentListUseCaseKey = serviceKey<UserAbsentListUseCase>('UserAbsentListUseCase');

// Vacations.
export const VacationRepositoryKey = serviceKey<VacationRepository>('VacationRepository');
export const GetVacationListUseCaseKey = serviceKey<GetVacationListUseCase>('GetVacationListUseCase');
export const GetVacationCountUseCaseKey = serviceKey<GetVacationCountUseCase>('GetVacationCountUseCase');
export const CreateNewVacationUseCaseKey = serviceKey<CreateNewVacationUseCase>('CreateNewVacationUseCase');
export const DeleteVacationUseCaseKey = serviceKey<DeleteVacationUseCase>('DeleteVacationUseCase');
export const AcceptVacationUseCaseKey = serviceKey<AcceptVacationUseCase>('AcceptVacationUseCase');
export const RejectVacationUseCaseKey = serviceKey<RejectVacationUseCase>('RejectVacationUseCase');
