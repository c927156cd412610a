/*
 * Passes campaign requests on to the repository it is given and returns the repository's promise
 * unchanged, so a null result or a rejection reaches the caller as it is. It holds no state of its
 * own besides that repository.
 */
import type { DataSourceEnum } from '@/common/enums/data_source_enum';
import type { Product } from '@/common/models/product_model';
import type { BasicCampaignModel } from '../models/basic_campaign_model';
import type { CampaignRepositoryInterface } from '../repositories/campaign_repository_interface';
import { CampaignServiceInterface } from './campaign_service_interface';

export class CampaignService extends CampaignServiceInterface {
  constructor(private readonly campaignRepositoryInterface: CampaignRepositoryInterface) {
    super();
  }

  getItemCampaignList(source: DataSourceEnum): Promise<Product[] | null> {
    return this.campaignRepositoryInterface.getItemCampaignList(source);
  }

  getCampaignDetails(campaignId: string): Promise<BasicCampaignModel | null> {
    return this.campaignRepositoryInterface.getCampaignDetails(campaignId);
  }
}
