/*
 * Passes advertisement requests from the feature's callers to the repository, adding no caching or
 * error handling, so null and rejections arrive unchanged.
 */
import type { DataSourceEnum } from '@/common/enums/data_source_enum';
import type { AdvertisementModel } from '../models/advertisement_model';
import type { AdvertisementRepositoryInterface } from '../repositories/advertisement_repository_interface';
import { AdvertisementServiceInterface } from './advertisement_service_interface';

export class AdvertisementService extends AdvertisementServiceInterface {
  constructor(private readonly advertisementRepositoryInterface: AdvertisementRepositoryInterface) {
    super();
  }
  /**
   * The source is wrapped in an options object because getList takes named options.
   */
  getAdvertisementList(source: DataSourceEnum): Promise<AdvertisementModel[] | null> {
    return this.advertisementRepositoryInterface.getList({ source });
  }
}
