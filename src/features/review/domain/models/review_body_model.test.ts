/*
 * Pins the exact JSON text of a food review and a delivery-man review; comparing strings instead
 * of objects makes a changed key order, a missing null or an id written as a number fail.
 */
import { describe, expect, it } from 'vitest';
import { ReviewBodyModel } from './review_body_model';

describe('the written review body', () => {
  it.each([
    [
      'a food review',
      { foodId: '12', orderId: '100', rating: '4', comment: '' },
      '{"food_id":"12","delivery_man_id":null,"comment":"","order_id":"100","rating":"4","attachment":null}',
    ],
    [
      'a delivery-man review',
      { deliveryManId: '7', orderId: '100', rating: '5', comment: 'Quick' },
      '{"food_id":null,"delivery_man_id":"7","comment":"Quick","order_id":"100","rating":"5","attachment":null}',
    ],
  ])('%s writes all six keys in order, numbers as text', (_name, init, written) => {
    expect(JSON.stringify(new ReviewBodyModel(init).toJson())).toBe(written);
  });
});
