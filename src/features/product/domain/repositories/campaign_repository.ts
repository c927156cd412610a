/*
 * Fetches campaign data through the API client: the item campaigns go through the cached request
 * helper, which is told the source to use, while one campaign's details are asked from the client
 * directly on each call.
 */
import type { ApiClient } from '@/api/api_client';
import type { DataSourceEnum } from '@/common/enums/data_source_enum';
import { tryRead } from '@/common/models/json_reader';
import { readProductArray } from '@/common/models/page_readers';
import type { Product } from '@/common/models/product_model';
import { cachedGet } from '@/helper/cached_request';
import { BasicCampaignModel } from '../models/basic_campaign_model';
import { CampaignRepositoryInterface } from './campaign_repository_interface';

const itemCampaignUri = '/api/v1/campaigns/item';

export class CampaignRepository extends CampaignRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  /**
   * The address carries no parameters, so it serves unchanged as the storage key.
   */
  getItemCampaignList(source: DataSourceEnum): Promise<Product[] | null> {
    return cachedGet(this.apiClient, source, {
      uri: itemCampaignUri,
      key: itemCampaignUri,
      read: readProductArray,
      what: 'the item campaigns',
    });
  }

  async getCampaignDetails(campaignId: string): Promise<BasicCampaignModel | null> {
    // The id is encoded so that characters such as & or = stay inside the query value.
    const response = await this.apiClient.getData(
      `/api/v1/campaigns/basic-campaign-details?basic_campaign_id=${encodeURIComponent(campaignId)}`,
    );
    if (response.statusCode !== 200) return null;
    return tryRead(() => BasicCampaignModel.fromJson(response.body), 'a basic campaign');
  }
}
