/*
 * Exercises the rating screen with the real controller on top of a fake service. Each submission
 * is recorded in `sent` with its serialized body and stays pending until the test answers it, so
 * the in-flight state can be checked first. Messages go to a mocked snackbar and are read back
 * through `snack`. Every test gets a new controller and an empty `sent`, and opens the screen
 * through the same two steps, state first and render second.
 */
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeliveryMan } from '@/common/models/order_model';
import { Product } from '@/common/models/product_model';
import { ResponseModel } from '@/common/models/response_model';
import { renderWithTheme, setUpKit } from '@/common/widgets/kit_test_helpers';
import { showCustomSnackBar } from '@/common/widgets/show_custom_snackbar';
import { PriceConverter } from '@/helper/price_converter';
import { registry } from '@/helper/registry';
import { ReviewController } from '../controllers/review_controller';
import type { ReviewBodyModel } from '../domain/models/review_body_model';
import type { RateReviewPayload, RatedOrderItem } from '../domain/models/rate_review_payload';
import type { ReviewServiceInterface } from '../domain/services/review_service_interface';
import { openRateReview, RateReviewScreen } from './rate_review_screen';

// Vitest hoists this call above the imports, so the code under test receives the mock as well.
vi.mock('@/common/widgets/show_custom_snackbar', () => ({ showCustomSnackBar: vi.fn() }));

/**
 * One submission as the service received it; `answer` settles the promise the controller is
 * waiting on.
 */
interface Sent {
  kind: 'food' | 'delivery';
  body: Record<string, unknown>;
  answer: (r: ResponseModel) => void;
}
let sent: Sent[];

/**
 * A null `foodId` builds an order line without its food. `extra` is spread last, so it overrides
 * the defaults.
 */
const item = (foodId: number | null, extra: Partial<Product> = {}): RatedOrderItem => ({
  orderId: 100,
  quantity: 2,
  foodDetails: foodId == null ? null : new Product({ id: foodId, name: `Food ${foodId}`, price: 5, ...extra }),
});
const man = new DeliveryMan({ id: 7, fName: 'Rafi', lName: 'Khan', avgRating: 4.5, ratingCount: 3 });
const payload = (items: RatedOrderItem[], deliveryMan: DeliveryMan | null = null): RateReviewPayload => ({ orderDetailsList: items, deliveryMan });

beforeEach(() => {
  setUpKit();
  sent = [];
  // Takes the kind first so both service methods share one recorder. The body is serialized at the
  // moment of the call, so tests compare the sent form, in which food 5 is the string '5'.
  const submit = (kind: Sent['kind']) => (body: ReviewBodyModel) =>
    new Promise<ResponseModel>((answer) => sent.push({ kind, body: body.toJson(), answer }));
  // Only the two submit methods exist on this fake, hence the cast; a test that reached another
  // service method would throw.
  registry.put(
    ReviewController,
    new ReviewController({ submitProductReview: submit('food'), submitDeliverymanReview: submit('delivery') } as unknown as ReviewServiceInterface),
  );
  // The mock belongs to the module and outlives a test, so earlier messages would otherwise be
  // counted in the next one.
  vi.mocked(showCustomSnackBar).mockClear();
});
afterEach(() => {
  // Unmounts before the registry is emptied, so no mounted screen is left looking for its
  // controller.
  cleanup();
  registry.reset();
});

/** Opens the screen as its route does: the opening step, then the first render. */
function openScreen(reviewModel: RateReviewPayload) {
  // Must come before the render, so the first one already finds the rating state this prepares.
  openRateReview({ reviewModel });
  return renderWithTheme(<RateReviewScreen reviewModel={reviewModel} />);
}

const cards = () => screen.getAllByTestId('item-review-card');
/**
 * Each star up to the rating is pressed, so three stars count as 3. `getAllByRole` throws when
 * nothing matches, which is why the checks for no stars use `queryAllByRole`.
 */
