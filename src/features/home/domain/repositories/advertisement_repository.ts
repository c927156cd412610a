/*
 * Fetches the advertisements through cachedGet from the source the caller names, and reads the
 * answer entry by entry, so one bad record does not cost the list.
 */
import type { ApiClient } from '@/api/api_client';
import { DataSourceEnum } from '@/common/enums/data_source_enum';
import { cachedGet } from '@/helper/cached_request';
import { AdvertisementModel } from '../models/advertisement_model';
import { readRecords } from '../models/read_records';
import { AdvertisementRepositoryInterface } from './advertisement_repository_interface';

const advertisementsUri = '/api/v1/advertisement/list';

/** The advertisements, cache first. */
export class AdvertisementRepository extends AdvertisementRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  /**
   * Only source is taken from the options; a call without options asks for the local copy.
   */
  override getList({ source = DataSourceEnum.local }: { offset?: number | null; source?: DataSourceEnum } = {}): Promise<AdvertisementModel[] | null> {
    return cachedGet(this.apiClient, source, {
      uri: advertisementsUri,
      key: advertisementsUri,
      // Passed as a bare function, so readRecords calls it without the class as its this.
      read: (json) => readRecords(json, AdvertisementModel.fromJson, 'advertisement'),
      what: 'the advertisements',
    });
  }
}
