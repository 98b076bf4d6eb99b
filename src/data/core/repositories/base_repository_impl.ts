import { AxiosError } from 'axios';

import { AuthLocalDatasourceKey, type AuthLocalDatasource } from '@/data/auth/datasource/local/auth_local_datasource';
import { describeHttpError } from '@/data/core/http/request_log';
import { BaseResponse, ignoreData } from '@/data/core/models/base_response';
import { type Failure, ServerErrorCode, ServerFailure } from '@/domain/core/entities/failures';
import { Result } from '@/domain/core/entities/result';
import type { Logger } from '@/domain/core/utils/logger';
import type { NetworkInfo } from '@/domain/core/utils/network/network_info';
import { serviceRegistry } from '@/service_registry';

/** The error codes of the server's statuses; every other status is a server error. */
export function errorCodeForStatus(status: number): ServerErrorCode {
  switch (status) {
    case 401:
      return ServerErrorCode.unauthenticated;
    case 403:
      return ServerErrorCode.forbidden;
    case 404:
      return ServerErrorCode.notFound;
    default:
      return ServerErrorCode.serverError;
  }
}

/** The "msg" of an error reply, or the empty text when the body is not a readable envelope. */
export function messageOfErrorBody(body: unknown): string {
  try {
    const json: unknown = typeof body === 'string' ? JSON.parse(body) : body;
    return BaseResponse.fromJson(json, ignoreData).message;
  } catch {
    return '';
  }
}

/** Turns anything a call raised into the failure the app shows. */
export function failureFromError(error: unknown): ServerFailure {
  if (error instanceof AxiosError) {
    if (error.response === undefined) return new ServerFailure(ServerErrorCode.serverError, '');
    const status = error.response.status || 500;
    return new ServerFailure(errorCodeForStatus(status), messageOfErrorBody(error.response.data));
  }
  return new ServerFailure(ServerErrorCode.serverError, '');
}

/**
 * The common base of every repository: the one place where the errors of remote calls are caught,
 * logged and turned into a `ServerFailure`.
 */
export abstract class BaseRepositoryImpl {
  protected readonly authLocalDatasource: AuthLocalDatasource;

  protected constructor(
    protected readonly networkInfo: NetworkInfo,
    protected readonly logger: Logger,
    authLocalDatasource?: AuthLocalDatasource,
  ) {
    this.authLocalDatasource = authLocalDatasource ?? serviceRegistry.get(AuthLocalDatasourceKey);
  }

  /** Runs `call` when the server can be reached; completes with a `Result` and never throws. */
  async request<T>(call: () => Promise<Result<T>>): Promise<Result<T>> {
    try {
      if (!(await this.networkInfo.isConnected)) {
        return Result.failure<T>(new ServerFailure(ServerErrorCode.noInternetConnection, ''));
      }
      return await call();
    } catch (error: unknown) {
      this.logFailure(error);
      return Result.failure<T>(failureFromError(error) as Failure);
    }
  }

  private logFailure(error: unknown): void {
    // An HTTP error object carries the request with its authorization header: only its
    // description is written, never the object itself.
    if (error instanceof AxiosError) {
      this.logger.error(error.message, describeHttpError(error), error.stack);
    } else if (error instanceof Error) {
      this.logger.error(error.message, error, error.stack);
    } else {
      this.logger.error(String(error));
    }
  }
}
