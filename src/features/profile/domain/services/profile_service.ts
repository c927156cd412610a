import { isJsonObject } from '../../../../common/models/json_reader';
import { UserInfoModel } from '../models/user_info_model';
import type { ProfileRepositoryInterface } from '../repositories/profile_repository_interface';
import { ProfileServiceInterface } from './profile_service_interface';

export class ProfileService extends ProfileServiceInterface {
  constructor(private readonly profileRepository: ProfileRepositoryInterface) {
    super();
  }

  async getUserInfo(): Promise<UserInfoModel | null> {
    const response = await this.profileRepository.get();
    if (response.statusCode !== 200 || !isJsonObject(response.body)) return null;
    try {
      return UserInfoModel.fromJson(response.body);
    } catch {
      return null;
    }
  }
}
