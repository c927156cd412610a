/*
 * Tests the restaurant review page with the real controller over fakes that hold every request
 * until the test answers it. Review loads are collected in `requests`, food lookups in `details`,
 * and opened item sheets in `opened`. Holding the answers lets a test look at the loading state,
 * settle lookups out of order or answer after the page has closed. A fake text measurer decides
 * where comments are cut, so the result does not depend on fonts or layout.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Product } from '@/common/models/product_model';
import { Restaurant } from '@/common/models/restaurant_model';
import { ReviewModel } from '@/common/models/review_model';
import { renderWithTheme, setUpKit, setWindowSize } from '@/common/widgets/kit_test_helpers';
import {
  TextMeasurerContext,
  type MeasuredPart,
  type TextMeasurer,
} from '@/common/widgets/read_more_text';
import { showCustomSnackBar } from '@/common/widgets/show_custom_snackbar';
import { registry } from '@/helper/registry';
import { ProductAccess } from '@/interface/product';
import { ReviewController } from '../controllers/review_controller';
import type { ReviewServiceInterface } from '../domain/services/review_service_interface';
import { ReviewScreen } from './review_screen';

// Hoisted by Vitest above the imports, so the page calls this mock and no message is really shown.
vi.mock('@/common/widgets/show_custom_snackbar', () => ({ showCustomSnackBar: vi.fn() }));

/** Forty characters a line, "\n" starts a new one. */
const lines: TextMeasurer = {
  // A fixed width, since the count below goes by characters and not by pixels.
  width: () => 400,
  // Joins the parts before splitting, as a line may run across several of them. A line of 45
  // characters counts as 2, and an empty one still counts as 1 because of the `Math.max`.
  lineCount: (_probe, parts: MeasuredPart[]) =>
    parts
      .map((p) => p.text)
      .join('')
      .split('\n')
      .reduce((n, line) => n + Math.max(1, Math.ceil(line.length / 40)), 0),
};

/**
 * A request kept open: `args` is what the caller passed, and `answer` resolves its promise.
 */
interface Held<T> {
  args: unknown[];
  answer: (value: T) => void;
}
let requests: Held<ReviewModel[] | null>[];
let details: Held<Product | null>[];
let opened: { product: Product; options: unknown }[];

/**
 * The food id is 10 above the review id, so review 1 points to food 11 and review 2 to food 12.
 * `extra` comes last and can replace any field.
 */
const review = (id: number, extra: Record<string, unknown> = {}) =>
  ReviewModel.fromJson({
    id,
    customer_name: `Customer ${id}`,
    rating: 4,
    comment: `Comment ${id}`,
    food_id: 10 + id,
    food_name: `Food ${id}`,
    created_at: '2026-11-02T12:00:00.000000Z',
    ...extra,
  });
/**
 * The five `ratings` add up to the 31 of `rating_count`.
 */
const restaurant = Restaurant.fromJson({
  id: 1,
  name: 'Pelmennaya',
  avg_rating: 4.6,
  rating_count: 31,
  reviews_comments_count: 12,
  ratings: [20, 8, 2, 0, 1],
});

/**
 * Always passes the same restaurant object, whatever name and id are given; the test for a missing
 * restaurant therefore renders the page itself.
 */
function open(name: string | null = 'Pelmennaya', id = '1', { strict = false } = {}) {
  const page = (
    <TextMeasurerContext.Provider value={lines}>
      <ReviewScreen restaurantName={name} restaurantID={id} restaurant={restaurant} />
    </TextMeasurerContext.Provider>
  );
  return renderWithTheme(strict ? <StrictMode>{page}</StrictMode> : page);
}
async function answer(index: number, value: ReviewModel[] | null) {
  // The async `act` lets the promise callbacks and the renders they cause finish before the test
  // goes on.
  await act(async () => requests[index].answer(value));
}

beforeEach(() => {
  setUpKit();
  // Phone size is the default; the desktop test sets its own size before it opens the page.
  setWindowSize(390, 844);
  requests = [];
  details = [];
  opened = [];
  // Only the list request is faked, which is the one service call these tests lead the controller
  // to make.
  registry.put(
    ReviewController,
    new ReviewController({
      getRestaurantReviewList: (...args: unknown[]) => new Promise((a) => requests.push({ args, answer: a })),
    } as unknown as ReviewServiceInterface),
  );
  registry.put(ProductAccess, {
    getProductDetails: (...args: unknown[]) => new Promise((a) => details.push({ args, answer: a })),
    // `void` drops the new length that `push` returns, so the promise resolves to undefined.
    openProductSheet: async (product: Product, options: unknown) => void opened.push({ product, options }),
  } as unknown as ProductAccess);
  vi.mocked(showCustomSnackBar).mockClear();
});
afterEach(() => {
  // Unmounts while the registry still holds its entries, and only then empties it.
  cleanup();
  registry.reset();
});

