/*
 * Sets the contract between AdvertisementService and its repository: one read from a chosen
 * source, where null is a different answer from an empty list.
 */
import type { DataSourceEnum } from '@/common/enums/data_source_enum';
import { RepositoryInterface } from '@/interface/repository_interface';
import type { AdvertisementModel } from '../models/advertisement_model';

/** The advertisements of the highlights carousel. */
export abstract class AdvertisementRepositoryInterface extends RepositoryInterface {
  abstract getList(options?: { offset?: number | null; source?: DataSourceEnum }): Promise<AdvertisementModel[] | null>;
}
