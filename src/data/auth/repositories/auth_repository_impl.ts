import type { AuthLocalDatasource } from '@/data/auth/datasource/local/auth_local_datasource';
import type { AuthRemoteDataSource } from '@/data/auth/datasource/remote/auth_remote_datasource';
import { UserInfoModel } from '@/data/auth/models/user_info_model';
import { BaseRepositoryImpl } from '@/data/core/repositories/base_repository_impl';
import type { UserInfo } from '@/domain/auth/entities/user_info';
import type { AuthRepository } from '@/domain/auth/repositories/auth_repository';
import type { ValueStream } from '@/domain/core/entities/broadcast_channel';
import { ServerErrorCode, ServerFailure } from '@/domain/core/entities/failures';
import { Result, unit, type Unit } from '@/domain/core/entities/result';
import type { Logger } from '@/domain/core/utils/logger';
import type { NetworkInfo } from '@/domain/core/utils/network/network_info';

/** The account over the session store and the account endpoints. */
export class AuthRepositoryImpl extends BaseRepositoryImpl implements AuthRepository {
  constructor(
    private readonly remote: AuthRemoteDataSource,
    networkInfo: NetworkInfo,
    logger: Logger,
    authLocalDatasource: AuthLocalDatasource,
  ) {
    super(networkInfo, logger, authLocalDatasource);
  }

  async getAccessToken(): Promise<Result<string | undefined>> {
    return Result.success(this.authLocalDatasource.getAccessToken());
  }

  async setAccessToken(token: string): Promise<Result<Unit>> {
    this.authLocalDatasource.setAccessToken(token);
    return Result.success(unit);
  }

  async logout(): Promise<Result<Unit>> {
    this.authLocalDatasource.logout();
    this.authLocalDatasource.authStatusChannel.add(undefined);
    return Result.success(unit);
  }

  /**
   * The user of the stored token. A token that the server refuses (401) is a session that has
   * ended: it is removed, so that no later request carries it. Nothing is announced (the caller
   * has the refusal in hand), and a token stored meanwhile is kept.
   */
  async getMine(): Promise<Result<UserInfo>> {
    if (!this.hasToken()) return Result.failure<UserInfo>(new ServerFailure(ServerErrorCode.unauthenticated, ''));
    const sent = this.authLocalDatasource.getAccessToken();
    const result = await this.request(async () => Result.success(UserInfoModel.toDomain(await this.fetchMine())));
    const isRefused = result.fold(
      (failure) => failure instanceof ServerFailure && failure.code === ServerErrorCode.unauthenticated,
      () => false,
    );
    if (isRefused && this.authLocalDatasource.getAccessToken() === sent) this.authLocalDatasource.logout();
    return result;
  }

  updateUserAvatar(imagePath: string): Promise<Result<string>> {
    return this.request(async () => {
      const reply = await this.remote.updateUserAvatar(imagePath);
      const refreshed = await this.fetchMine();
      this.authLocalDatasource.authStatusChannel.add(refreshed);
      return Result.success(reply);
    });
  }

  async subscribeToAuthStatus(): Promise<Result<ValueStream<UserInfo | undefined>>> {
    const stream = this.authLocalDatasource.authStatusChannel.map((model) =>
      model === undefined ? undefined : UserInfoModel.toDomain(model),
    );
    return Result.success(stream);
  }

  /** An empty token is no token: the request pipeline sends none either. */
  private hasToken(): boolean {
    const token = this.authLocalDatasource.getAccessToken();
    return token !== undefined && token !== '';
  }

  /**
   * The user's record, which the reply must carry: a reply without one is unreadable. (Announcing
   * a missing record would read as a logout.)
   */
  private async fetchMine(): Promise<UserInfoModel> {
    return (await this.remote.getMine()).requireData();
  }
}
