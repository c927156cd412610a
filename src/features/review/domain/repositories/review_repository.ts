/*
 * Turns the backend's review endpoints into typed results that report failure as a value. The two
 * reads give null when no usable list was obtained, with the most-reviewed foods going through
 * `cachedGet`, which takes them from the source the caller names. Both kinds of review submission
 * meet in `send`, which differs between them only in the path and answers a ResponseModel holding
 * the text for the user.
 */
import type { ApiClient } from '@/api/api_client';
import type { DataSourceEnum } from '@/common/enums/data_source_enum';
import { tryRead } from '@/common/models/json_reader';
import { actionOutcome, withMessage } from '@/helper/action_outcome';
import { cachedGet } from '@/helper/cached_request';
import { readPageProducts } from '@/common/models/page_readers';
import type { Product } from '@/common/models/product_model';
import { ResponseModel } from '@/common/models/response_model';
import { ReviewModel } from '@/common/models/review_model';
import { tr } from '@/util/messages';
import type { ReviewBodyModel } from '../models/review_body_model';
import { ReviewRepositoryInterface } from './review_repository_interface';

const mostReviewedUri = '/api/v1/products/most-reviewed';
const restaurantReviewUri = '/api/v1/restaurants/reviews';
const productReviewUri = '/api/v1/products/reviews/submit';
const deliveryManReviewUri = '/api/v1/delivery-man/reviews/submit';

/** Where the most-reviewed foods of a type are stored: "all" under the bare path, each filter under its own query. */
export function mostReviewedKey(type: string): string {
  return type === 'all' ? mostReviewedUri : `${mostReviewedUri}?type=${encodeURIComponent(type)}`;
}

function readReviews(body: unknown): ReviewModel[] {
  // The throw happens inside `tryRead`, so the caller of the repository gets null. An empty array
  // passes and gives an empty list, which means no reviews, not a failure.
  if (!Array.isArray(body)) throw new TypeError('the restaurant reviews are not a list');
  return body.map((e) => ReviewModel.fromJson(e));
}

export class ReviewRepository extends ReviewRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  /** Each type keeps its own stored copy, so one filter's list never stands in for another's. */
  override getList({
    source,
    type,
  }: {
    offset?: number | null;
    source: DataSourceEnum;
    type: string;
  }): Promise<Product[] | null> {
    // The request names the type even for "all" (`?type=all`), while the key for "all" is the bare
    // path, so the two must not be merged into one value. A changed key would also leave lists
    // already stored under the old one unread.
    return cachedGet(this.apiClient, source, {
      uri: `${mostReviewedUri}?type=${encodeURIComponent(type)}`,
      key: mostReviewedKey(type),
      read: readPageProducts,
      what: 'the most-reviewed foods',
    });
  }

  override async getRestaurantReviewList(restaurantId: string): Promise<ReviewModel[] | null> {
    const response = await this.apiClient.getData(
      `${restaurantReviewUri}?restaurant_id=${encodeURIComponent(restaurantId)}`,
    );
    // Null covers a refused request as well as an unreadable body; the controller takes either as
    // a failed load and keeps a list of the same restaurant that is already shown.
    if (response.statusCode !== 200) return null;
    return tryRead(() => readReviews(response.body), 'the restaurant reviews');
  }

  override submitReview(body: ReviewBodyModel, isProduct: boolean): Promise<ResponseModel> {
    return isProduct ? this.submitProductReview(body) : this.submitDeliveryManReview(body);
  }

  private submitProductReview(body: ReviewBodyModel): Promise<ResponseModel> {
    return this.send(productReviewUri, body);
  }

  private submitDeliveryManReview(body: ReviewBodyModel): Promise<ResponseModel> {
    return this.send(deliveryManReviewUri, body);
  }

  /** A review is taken when the backend says so in its answer: a 200 without its `message` may not have been stored. */
  private async send(uri: string, body: ReviewBodyModel): Promise<ResponseModel> {
    // With `handleError: false` a failure is left for the returned ResponseModel to carry.
    const response = await this.apiClient.postData(uri, body.toJson(), { handleError: false });
    const outcome = actionOutcome(response, withMessage, { checked: false });
    // Success carries the app's own translated text and ignores the backend's wording. A failure
    // passes on the outcome's message: for a 403 with two errors that is the first one, such as
    // "Already reviewed".
    return outcome.kind === 'ok'
      ? new ResponseModel(true, tr('review_submitted_successfully'))
      : new ResponseModel(false, outcome.message);
  }
}
