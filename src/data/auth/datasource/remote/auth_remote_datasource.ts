import type { AxiosInstance } from 'axios';

import { UserInfoModel } from '@/data/auth/models/user_info_model';
import { RemoteCaller } from '@/data/core/http/remote_call';
import type { BaseResponse } from '@/data/core/models/base_response';
import { appendImageFile } from '@/platform/image_file';
import { serviceKey } from '@/service_registry';

/** The account endpoints of the server. */
export interface AuthRemoteDataSource {
  /** The signed-in user's record. */
  getMine(): Promise<BaseResponse<UserInfoModel>>;
  /** Uploads the picture at `imagePath` as the user's avatar; the value is the raw reply body. */
  updateUserAvatar(imagePath: string): Promise<string>;
}

export const AuthRemoteDataSourceKey = serviceKey<AuthRemoteDataSource>('AuthRemoteDataSource');

/** The server is always told a PNG, whatever the picture holds. */
const avatarContentType = 'image/png';
const fallbackAvatarFileName = 'avatar.png';

/**
 * The name of the uploaded file: the last segment of its path. A data address (the preview's
 * picker hands out pictures as `data:` texts) or a path ending in "/" has none of its own.
 */
export function avatarFileName(imagePath: string): string {
  if (imagePath.startsWith('data:')) return fallbackAvatarFileName;
  const lastSegment = imagePath.split('/').pop() ?? '';
  return lastSegment === '' ? fallbackAvatarFileName : lastSegment;
}

export class AuthRemoteDataSourceImpl implements AuthRemoteDataSource {
  private readonly caller: RemoteCaller;

  constructor(client: AxiosInstance, baseUrl: string) {
    this.caller = new RemoteCaller(client, baseUrl);
  }

  getMine(): Promise<BaseResponse<UserInfoModel>> {
    return this.caller.object({ method: 'GET', path: '/user/mine' }, UserInfoModel.fromJson);
  }

  async updateUserAvatar(imagePath: string): Promise<string> {
    const form = new FormData();
    await appendImageFile(form, 'avatar', { path: imagePath, name: avatarFileName(imagePath), type: avatarContentType });
    return this.caller.text({
      method: 'PATCH',
      path: '/user/mine',
      body: form,
      // Any type but JSON: the client then sends the form as multipart with its boundary.
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
  }
}