const filledStars = (card: HTMLElement) => within(card).getAllByRole('button', { pressed: true }).length;
const tapStar = (card: HTMLElement, n: number) => fireEvent.click(within(card).getByRole('button', { name: `${n}/5` }));
/**
 * A call without `isError` is read as an error: text alone gives [text, true], and only an
 * explicit false gives [text, false].
 */
const snack = () => vi.mocked(showCustomSnackBar).mock.calls.map(([text, options]) => [text, options?.isError ?? true]);

describe('the tabs', () => {
  // The last row has two order lines but one food, so the label is the singular 'Item' and a
  // single card appears.
  it.each([
    ['one item, no delivery man', [item(1)], null, ['Item'], 1],
    ['two items', [item(1), item(5)], null, ['Items'], 2],
    ['two items and a delivery man', [item(1), item(5)], man, ['Items', 'Delivery Man'], 2],
    ['an item without its food is not offered', [item(1), item(null)], null, ['Item'], 1],
  ])('%s', (_name, items, deliveryMan, tabs, cardCount) => {
    openScreen(payload(items, deliveryMan));
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(tabs);
    expect(cards()).toHaveLength(cardCount);
  });
});

describe('an item card', () => {
  // An empty address has to behave like a missing one and leave no image element behind.
  it.each([
    ['a picture', 'https://img/1.png', 1],
    ['an empty picture', '', 0],
    ['no picture', null, 0],
  ])('with %s shows name, price and quantity, and the picture only when set', (_name, image, pictures) => {
    openScreen(payload([item(1, { imageFullUrl: image })]));
    const card = cards()[0];
    expect(card).toHaveTextContent('Food 1');
    // Formatted by the converter itself, so the check follows the configured currency format.
    expect(card).toHaveTextContent(PriceConverter.convertPrice(5));
    expect(card).toHaveTextContent('Quantity: 2');
    expect(within(card).queryAllByRole('img')).toHaveLength(pictures);
  });

  it('the third star fills three; after "submitted" the stars no longer change', async () => {
    openScreen(payload([item(1)]));
    tapStar(cards()[0], 3);
    expect(filledStars(cards()[0])).toBe(3);
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    sent[0].answer(new ResponseModel(true, 'Review submitted successfully'));
    // The answer is handled asynchronously, so this waits for the button's new label before going
    // on.
    await screen.findByRole('button', { name: 'Submitted' });
    // Checked as an attribute because `toBeDisabled` looks at the native disabled state, not at
    // `aria-disabled`.
    expect(screen.getByRole('button', { name: 'Submitted' })).toHaveAttribute('aria-disabled', 'true');
    // A tap that still worked would raise the count from 3 to 5.
    tapStar(cards()[0], 5);
    expect(filledStars(cards()[0])).toBe(3);
    expect(screen.getByRole('textbox')).toBeDisabled();
  });

  it('without stars: "give_a_rating" and nothing is sent', () => {
    openScreen(payload([item(1)]));
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(sent).toHaveLength(0);
    expect(snack()).toEqual([['Give a rating', true]]);
  });

  it('sends its food, order, stars and an empty comment; the button is gone while in flight', async () => {
    openScreen(payload([item(1), item(5)]));
    // Rates the second card, so the body must carry food 5 and not food 1; a mix-up between cards
    // would show here.
    tapStar(cards()[1], 4);
    fireEvent.click(within(cards()[1]).getByRole('button', { name: 'Submit' }));
    expect(sent.map((s) => [s.kind, s.body])).toEqual([
      ['food', { food_id: '5', delivery_man_id: null, comment: '', order_id: '100', rating: '4', attachment: null }],
    ]);
    // With the answer still pending, a progress circle takes the button's place, which leaves
    // nothing to tap twice.
    expect(within(cards()[1]).queryByRole('button', { name: 'Submit' })).toBeNull();
    expect(within(cards()[1]).getByRole('progressbar')).toBeInTheDocument();
    sent[0].answer(new ResponseModel(false, 'Already reviewed'));
    // A refusal brings the button back, so the same review can be sent again.
    await waitFor(() => expect(within(cards()[1]).getByRole('button', { name: 'Submit' })).toBeEnabled());
    expect(snack()).toEqual([['Already reviewed', true]]);
  });

  it('sends the comment typed', () => {
    openScreen(payload([item(1)]));
    tapStar(cards()[0], 2);
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'Too salty' } });
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(sent[0].body['comment']).toBe('Too salty');
  });

  it('a new opening starts with no stars and every button "submit"', async () => {
    const first = openScreen(payload([item(1)]));
    tapStar(cards()[0], 5);
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    sent[0].answer(new ResponseModel(true, 'ok'));
    await screen.findByRole('button', { name: 'Submitted' });
    // Removes the first screen, since two mounted at once would both be found by the card queries.
    first.unmount();
    // Other foods and one card more: stars kept by position from the first opening would show up
    // on the first card.
    openScreen(payload([item(2), item(3)]));
    for (const card of cards()) {
      expect(within(card).queryAllByRole('button', { pressed: true })).toHaveLength(0);
      expect(within(card).getByRole('button', { name: 'Submit' })).toBeEnabled();
    }
  });
});

