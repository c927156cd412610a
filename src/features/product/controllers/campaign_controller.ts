import { DataSourceEnum } from '@/common/enums/data_source_enum';
import type { Product } from '@/common/models/product_model';
import { Controller } from '@/helper/controller';
import type { BasicCampaignModel } from '../domain/models/basic_campaign_model';
import type { CampaignServiceInterface } from '../domain/services/campaign_service_interface';

/** The item campaigns (cache first) and the basic campaign last opened. */
export class CampaignController extends Controller {
  /** Null while loading or after a failure. */
  shownCampaign: BasicCampaignModel | null = null;
  /** The latest details load ended without the campaign (an error answer, an unreadable body or no answer). */
  detailsFailed = false;
  /** Null while not loaded or loading. */
  itemCampaigns: Product[] | null = null;

  /** The item campaigns shown are the empty stand-in of a failed load (a page of its own shows its error view). */
  get itemCampaignsFailed(): boolean {
    return this.campaignsFailed;
  }

  private detailsLoad = 0;
  /** The campaigns shown empty because their last load found neither a stored copy nor an answer; the next load asks again. */
  private campaignsFailed = false;

  constructor(private readonly campaignServiceInterface: CampaignServiceInterface) {
    super();
  }

  async getItemCampaignList(
    reload: boolean,
    {
      dataSource = DataSourceEnum.local,
      fromRecall = false,
    }: { dataSource?: DataSourceEnum; fromRecall?: boolean } = {},
  ): Promise<void> {
    if (this.itemCampaigns != null && !reload && !fromRecall && !this.campaignsFailed) return;
    if (!fromRecall) this.itemCampaigns = null;
    const list = await this.campaignServiceInterface.getItemCampaignList(dataSource);
    if (list) {
      this.itemCampaigns = list;
      this.campaignsFailed = false;
    } else if (dataSource === DataSourceEnum.client && (this.itemCampaigns == null || this.campaignsFailed)) {
      // Neither a stored copy nor an answer: the row shows empty instead of its placeholder for ever.
      this.itemCampaigns = [];
      this.campaignsFailed = true;
    }
    this.update();
    if (dataSource === DataSourceEnum.local) {
      void this.getItemCampaignList(false, { dataSource: DataSourceEnum.client, fromRecall: true });
    }
  }

  /**
   * Loads one basic campaign. The request carries a whole number only; an
   * answer that is not the latest asked for, or names another campaign, is
   * dropped.
   */
  async getBasicCampaignDetails(id: number | null): Promise<void> {
    const load = ++this.detailsLoad;
    this.shownCampaign = null;
    if (id == null || !Number.isInteger(id)) {
      this.detailsFailed = true;
      this.update();
      return;
    }
    // Loading again after a failure brings the placeholder back at once.
    if (this.detailsFailed) {
      this.detailsFailed = false;
      this.update();
    }
    const campaign = await this.campaignServiceInterface.getCampaignDetails(String(id));
    if (load !== this.detailsLoad) return;
    // The answer must name the campaign asked for: one without an id (`{}`) is none.
    this.shownCampaign = campaign?.id === id ? campaign : null;
    this.detailsFailed = this.shownCampaign == null;
    this.update();
  }
}
