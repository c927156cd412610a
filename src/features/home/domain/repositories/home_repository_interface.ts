import type { DataSourceEnum } from '@/common/enums/data_source_enum';
import { RepositoryInterface } from '@/interface/repository_interface';
import type { BannerModel } from '../models/banner_model';
import type { CashBackModel } from '../models/cash_back_model';

/** The banners, the customer's cashback offers and the cashback an order amount earns. */
export abstract class HomeRepositoryInterface extends RepositoryInterface {
  abstract getList(options?: { offset?: number | null; source?: DataSourceEnum }): Promise<BannerModel | null>;
  abstract getCashBackOfferList(source: DataSourceEnum): Promise<CashBackModel[] | null>;
  abstract getCashBackData(amount: number): Promise<CashBackModel | null>;
}
