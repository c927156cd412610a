/*
 * Sets what callers may ask of the advertisement service, independent of its repository.
 */
import type { DataSourceEnum } from '@/common/enums/data_source_enum';
import type { AdvertisementModel } from '../models/advertisement_model';

export abstract class AdvertisementServiceInterface {
  abstract getAdvertisementList(source: DataSourceEnum): Promise<AdvertisementModel[] | null>;
}
