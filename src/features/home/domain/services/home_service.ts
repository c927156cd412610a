/*
 * Stands between HomeController and the home repository, forwarding each request unchanged. Null
 * answers and rejections pass through, so the controller decides what a failed load shows.
 */
import type { DataSourceEnum } from '@/common/enums/data_source_enum';
import type { BannerModel } from '../models/banner_model';
import type { CashBackModel } from '../models/cash_back_model';
import type { HomeRepositoryInterface } from '../repositories/home_repository_interface';
import { HomeServiceInterface } from './home_service_interface';

export class HomeService extends HomeServiceInterface {
  constructor(private readonly homeRepositoryInterface: HomeRepositoryInterface) {
    super();
  }
  /**
   * The banners are the repository's getList; its other two reads keep their names.
   */
  getBannerList(source: DataSourceEnum): Promise<BannerModel | null> {
    return this.homeRepositoryInterface.getList({ source });
  }
  getCashBackOfferList(source: DataSourceEnum): Promise<CashBackModel[] | null> {
    return this.homeRepositoryInterface.getCashBackOfferList(source);
  }
  getCashBackData(amount: number): Promise<CashBackModel | null> {
    return this.homeRepositoryInterface.getCashBackData(amount);
  }
}