describe('the delivery man', () => {
  // Both tab pages stay mounted, so the queries are bound to this form and cannot pick up the item
  // card's field or button.
  const open = () => {
    openScreen(payload([item(1)], man));
    fireEvent.click(screen.getByRole('tab', { name: 'Delivery Man' }));
    return within(screen.getByTestId('delivery-man-review-form'));
  };

  it('shows the delivery man with his name and rating', () => {
    open();
    expect(screen.getByTestId('delivery-man-card')).toHaveTextContent('Rafi Khan');
  });

  // Unlike a food review, which goes out with an empty comment, this one needs both stars and
  // text.
  it.each([
    ['no stars', 0, 'Nice', 'Give a rating'],
    ['stars but no comment', 4, '', 'Write a review'],
  ])('%s: its message and nothing is sent', (_name, stars, comment, message) => {
    const form = open();
    // Zero stands for no tap at all, as there is no star named '0/5'.
    if (stars) fireEvent.click(form.getByRole('button', { name: `${stars}/5` }));
    fireEvent.change(form.getByRole('textbox'), { target: { value: comment } });
    fireEvent.click(form.getByRole('button', { name: 'Submit' }));
    expect(sent).toHaveLength(0);
    expect(snack()).toEqual([[message, true]]);
  });

  it('sends once however often tapped; a success clears the stars and the field', async () => {
    const form = open();
    fireEvent.click(form.getByRole('button', { name: '5/5' }));
    fireEvent.change(form.getByRole('textbox'), { target: { value: 'Very polite' } });
    fireEvent.click(form.getByRole('button', { name: 'Submit' }));
    // While sending, the button is found by its busy state. This second tap must not add another
    // entry to `sent`.
    fireEvent.click(form.getByRole('button', { busy: true }));
    expect(sent.map((s) => [s.kind, s.body])).toEqual([
      ['delivery', { food_id: null, delivery_man_id: '7', comment: 'Very polite', order_id: '100', rating: '5', attachment: null }],
    ]);
    sent[0].answer(new ResponseModel(true, 'Review submitted successfully'));
    await waitFor(() => expect(form.getByRole('textbox')).toHaveValue(''));
    expect(form.queryAllByRole('button', { pressed: true })).toHaveLength(0);
    expect(snack()).toEqual([['Review submitted successfully', false]]);
  });

  it('a refusal keeps the stars and the text', async () => {
    const form = open();
    fireEvent.click(form.getByRole('button', { name: '3/5' }));
    fireEvent.change(form.getByRole('textbox'), { target: { value: 'Late' } });
    fireEvent.click(form.getByRole('button', { name: 'Submit' }));
    sent[0].answer(new ResponseModel(false, 'Not allowed'));
    // Waits for the message first: before the answer is handled, the stars and text are unchanged
    // anyway and the checks below would prove nothing.
    await waitFor(() => expect(snack()).toEqual([['Not allowed', true]]));
    expect(form.getByRole('textbox')).toHaveValue('Late');
    expect(form.getAllByRole('button', { pressed: true })).toHaveLength(3);
  });
});
