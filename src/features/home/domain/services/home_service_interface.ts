/*
 * Sets the three loads HomeController depends on; a null answer means nothing could be had, which
 * differs from an empty list.
 */
import type { DataSourceEnum } from '@/common/enums/data_source_enum';
import type { BannerModel } from '../models/banner_model';
import type { CashBackModel } from '../models/cash_back_model';

export abstract class HomeServiceInterface {
  abstract getBannerList(source: DataSourceEnum): Promise<BannerModel | null>;
  abstract getCashBackOfferList(source: DataSourceEnum): Promise<CashBackModel[] | null>;
  abstract getCashBackData(amount: number): Promise<CashBackModel | null>;
}
