import { DataSourceEnum } from '@/common/enums/data_source_enum';
import type { Product } from '@/common/models/product_model';
import type { Restaurant } from '@/common/models/restaurant_model';
import { Controller } from '@/helper/controller';
import type { BannerCampaign, BannerModel } from '../domain/models/banner_model';
import type { CashBackModel } from '../domain/models/cash_back_model';
import type { HomeServiceInterface } from '../domain/services/home_service_interface';

/** What a carousel entry opens: a campaign, a food, a restaurant, or nothing. */
export type BannerTarget = BannerCampaign | Product | Restaurant | null;

/**
 * The home feed's own lists: the banner carousel's entries, the signed-in
 * customer's cashback offers and the cashback an order amount earns. Each
 * list takes only the answer of its newest load.
 */
export class HomeController extends Controller {
  /** One picture per carousel entry; null while loading, empty when there are no banners. */
  bannerImages: (string | null)[] | null = null;
  /** Aligned with `bannerImages`: what each entry opens. */
  bannerTargets: BannerTarget[] | null = null;
  currentBannerIndex = 0;
  /** Null while not loaded or after a failed load. */
  cashbackOffers: CashBackModel[] | null = null;
  /** The cashback of the amount asked for last; null when that request failed. */
  cashbackForAmount: CashBackModel | null = null;
  showCashbackButton = true;

  private readonly loads = { banners: 0, offers: 0, amount: 0 };
  /** The banners shown empty because their last load found neither a stored copy nor an answer; the next load asks again. */
  private bannersFailed = false;

  constructor(private readonly homeServiceInterface: HomeServiceInterface) {
    super();
  }

  async getBannerList(
    reload: boolean,
    { dataSource = DataSourceEnum.local, fromRecall = false }: { dataSource?: DataSourceEnum; fromRecall?: boolean } = {},
  ): Promise<void> {
    if (this.bannerImages != null && !reload && !fromRecall && !this.bannersFailed) return;
    if (!fromRecall) {
      this.bannerImages = null;
      this.bannerTargets = null;
      // The carousel that comes back starts at its first banner, and so does its mark.
      this.currentBannerIndex = 0;
      this.loads.banners++;
    }
    const load = this.loads.banners;
    const model = await this.homeServiceInterface.getBannerList(dataSource);
    if (load !== this.loads.banners) return;
    if (model != null) {
      this.prepareBannerList(model);
      this.bannersFailed = false;
    } else if (dataSource === DataSourceEnum.client && (this.bannerImages == null || this.bannersFailed)) {
      // Neither a stored copy nor an answer: no banners rather than a placeholder for ever.
      this.bannerImages = [];
      this.bannerTargets = [];
      this.bannersFailed = true;
    }
    this.update();
    if (dataSource === DataSourceEnum.local) {
      void this.getBannerList(false, { dataSource: DataSourceEnum.client, fromRecall: true });
    }
  }

  /** Campaigns first, then banners; a banner opens its food, else its restaurant, else nothing. */
  private prepareBannerList(model: BannerModel): void {
    const images: (string | null)[] = [];
    const targets: BannerTarget[] = [];
    for (const campaign of model.campaigns ?? []) {
      images.push(campaign.imageFullUrl);
      targets.push(campaign);
    }
    for (const banner of model.banners ?? []) {
      // A repeated picture keeps its own address: the entries differ by their position.
      images.push(banner.imageFullUrl);
      targets.push(banner.food ?? banner.restaurant ?? null);
    }
    this.bannerImages = images;
    this.bannerTargets = targets;
  }

  async getCashBackOfferList({ dataSource = DataSourceEnum.local }: { dataSource?: DataSourceEnum } = {}): Promise<void> {
    this.cashbackOffers = null;
    if (dataSource === DataSourceEnum.local) this.loads.offers++;
    const load = this.loads.offers;
    const offers = await this.homeServiceInterface.getCashBackOfferList(dataSource);
    if (load !== this.loads.offers) return;
    if (offers != null) this.cashbackOffers = [...offers];
    this.update();
    if (dataSource === DataSourceEnum.local) void this.getCashBackOfferList({ dataSource: DataSourceEnum.client });
  }

  async getCashBackData(amount: number): Promise<void> {
    const load = ++this.loads.amount;
    const answer = await this.homeServiceInterface.getCashBackData(amount);
    if (load !== this.loads.amount) return;
    // A failed request leaves no record: an older amount's cashback is not this amount's.
    this.cashbackForAmount = answer;
    this.update();
  }

  setCurrentIndex(index: number, notify: boolean): void {
    this.currentBannerIndex = index;
    if (notify) this.update();
  }

  changeFavVisibility(): void {
    this.showCashbackButton = !this.showCashbackButton;
    this.update();
  }

  /** The signed-in customer's offers go with the session; loads still running publish nothing. */
  clearUserData(): void {
    this.loads.offers++;
    this.loads.amount++;
    this.cashbackOffers = null;
    this.cashbackForAmount = null;
    this.update();
  }
}
