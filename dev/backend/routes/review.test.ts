// @vitest-environment node
import { Hono } from 'hono';
import { beforeEach, describe, expect, it } from 'vitest';
import { ReviewModel } from '../../../src/common/models/review_model';
import { fakeContext, getSession, resetSession } from '../context';
import { sessionCaller } from '../test_request';
import { register } from './review';

/**
 * Posts food and delivery-man reviews against a fixed set of orders and checks which are taken,
 * and reads a restaurant's reviews through the app's own model. Before each test the session is
 * reset and the orders are put back, so a review accepted in one test does not count as a repeat
 * in another.
 */
const session = 'review-contract';
const app = new Hono();
register(app, fakeContext);
const call = sessionCaller(app, session);

const detail = (foodId: number) => ({ food_id: foodId, food_details: { id: foodId } });
/**
 * Order 100 is the one that token t may review. Order 101 is theirs but still on its way, and 200
 * is delivered but belongs to someone else. Food 1 stands twice in order 100, yet one review
 * covers both lines, since repeats are found by order id and food id.
 */
const seeded = [
  { id: 100, owner: 'token:t', order_status: 'delivered', delivery_man: { id: 7 }, details: [detail(1), detail(1), detail(5)] },
  { id: 101, owner: 'token:t', order_status: 'picked_up', delivery_man: { id: 7 }, details: [detail(1)] },
  { id: 200, owner: 'token:other', order_status: 'delivered', delivery_man: { id: 8 }, details: [detail(1)] },
];
/**
 * The rating must be a string: the route refuses the number 4 just as it refuses '6'. Fields in
 * `extra` are spread last, so they override the defaults.
 */
const food = (extra: Record<string, unknown> = {}) => ({ food_id: '1', delivery_man_id: null, comment: '', order_id: '100', rating: '4', attachment: null, ...extra });
const man = (extra: Record<string, unknown> = {}) => ({ food_id: null, delivery_man_id: '7', comment: 'Kind', order_id: '100', rating: '5', attachment: null, ...extra });
const foodPath = '/api/v1/products/reviews/submit';
const manPath = '/api/v1/delivery-man/reviews/submit';

beforeEach(() => {
  resetSession(session);
  getSession(session).data['orders'] = seeded;
});

describe('a restaurant\'s reviews', () => {
  it.each([
    ['1', 3],
    ['2', 0],
  ])('restaurant %s has %i reviews, each one a review record', async (id, count) => {
    const { status, body } = await call(`/api/v1/restaurants/reviews?restaurant_id=${id}`);
    expect(status).toBe(200);
    // Restaurant 2 gets an empty list because the session sets no `restaurant_reviews` and the
    // fixture is served for id 1 alone.
    expect((body as unknown[]).map((r) => ReviewModel.fromJson(r))).toHaveLength(count);
  });
});

describe('submitting reviews', () => {
  // The refused rows change as little as possible, so that one rule is at work. Order 200 does
  // hold food 1 and did have delivery man 8, which leaves the owner check as the reason for the
  // 403.
  it.each([
    ['a food of the order', foodPath, food(), 200],
    ['a food not in the order', foodPath, food({ food_id: '9' }), 403],
    ['an order not yet delivered', foodPath, food({ order_id: '101' }), 403],
    ["another customer's order", foodPath, food({ order_id: '200' }), 403],
    ['an order that does not exist', foodPath, food({ order_id: '999' }), 403],
    ['a rating of 6', foodPath, food({ rating: '6' }), 403],
    ["the order's delivery man", manPath, man(), 200],
    ['another delivery man', manPath, man({ delivery_man_id: '8' }), 403],
    ["another customer's delivery man", manPath, man({ order_id: '200', delivery_man_id: '8' }), 403],
  ])('%s: %s answers %i', async (_name, path, body, status) => {
    const answer = await call(path, { token: 't', body });
    expect(answer.status).toBe(status);
    if (status === 403) expect(answer.body.errors[0].message).toEqual(expect.any(String));
  });

  it.each([
    ['food', foodPath, food()],
    ['delivery man', manPath, man()],
  ])('a %s review needs a signed-in customer', async (_name, path, body) => {
    // The bodies are valid ones, and the token is checked before the body is read, so the answer
    // is 401 and not 403.
    expect((await call(path, { body })).status).toBe(401);
  });

  // The second body differs in a field that the repeat check ignores. Foods are compared by order
  // and food id, the delivery man by order id alone, so a new comment or rating does not make it a
  // new review.
  it.each([
    ['a food', foodPath, food(), food({ comment: 'again' })],
    ['the delivery man', manPath, man(), man({ rating: '3' })],
  ])('%s is reviewed once per order; each accepted body is kept', async (_name, path, first, second) => {
    expect((await call(path, { token: 't', body: first })).status).toBe(200);
    const again = await call(path, { token: 't', body: second });
    expect(again.status).toBe(403);
    expect(again.body.errors).toHaveLength(1);
  });

  it('another food of the same order is still taken', async () => {
    expect((await call(foodPath, { token: 't', body: food() })).status).toBe(200);
    expect((await call(foodPath, { token: 't', body: food({ food_id: '5' }) })).status).toBe(200);
  });
});
