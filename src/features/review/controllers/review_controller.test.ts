/*
 * Drives ReviewController against a fake service whose promises stay open until a test answers
 * them, so the test decides in which order overlapping requests finish. Each service call is
 * recorded with its arguments in one of three lists. A load test starts a call without awaiting
 * it, answers a recorded entry by index and calls `settle` before it reads the controller.
 * `beforeEach` replaces the lists, the controller and the announcement count, so nothing carries
 * over from one test to the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DataSourceEnum } from '@/common/enums/data_source_enum';
import { Product } from '@/common/models/product_model';
import { ResponseModel } from '@/common/models/response_model';
import { ReviewModel } from '@/common/models/review_model';
import { ReviewBodyModel } from '../domain/models/review_body_model';
import type { ReviewServiceInterface } from '../domain/services/review_service_interface';
import { ReviewController } from './review_controller';

/** A request the fake service holds until the test answers it. */
interface Held<T> {
  args: unknown[];
  answer: (value: T) => void;
}

let reviewed: Held<Product[] | null>[];
let restaurant: Held<ReviewModel[] | null>[];
let submits: Held<ResponseModel>[];
let controller: ReviewController;
let announced: number;

/**
 * Makes a service method that records each call and returns an open promise, keeping that
 * promise's resolve function as `answer`. With a tag, the tag goes in front of the arguments, so
 * two methods can share one list and still be told apart: `submits` receives `['food', body]` or
 * `['delivery', body]`.
 */
function held<T>(list: Held<T>[], tag?: string) {
  return (...args: unknown[]) =>
    new Promise<T>((answer) => list.push({ args: tag ? [tag, ...args] : args, answer }));
}

