import { DataSourceEnum } from '@/common/enums/data_source_enum';
import type { Product } from '@/common/models/product_model';
import type { ResponseModel } from '@/common/models/response_model';
import type { ReviewModel } from '@/common/models/review_model';
import { CachedListLoad } from '@/helper/cached_list_load';
import { Controller } from '@/helper/controller';
import {
  initialPagedListState,
  PagedList,
  type PagedListState,
  type PageResult,
} from '@/helper/paged_list';
import type { ReviewBodyModel } from '../domain/models/review_body_model';
import type { ReviewServiceInterface } from '../domain/services/review_service_interface';

/** What a restaurant's reviews page draws while that restaurant's list is not the one held. */
const notLoaded = initialPagedListState<ReviewModel>();

/**
 * The reviews: the most-reviewed foods (cache first), a restaurant's reviews,
 * and the per-item and delivery-man state of the rate-and-review page.
 */
export class ReviewController extends Controller {
  /** A delivery-man review is being sent. */
  isLoading = false;
  /** Stars chosen for the delivery man; 0 for none. */
  deliveryManRating = 0;
  /** The food type of the last most-reviewed load. */
  productType = 'all';
  /** Stars per ordered item, by position; 0 for none. */
  ratingList: number[] = [];
  /** The comment per ordered item. */
  reviewList: string[] = [];
  /** The item's review is being sent. */
  loadingList: boolean[] = [];
  /** The item's review was accepted. */
  submitList: boolean[] = [];
  /** Null while not loaded. */
  reviewedProductList: Product[] | null = null;
  /** The restaurant whose reviews `restaurantReviews` holds or loads. */
  restaurantReviewId: string | null = null;
  /** The reviews of `restaurantReviewId`: the backend answers them as one list, so one page holds them all. */
  readonly restaurantReviews = new PagedList<ReviewModel>(
    () => this.fetchRestaurantReviews(),
    () => this.update(),
  );

  private readonly reviewedLoad: CachedListLoad<Product>;
  /** Per type, how many network answers have arrived: a stored copy read before the latest one is stale. */
  private readonly networkAnswers = new Map<string, number>();

  constructor(private readonly reviewServiceInterface: ReviewServiceInterface) {
    super();
    this.reviewedLoad = new CachedListLoad<Product>({
      read: () => this.reviewedProductList,
      write: (list) => {
        this.reviewedProductList = list;
      },
      fetch: (source) => this.fetchReviewed(source, this.productType),
      announce: () => this.update(),
      emptyWhenFailed: true,
    });
  }

  /** The most-reviewed foods shown are the empty stand-in of a load that found neither a stored copy nor an answer. */
  get reviewedProductListFailed(): boolean {
    return this.reviewedLoad.failed;
  }

  getReviewedProductList(
    reload: boolean,
    type: string,
    notify: boolean,
    options: { dataSource?: DataSourceEnum; fromRecall?: boolean } = {},
  ): Promise<void> {
    this.productType = type;
    return this.reviewedLoad.run(reload, notify, options);
  }

  private async fetchReviewed(source: DataSourceEnum, type: string): Promise<Product[] | null> {
    const answersBefore = this.networkAnswers.get(type) ?? 0;
    const answer = await this.reviewServiceInterface.getReviewedProductList(source, type);
    if (source === DataSourceEnum.client) {
      if (answer != null) this.networkAnswers.set(type, answersBefore + 1);
      return answer;
    }
    // The backend's answer of this type came while the stored copy was read: the copy is older.
    return (this.networkAnswers.get(type) ?? 0) === answersBefore ? answer : null;
  }

  /** The reviews of the restaurant asked for last; null while they load or after a failed load. */
  get restaurantReviewList(): readonly ReviewModel[] | null {
    return this.restaurantReviews.items;
  }

  /**
   * Loads a restaurant's reviews. The restaurant's own list already shown
   * stays while it is asked again; another restaurant's is never shown for it.
   */
  getRestaurantReviewList(restaurantId: string): Promise<void> {
    if (restaurantId === this.restaurantReviewId) return this.restaurantReviews.refresh();
    this.restaurantReviewId = restaurantId;
    return this.restaurantReviews.restart();
  }

  private async fetchRestaurantReviews(): Promise<PageResult<ReviewModel>> {
    const answer = await this.reviewServiceInterface.getRestaurantReviewList(this.restaurantReviewId ?? '');
    return answer == null ? null : { items: answer, totalSize: answer.length };
  }

  /** The state of `restaurantId`'s reviews as its page draws it: loading while another restaurant's are held. */
  reviewsOf(restaurantId: string): PagedListState<ReviewModel> {
    return this.restaurantReviewId === restaurantId ? this.restaurantReviews.state : notLoaded;
  }

  /** Fresh state for the items of a newly opened rate-and-review page (views are not told). */
  initRatingData(items: readonly unknown[]): void {
    this.ratingList = items.map(() => 0);
    this.reviewList = items.map(() => '');
    this.loadingList = items.map(() => false);
    this.submitList = items.map(() => false);
    this.deliveryManRating = 0;
  }

  setRating(index: number, rate: number): void {
    this.ratingList[index] = rate;
    this.update();
  }

  /** The item's comment as typed (views are not told). */
  setReview(index: number, review: string): void {
    this.reviewList[index] = review;
  }

  setDeliveryManRating(rate: number): void {
    this.deliveryManRating = rate;
    this.update();
  }

  /** Sends item `index`'s review: announced as it starts and once with its outcome. */
  async submitReview(index: number, body: ReviewBodyModel): Promise<ResponseModel> {
    this.loadingList[index] = true;
    this.update();
    const response = await this.reviewServiceInterface.submitProductReview(body);
    if (response.isSuccess) this.submitList[index] = true;
    this.loadingList[index] = false;
    this.update();
    return response;
  }

  /** Sends the delivery man's review: announced as it starts and once with its outcome. */
  async submitDeliveryManReview(body: ReviewBodyModel): Promise<ResponseModel> {
    this.isLoading = true;
    this.update();
    const response = await this.reviewServiceInterface.submitDeliverymanReview(body);
    if (response.isSuccess) this.deliveryManRating = 0;
    this.isLoading = false;
    this.update();
    return response;
  }
}