describe('what the page shows', () => {
  it("asks for its restaurant's reviews and shows the progress circle until they arrive", async () => {
    open();
    // Compares the whole list of calls, so a second request on opening would fail here too.
    expect(requests.map((r) => r.args)).toEqual([['1']]);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await answer(0, [review(1), review(2)]);
    expect(screen.getAllByTestId('review-widget')).toHaveLength(2);
    expect(screen.getByTestId('rating-widget')).toBeInTheDocument();
  });

  it('no reviews: "No review found" alone, no summary', async () => {
    open();
    // An empty list is a successful load without reviews; a failed one is null, as in the next
    // test.
    await answer(0, []);
    // The restaurant with its figures was passed, yet the summary has to stay away when there is
    // nothing to list.
    expect(screen.queryByTestId('rating-widget')).toBeNull();
    expect(screen.getByText('No review found')).toBeInTheDocument();
  });

  it('a failed load: the error view, whose retry asks again and shows the reviews', async () => {
    open();
    await answer(0, null);
    const error = screen.getByTestId('load-error-view');
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.click(within(error).getByRole('button', { name: 'Retry' }));
    // The retry is a new request with its own entry, so its answer is given at index 1.
    expect(requests).toHaveLength(2);
    await answer(1, [review(1)]);
    expect(screen.getAllByTestId('review-widget')).toHaveLength(1);
    expect(screen.queryByTestId('load-error-view')).toBeNull();
  });

  it('a link that carries no restaurant shows the reviews without the summary', async () => {
    renderWithTheme(
      <TextMeasurerContext.Provider value={lines}>
        <ReviewScreen restaurantName="Pelmennaya" restaurantID="1" restaurant={null} />
      </TextMeasurerContext.Provider>,
    );
    await answer(0, [review(1)]);
    expect(screen.getAllByTestId('review-widget')).toHaveLength(1);
    expect(screen.queryByTestId('rating-widget')).toBeNull();
  });

  it.each([
    ['its name', 'Pelmennaya', 'Pelmennaya'],
    ['no name', null, 'Restaurant reviews'],
  ])('with %s the title is "%s"', (_name, name, title) => {
    open(name);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
  });

  it("another restaurant's list is never shown, not even while its own loads", async () => {
    const first = open('Pelmennaya', '1');
    await answer(0, [review(1)]);
    first.unmount();
    // The controller outlives the first page and has already received restaurant 1's reviews, so
    // only a lookup by id keeps them off this one.
    open('Borscht bar', '2');
    expect(screen.queryByTestId('review-widget')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await answer(1, [review(5, { customer_name: 'Second' })]);
    expect(screen.getByTestId('review-widget')).toHaveTextContent('Second');
  });
});

describe('a review', () => {
  it.each([
    [
      'with a reply',
      { reply: 'Thank you!', updated_at: '2026-11-03T09:00:00.000000Z' },
      ['Pelmennaya', '03 Nov 2026', 'Thank you!'],
    ],
    ['without a reply', {}, null],
  ])('%s', async (_name, extra, reply) => {
    open();
    await answer(0, [review(1, extra)]);
    const row = screen.getByTestId('review-widget');
    expect(row).toHaveTextContent('Customer 1');
    expect(row).toHaveTextContent('02 Nov 2026');
    expect(row).toHaveTextContent('Comment 1');
    const box = within(row).queryByTestId('review-reply');
    // Null in the table means that no reply box may be rendered at all, not even an empty one.
    if (reply == null) expect(box).toBeNull();
    else for (const text of reply) expect(box).toHaveTextContent(text);
  });

  it('every review but the last is followed by a divider', async () => {
    open();
    await answer(0, [review(1), review(2), review(3)]);
    // Maps each row to whether it holds a divider; three reviews give true, true, false.
    expect(
      screen.getAllByTestId('review-widget').map((r) => within(r).queryByTestId('review-divider') != null),
    ).toEqual([true, true, false]);
  });

  it('a comment of four lines is cut with "show_more", which opens it whole', async () => {
    open();
    // The line breaks make this four lines for the fake measurer, although the text is far shorter
    // than forty characters.
    await answer(0, [review(1, { comment: 'one\ntwo\nthree\nfour' })]);
    const row = screen.getByTestId('review-widget');
    expect(row).not.toHaveTextContent('four');
    fireEvent.click(within(row).getByText('Show more'));
    expect(row).toHaveTextContent('four');
    // A pattern and not an exact string, so the label is found even with other text in the same
    // element.
    expect(within(row).getByText(/Show less/)).toBeInTheDocument();
  });

  it('a comment or name with markup is shown as text', async () => {
    open();
    await answer(0, [review(1, { comment: '<b>bold</b>', customer_name: '<img src=x onerror=alert(1)>' })]);
    const row = screen.getByTestId('review-widget');
    expect(row).toHaveTextContent('<b>bold</b>');
    // Parsed markup would have created a real `b` element and dropped the tags from the text.
    expect(row.querySelector('b')).toBeNull();
    expect(row).toHaveTextContent('<img src=x onerror=alert(1)>');
  });
});

describe('the reviewed food', () => {
  it.each([
    ['a food offered opens its sheet from the review', new Product({ id: 11, name: 'Food 1' }), 1, null],
    ['a food no longer offered', null, 0, 'Product is not available'],
  ])('%s', async (_name, food, sheets, message) => {
    open();
    await answer(0, [review(1)]);
    fireEvent.click(screen.getByRole('button', { name: 'Food 1' }));
    // Review 1 carries food id 10 + 1 = 11.
    expect(details[0].args).toEqual([11, null]);
    // A null answer stands for a food that is no longer offered: no sheet opens and the message
    // appears instead.
    await act(async () => details[0].answer(food));
    expect(opened).toHaveLength(sheets);
    if (sheets) expect(opened[0].options).toEqual({ fromReview: true });
    expect(vi.mocked(showCustomSnackBar).mock.calls.map((c) => c[0])).toEqual(message ? [message] : []);
  });

  it('opens the sheet also when the page was mounted twice (strict mode)', async () => {
    // Strict mode runs each effect, its cleanup and the effect again on mount. The cleanup marks
    // the page as closed, so unless the second run clears that mark, every later tap would be
    // ignored.
    open('Pelmennaya', '1', { strict: true });
    // The doubled effect may have asked more than once, so the latest request is the one to
    // answer.
    await act(async () => requests.at(-1)!.answer([review(1)]));
    fireEvent.click(screen.getByRole('button', { name: 'Food 1' }));
    await act(async () => details[0].answer(new Product({ id: 11 })));
    expect(opened).toHaveLength(1);
  });

  it("only the latest tap's answer opens a sheet, and none after the page closed", async () => {
    const page = open();
    await answer(0, [review(1), review(2)]);
    fireEvent.click(screen.getByRole('button', { name: 'Food 1' }));
    fireEvent.click(screen.getByRole('button', { name: 'Food 2' }));
    // Answers arrive in reverse order: food 12 of the second tap opens, then food 11 of the first
    // is dropped as outdated.
    await act(async () => details[1].answer(new Product({ id: 12 })));
    await act(async () => details[0].answer(new Product({ id: 11 })));
    expect(opened.map((o) => o.product.id)).toEqual([12]);
    // This third lookup is still pending when the page closes, so its answer must not add to the
    // one sheet already opened.
    fireEvent.click(screen.getByRole('button', { name: 'Food 1' }));
    page.unmount();
    await act(async () => details[2].answer(new Product({ id: 11 })));
    expect(opened).toHaveLength(1);
  });
});

describe('the layout', () => {
  it('on desktop the list scrolls inside a 600-high card beside the summary', async () => {
    // Set before opening, so the first render already uses the desktop layout.
    setWindowSize(1440, 900);
    open();
    await answer(0, [review(1)]);
    const card = screen.getByTestId('review-list-card');
    expect(getComputedStyle(card).height).toBe('600px');
    expect(getComputedStyle(card).overflowY).toBe('auto');
    expect(within(card).getByTestId('review-widget')).toBeInTheDocument();
  });

  it('on a phone the summary comes first and the page scrolls as a whole', async () => {
    open();
    await answer(0, [review(1)]);
    expect(screen.queryByTestId('review-list-card')).toBeNull();
    const summary = screen.getByTestId('rating-widget');
    // `compareDocumentPosition` returns a bit mask; the FOLLOWING bit is set when the list comes
    // after the summary in the document.
    expect(
      summary.compareDocumentPosition(screen.getByTestId('review-list')) & Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
  });
});