const foods = (...ids: number[]) => ids.map((id) => new Product({ id }));
const ids = () => controller.reviewedProductList?.map((p) => p.id) ?? null;
/**
 * A zero timeout fires as a later task, after the promise callbacks already queued, so the
 * controller has moved on to its next service call or finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  // The new arrays have to be in place before `held` is called below: each fake method keeps the
  // array it was given, and a later swap would leave it pushing into the old one.
  reviewed = [];
  restaurant = [];
  submits = [];
  controller = new ReviewController({
    getReviewedProductList: held(reviewed),
    getRestaurantReviewList: held(restaurant),
    submitProductReview: held(submits, 'food'),
    submitDeliverymanReview: held(submits, 'delivery'),
  } as unknown as ReviewServiceInterface);
  announced = 0;
  controller.subscribe(() => announced++);
});

describe('most-reviewed foods, stored copy first', () => {
  it('an empty store keeps the list none until the backend answers', async () => {
    // Not awaited: the promise cannot finish before the test answers both requests, so awaiting it
    // here would hang.
    void controller.getReviewedProductList(false, 'all', false);
    expect(reviewed[0].args).toEqual([DataSourceEnum.local, 'all']);
    reviewed[0].answer(null);
    await settle();
    expect(ids()).toBeNull();
    expect(reviewed[1].args).toEqual([DataSourceEnum.client, 'all']);
    reviewed[1].answer(foods(3, 4));
    await settle();
    expect(ids()).toEqual([3, 4]);
  });

  it('a second call without reload sends nothing while a list is held', async () => {
    void controller.getReviewedProductList(false, 'all', false);
    reviewed[0].answer(foods(1));
    await settle();
    // A stored copy does not end the load; the backend is asked as well. The first call therefore
    // accounts for both requests, and the count of 2 below means the second call added none.
    reviewed[1].answer(foods(1, 2));
    await settle();
    await controller.getReviewedProductList(false, 'all', false);
    expect(reviewed).toHaveLength(2);
    expect(ids()).toEqual([1, 2]);
  });

  it('"veg" asks with its type and marks it as the current filter', async () => {
    void controller.getReviewedProductList(true, 'veg', true);
    // True before any answer, since the controller sets the type ahead of starting the load. The
    // load's fetch callback reads `productType` at the moment it asks.
    expect(controller.productType).toBe('veg');
    expect(reviewed[0].args).toEqual([DataSourceEnum.local, 'veg']);
    reviewed[0].answer(null);
    await settle();
    expect(reviewed[1].args).toEqual([DataSourceEnum.client, 'veg']);
  });

  it('a failed backend answer keeps the list already shown', async () => {
    void controller.getReviewedProductList(true, 'all', false);
    reviewed[0].answer(foods(1));
    await settle();
    reviewed[1].answer(null);
    await settle();
    expect(ids()).toEqual([1]);
  });

  it('a stored copy read before the backend answer of its type arrived is dropped', async () => {
    void controller.getReviewedProductList(true, 'all', false);
    // Goes straight to the backend while the stored read above is still open, which makes the two
    // overlap. Both are for "all", so they use the same answer counter.
    void controller.getReviewedProductList(false, 'all', false, {
      dataSource: DataSourceEnum.client,
      fromRecall: true,
    });
    const [stored, network] = reviewed;
    network.answer(foods(9));
    await settle();
    expect(ids()).toEqual([9]);
    // The stored read noted 0 network answers when it began, and the backend's [9] has since
    // raised the count to 1. As 1 is not 0, the controller turns this copy into null and [9]
    // stays.
    stored.answer(foods(1));
    await settle();
    expect(ids()).toEqual([9]);
  });
});

describe("a restaurant's reviews", () => {
  const reviews = (...comments: string[]) => comments.map((comment) => new ReviewModel({ comment }));

  // Gives the comments once the state is ready and the bare status otherwise, so one comparison
  // can cover a loaded restaurant and one that is not.
  const comments = (id: string) => {
    const state = controller.reviewsOf(id);
    return state.status === 'ready' ? state.items.map((r) => r.comment) : state.status;
  };

  it('are held with their restaurant; asked again they stay shown, and a failed first load is the failed state', async () => {
    void controller.getRestaurantReviewList('1');
    restaurant[0].answer(reviews('Good'));
    await settle();
    // Restaurant 2 was never asked for, yet reads as loading: `reviewsOf` answers the initial
    // state for every id other than the held one.
    expect([comments('1'), comments('2')]).toEqual([['Good'], 'loading']);
    // The same id takes the refresh path, which keeps the items on show. A different id restarts
    // the list instead.
    void controller.getRestaurantReviewList('1');
    expect(comments('1')).toEqual(['Good']);
    restaurant[1].answer(null);
    await settle();
    expect(comments('1')).toEqual(['Good']);

    // Changing the restaurant drops the list of restaurant 1, so a null answer has nothing to fall
    // back on and the state becomes failed.
    void controller.getRestaurantReviewList('2');
    restaurant[2].answer(null);
    await settle();
    expect([comments('2'), controller.restaurantReviewList]).toEqual(['failed', null]);
  });

  it("another restaurant's late answer is dropped", async () => {
    void controller.getRestaurantReviewList('1');
    void controller.getRestaurantReviewList('2');
    restaurant[1].answer(reviews('Two'));
    await settle();
    // The answer belongs to the request made before the list was restarted for restaurant 2.
    // Accepting it would show the reviews of 1 under the id of 2.
    restaurant[0].answer(reviews('One'));
    await settle();
    expect([comments('2'), comments('1')]).toEqual([['Two'], 'loading']);
  });
});

describe('rating an order', () => {
  const body = new ReviewBodyModel({ foodId: '1', orderId: '100', rating: '4', comment: '' });

  it('initRatingData gives clean state per item, without telling the views', () => {
    controller.deliveryManRating = 4;
    // Only the number of items matters here, so empty objects will do.
    controller.initRatingData([{}, {}, {}]);
    expect([
      controller.ratingList,
      controller.reviewList,
      controller.loadingList,
      controller.submitList,
    ]).toEqual([
      [0, 0, 0],
      ['', '', ''],
      [false, false, false],
      [false, false, false],
    ]);
    expect(controller.deliveryManRating).toBe(0);
    expect(announced).toBe(0);
  });

  it.each([
    ['accepted', true, true],
    ['refused', false, false],
  ])(
    'an item review %s: in flight while sent, then submitted only on success',
    async (_name, success, submitted) => {
      controller.initRatingData([{}, {}]);
      const result = controller.submitReview(1, body);
      // Checked without settling: `submitReview` runs synchronously up to its first await, so the
      // flag, the first announcement and the recorded request are all there once the call returns.
      expect([controller.loadingList, announced]).toEqual([[false, true], 1]);
      expect(submits[0].args).toEqual(['food', body]);
      submits[0].answer(new ResponseModel(success, 'text'));
      // Awaiting the result is enough, because the controller updates both flags and announces
      // before it returns the response.
      expect((await result).message).toBe('text');
      expect(controller.loadingList).toEqual([false, false]);
      expect(controller.submitList).toEqual([false, submitted]);
      // Once as it starts, once with its outcome.
      expect(announced).toBe(2);
    },
  );

  it.each([
    ['accepted', true, 0],
    ['refused', false, 5],
  ])(
    'a delivery-man review %s: loading while sent, the stars cleared only on success',
    async (_name, success, stars) => {
      // Setting the stars announces too, so the count is put back to 0 to leave only the two
      // announcements of the submit.
      controller.setDeliveryManRating(5);
      announced = 0;
      const result = controller.submitDeliveryManReview(body);
      expect(controller.isLoading).toBe(true);
      expect(submits[0].args[0]).toBe('delivery');
      submits[0].answer(new ResponseModel(success, 'text'));
      await result;
      expect([controller.isLoading, controller.deliveryManRating, announced]).toEqual([false, stars, 2]);
    },
  );
});
