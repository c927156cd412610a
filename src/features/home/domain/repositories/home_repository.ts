/*
 * Reads the home feed's banners, cashback offers and the cashback for an amount from the API. The
 * two lists go through cachedGet with a source chosen by the caller, while the amount's cashback
 * asks the API client directly. Reading is tolerant per record: readRecords drops a bad entry and
 * keeps its neighbours.
 */
import type { ApiClient } from '@/api/api_client';
import { DataSourceEnum } from '@/common/enums/data_source_enum';
import { asJsonObject, own, tryRead } from '@/common/models/json_reader';
import { cachedGet } from '@/helper/cached_request';
import { writeReal } from '@/helper/route_codec';
import { Banner, BannerCampaign, BannerModel } from '../models/banner_model';
import { CashBackModel } from '../models/cash_back_model';
import { readRecords } from '../models/read_records';
import { HomeRepositoryInterface } from './home_repository_interface';

const bannersUri = '/api/v1/banners';
const cashBackListUri = '/api/v1/cashback/list';
const cashBackForAmountUri = '/api/v1/cashback/getCashback';

/** The banners answer; a campaign or banner that does not read is left out, an absent list reads as none. */
function readBanners(json: unknown): BannerModel {
  const body = asJsonObject(json, 'BannerModel');
  // A list that is absent or null stays null in the model, which HomeController treats as no
  // entries; a value that is present but not a list makes the whole read fail.
  const campaigns = own(body, 'campaigns');
  const banners = own(body, 'banners');
  return new BannerModel({
    campaigns: campaigns == null ? null : readRecords(campaigns, BannerCampaign.fromJson, 'campaign'),
    banners: banners == null ? null : readRecords(banners, Banner.fromJson, 'banner'),
  });
}

function readOffers(json: unknown): CashBackModel[] {
  return readRecords(json, CashBackModel.fromJson, 'cashback offer');
}

/** The home feed's own lists, cache first; the cashback for an amount is never stored. */
export class HomeRepository extends HomeRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  override getList({ source = DataSourceEnum.local }: { offset?: number | null; source?: DataSourceEnum } = {}): Promise<BannerModel | null> {
    return cachedGet(this.apiClient, source, { uri: bannersUri, key: bannersUri, read: readBanners, what: 'the banners' });
  }

  getCashBackOfferList(source: DataSourceEnum): Promise<CashBackModel[] | null> {
    return cachedGet(this.apiClient, source, {
      uri: cashBackListUri,
      key: cashBackListUri,
      read: readOffers,
      what: 'the cashback offers',
    });
  }

  /**
   * Null covers both a status other than 200 and a body that does not read. A rejection of the
   * request itself is not caught here and reaches the caller.
   */
  async getCashBackData(amount: number): Promise<CashBackModel | null> {
    const response = await this.apiClient.getData(`${cashBackForAmountUri}?amount=${writeReal(amount)}`);
    if (response.statusCode !== 200) return null;
    return tryRead(() => CashBackModel.fromJson(response.body), 'the cashback for an amount');
  }
}
