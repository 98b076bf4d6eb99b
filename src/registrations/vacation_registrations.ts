/*
 * Wires vacations from the HTTP client up to the state holders, with one data source, repository
 * and set of use cases shared by all of them. What differs is how long the holders live: the
 * creation holder is a single instance, while lists, counts and the delete, accept and reject
 * holders are built anew for each request. A list is built from the shared creation holder plus
 * one deletion holder, and which deletion holder it gets depends on whether it comes from the
 * registry or from the list factory. The core and session registrations must be in place before
 * the first of these is requested.
 */
import { AuthLocalDatasourceKey } from '@/data/auth/datasource/local/auth_local_datasource';
import { VacationRemoteDataSourceImpl, VacationRemoteDataSourceKey } from '@/data/vacation/datasource/remote/vacation_remote_datasource';
import { VacationRepositoryImpl } from '@/data/vacation/repositories/vacation_repository_impl';
import { AcceptVacationUseCase } from '@/domain/vacation/usecases/accept_vacation_use_case';
import { CreateNewVacationUseCase } from '@/domain/vacation/usecases/create_new_vacation_use_case';
import { DeleteVacationUseCase } from '@/domain/vacation/usecases/delete_vacation_use_case';
import { GetVacationCountUseCase } from '@/domain/vacation/usecases/get_vacation_count_use_case';
import { GetVacationListUseCase } from '@/domain/vacation/usecases/get_vacation_list_use_case';
import { RejectVacationUseCase } from '@/domain/vacation/usecases/reject_vacation_use_case';
import {
  AcceptVacationUseCaseKey,
  ConfigurationKey,
  CreateNewVacationUseCaseKey,
  DeleteVacationUseCaseKey,
  GetVacationCountUseCaseKey,
  GetVacationListUseCaseKey,
  HttpClientKey,
  LoggerKey,
  NetworkInfoKey,
  RejectVacationUseCaseKey,
  VacationRepositoryKey,
} from '@/injection_keys';
import { AcceptVacationBloc, AcceptVacationBlocKey } from '@/presentation/vacation/blocs/accept_vacation_bloc/accept_vacation_bloc';
import {
  CreateNewVacationBloc,
  CreateNewVacationBlocKey,
} from '@/presentation/vacation/blocs/create_new_vacation_bloc/create_new_vacation_bloc';
import { DeleteVacationBloc, DeleteVacationBlocKey } from '@/presentation/vacation/blocs/delete_vacation_bloc/delete_vacation_bloc';
import { RejectVacationBloc, RejectVacationBlocKey } from '@/presentation/vacation/blocs/reject_vacation_bloc/reject_vacation_bloc';
import { VacationCountBloc, VacationCountBlocKey } from '@/presentation/vacation/blocs/vacation_count_bloc/vacation_count_bloc';
import {
  VacationListBloc,
  VacationListBlocFactoryKey,
  VacationListBlocKey,
} from '@/presentation/vacation/blocs/vacation_list_bloc/vacation_list_bloc';
import type { ServiceRegistry } from '@/service_registry';

/** Vacations: the data source, repository and use cases (lazy), then their state holders. */
export function registerVacations(registry: ServiceRegistry): void {
  // Data sources.
  registry.registerLazySingleton(
    VacationRemoteDataSourceKey,
    () => new VacationRemoteDataSourceImpl(registry.get(HttpClientKey), registry.get(ConfigurationKey).getBaseUrl),
  );

  // Repositories.
  registry.registerLazySingleton(
    VacationRepositoryKey,
    () =>
      new VacationRepositoryImpl(
        registry.get(VacationRemoteDataSourceKey),
        registry.get(NetworkInfoKey),
        registry.get(LoggerKey),
        registry.get(AuthLocalDatasourceKey),
      ),
  );

  // Use cases.
  registry.registerLazySingleton(GetVacationListUseCaseKey, () => new GetVacationListUseCase(registry.get(VacationRepositoryKey)));
  // Shares the repository instance with the list's use case, so both go through the same data
  // source, network check and session store.
  registry.registerLazySingleton(GetVacationCountUseCaseKey, () => new GetVacationCountUseCase(registry.get(VacationRepositoryKey)));
  registry.registerLazySingleton(CreateNewVacationUseCaseKey, () => new CreateNewVacationUseCase(registry.get(VacationRepositoryKey)));
  registry.registerLazySingleton(DeleteVacationUseCaseKey, () => new DeleteVacationUseCase(registry.get(VacationRepositoryKey)));
  registry.registerLazySingleton(AcceptVacationUseCaseKey, () => new AcceptVacationUseCase(registry.get(VacationRepositoryKey)));
  registry.registerLazySingleton(RejectVacationUseCaseKey, () => new RejectVacationUseCase(registry.get(VacationRepositoryKey)));

  // State holders.
  // One creation holder for the whole run; every list follows it. Each list from the registry gets
  // a deletion holder of its own; the list factory builds lists that follow a screen's own.
  registry.registerLazySingleton(CreateNewVacationBlocKey, () => new CreateNewVacationBloc(registry.get(CreateNewVacationUseCaseKey)));
  // A factory, so two requests give two unrelated holders. A screen that asks for this key and for
  // a list separately has a deletion holder that its list does not follow; to connect them it
  // passes its own holder to the list factory.
  registry.registerFactory(DeleteVacationBlocKey, () => new DeleteVacationBloc(registry.get(DeleteVacationUseCaseKey)));
  // Neither this holder nor the reject one below is passed to a list's constructor, unlike the
  // creation and deletion holders, so these registrations do not tie a list to an accepted or
  // rejected vacation.
  registry.registerFactory(AcceptVacationBlocKey, () => new AcceptVacationBloc(registry.get(AcceptVacationUseCaseKey)));
  registry.registerFactory(RejectVacationBlocKey, () => new RejectVacationBloc(registry.get(RejectVacationUseCaseKey)));
  registry.registerFactory(VacationCountBlocKey, () => new VacationCountBloc(registry.get(GetVacationCountUseCaseKey)));
  // The singleton is the function, not a list: each call to it builds a new `VacationListBloc`.
  // The caller supplies the deletion holder and keeps its own reference to it, while the use case
  // and the creation holder come from the registry at the time of the call.
  registry.registerLazySingleton(
    VacationListBlocFactoryKey,
    () => (deleteVacationBloc) =>
      new VacationListBloc(registry.get(GetVacationListUseCaseKey), registry.get(CreateNewVacationBlocKey), deleteVacationBloc),
  );
  // Takes the shared function and calls it with a fresh deletion holder. For example, two requests
  // for this key give two lists with two different deletion holders but the same creation holder.
  // If the creation holder were a factory as well, each list would follow an instance of its own
  // and none would be the one a creation page gets from the registry.
  registry.registerFactory(VacationListBlocKey, () => registry.get(VacationListBlocFactoryKey)(registry.get(DeleteVacationBlocKey)));
}
