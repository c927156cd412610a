/*
 * Sets the contract for loading campaigns, where callers must handle null for both the list and a
 * single campaign.
 */
import type { DataSourceEnum } from '@/common/enums/data_source_enum';
import type { Product } from '@/common/models/product_model';
import type { BasicCampaignModel } from '../models/basic_campaign_model';

export abstract class CampaignServiceInterface {
  abstract getItemCampaignList(source: DataSourceEnum): Promise<Product[] | null>;
  abstract getCampaignDetails(campaignId: string): Promise<BasicCampaignModel | null>;
}
