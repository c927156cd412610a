/*
 * Checks the wallet from its controller down to the request text: paging of the history, sign-out,
 * top-up and the reading of records. The paging tests hold back each service answer, so they can
 * let answers arrive late or out of order and see which ones the controller still accepts. The
 * top-up tests go through the real service with either a replaced fetch or a replaced repository,
 * and look at the navigator, the dialog callback and the snack bar. The snack bar is mocked for
 * the whole module, so its calls are cleared before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiResponse } from '@/api/api_response';
import { ApiChecker } from '@/api/api_checker';
import { ApiClient } from '@/api/api_client';
import { WalletModel, Transaction } from '@/common/models/wallet_model';
import { MemoryKeyValueStore } from '@/data_source/key_value_store';
import { setUpKit } from '@/common/widgets/kit_test_helpers';
import { registry } from '@/helper/registry';
import { ProfileAccess } from '@/interface/profile';
import { showCustomSnackBar } from '@/common/widgets/show_custom_snackbar';
import { appNavigator } from '@/platform/navigator';
import type { WalletRepositoryInterface } from '../domain/repositories/wallet_repository_interface';
import { PendingTopUp } from '../domain/services/pending_top_up';
import { FundBonusModel } from '../domain/models/fund_bonus_model';
import { WalletRepository } from '../domain/repositories/wallet_repository';
import type { WalletServiceInterface } from '../domain/services/wallet_service_interface';
import { WalletService } from '../domain/services/wallet_service';
import { WalletController } from './wallet_controller';

/**
 * One transaction as the server sends it. The extra fields are spread last, so a test can add a
 * field or spoil a single one.
 */
const row = (id: string, extra: Record<string, unknown> = {}) => ({
  transaction_id: id,
  credit: 10,
  debit: 0,
  balance: 10,
  transaction_type: 'add_fund',
  created_at: '2025-05-01T10:00:00.000Z',
  updated_at: '2025-05-01T10:00:00.000Z',
  ...extra,
});
/**
 * The total is stated apart from the rows: a page may carry one row and still claim 25. The end of
 * the history must therefore follow from the total and the limit, not from the rows received.
 */
const pageOf = (ids: string[], total = 25) =>
  WalletModel.fromJson({ total_size: total, limit: 10, offset: 1, data: ids.map((id) => row(id)) });

/** A service whose pages the test answers one by one, in any order. */
function setUp() {
  // One entry for each page request, in the order asked. Its answer function resolves that very
  // request, so the index chooses which one comes back first.
  const asked: { offset: string; type: string; answer: (page: WalletModel | null) => void }[] = [];
  const service = {
    // The function given to a promise runs at once, so the entry is in asked as soon as the
    // controller has called the service, without any waiting.
    getWalletTransactionList: (offset: string, type: string) =>
      new Promise<WalletModel | null>((answer) => asked.push({ offset, type, answer })),
    getWalletBonusList: async () => null,
    addFundToWallet: vi.fn(async () => ({ kind: 'ok', value: 'http://pay', message: null })),
    getWalletAccessToken: () => '',
    setWalletAccessToken: async () => {},
  } as unknown as WalletServiceInterface & { addFundToWallet: ReturnType<typeof vi.fn> };
  const controller = new WalletController(service);
  return { controller, asked, service };
}

// Vitest lifts this call above the imports, so the code under test already receives the mock when
// it loads the snack bar module.
vi.mock('@/common/widgets/show_custom_snackbar', () => ({ showCustomSnackBar: vi.fn() }));
beforeEach(() => vi.mocked(showCustomSnackBar).mockClear());

/**
 * The text form and the parsed form are both filled. A body given as a string stands for text that
 * could not be read as JSON and is passed on unchanged in both.
 */
const response = (statusCode: number, body: unknown, statusText = ''): ApiResponse => ({
  statusCode,
  statusText,
  bodyString: typeof body === 'string' ? body : JSON.stringify(body),
  body,
});

/**
 * A timer runs only after the waiting promise callbacks, so after this the controller has taken in
 * the answers given so far.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Null means that no list is there yet, which keeps it apart from a list without rows.
 */
const ids = (c: WalletController) => c.transactionList?.map((t) => t.transactionId) ?? null;

// Removing the checker's configuration matters as much as the stubs, because the handlers set by
// one test would otherwise serve the next.
afterEach(() => {
  registry.reset();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  ApiChecker.configure(null);
});

describe('paging the history', () => {
  it('asks page 1 of the filter, then each later page once, and stops at the total', async () => {
    const { controller, asked } = setUp();
    void controller.getWalletTransactionList('1', false, 'order');
    // Until page 1 has answered the list is null, not empty, so a page can tell loading from a
    // history without rows.
    expect(controller.transactionList).toBeNull();
    asked[0].answer(pageOf(['a', 'b'], 25));
    await settle();
    // Each page is asked for twice in a row while the first request is still open. The second call
    // must send nothing, or asked would hold the page twice below.
    for (const page of ['2', '3']) {
      void controller.getWalletTransactionList(page, false, 'order');
      void controller.getWalletTransactionList(page, false, 'order');
      expect(controller.isLoading).toBe(true);
      asked.at(-1)!.answer(pageOf([`${page}-row`], 25));
      await settle();
    }
    // 25 rows at 10 a page make three pages, so page 4 is beyond the end and no request goes out.
    void controller.getWalletTransactionList('4', false, 'order');
    expect(asked.map((a) => [a.offset, a.type])).toEqual([
      ['1', 'order'],
      ['2', 'order'],
      ['3', 'order'],
    ]);
    expect(ids(controller)).toEqual(['a', 'b', '2-row', '3-row']);
    // The current offset is a number while the list of asked pages holds strings, and both must
    // agree after the last answer.
    expect([controller.offset, controller.offsetList, controller.pageSize, controller.isLoading]).toEqual([
      3,
      ['1', '2', '3'],
      25,
      false,
    ]);
  });

  it('announces a reload before anything is asked', () => {
    const { controller, asked } = setUp();
    const seen: number[] = [];
    // Notes at each notification how many requests had gone out by then. A 0 in first place shows
    // that listeners heard of the reload before the service was called, so they can drop the old
    // rows at once.
    controller.subscribe(() => seen.push(asked.length));
    void controller.getWalletTransactionList('1', true, 'all');
    expect(seen[0]).toBe(0);
    expect(controller.transactionList).toBeNull();
  });

  // An answer without a data list counts as a failure just like no answer, so the customer gets a
  // retry and not an empty history.
  it.each<[string, WalletModel | null]>([
    ['no answer', null],
    ['an answer without rows ({})', WalletModel.fromJson({})],
  ])('shows %s for the first page as a failure, and retry asks it again', async (_case, answer) => {
    const { controller, asked } = setUp();
    void controller.getWalletTransactionList('1', false, 'all');
    asked[0].answer(answer);
    await settle();
    expect(controller.history.state.status).toBe('failed');
    void controller.history.retry();
    asked[1].answer(pageOf(['a']));
    await settle();
    expect(ids(controller)).toEqual(['a']);
  });

  // A failed later page is recorded in more, apart from the state of the whole list, so the loaded
  // rows stay. The page is also released again: the same offset goes out a second time, giving 1,
  // 2, 2.
  it('keeps the rows of a failed later page and asks it again at the next end', async () => {
    const { controller, asked } = setUp();
    void controller.getWalletTransactionList('1', false, 'all');
    asked[0].answer(pageOf(['a']));
    await settle();
    void controller.getWalletTransactionList('2', false, 'all');
    asked[1].answer(null);
    await settle();
    expect([ids(controller), controller.history.state.more, controller.isLoading]).toEqual([
      ['a'],
      'failed',
      false,
    ]);
    void controller.getWalletTransactionList('2', false, 'all');
    expect(asked.map((a) => a.offset)).toEqual(['1', '2', '2']);
  });

  // Requests are numbered in the order sent: 0 and 1 are pages 1 and 2 of all, 2 is page 1 of
  // order. Number 2 is answered before number 1, so the late page of the old filter must not be
  // added to the new list.
  it('drops the answers of a filter that was left before they came', async () => {
    const { controller, asked } = setUp();
    void controller.getWalletTransactionList('1', false, 'all');
    asked[0].answer(pageOf(['all-1']));
    await settle();
    void controller.getWalletTransactionList('2', false, 'all');
    controller.setWalletFilerType('order');
    void controller.getWalletTransactionList('1', false, 'order');
    asked[2].answer(pageOf(['order-1']));
    await settle();
    asked[1].answer(pageOf(['all-2']));
    await settle();
    expect(ids(controller)).toEqual(['order-1']);

    // The same race without setting the filter first: number 3 asks for all, number 4 for order.
    // The later request wins although the older one is answered after it.
    void controller.getWalletTransactionList('1', false, 'all');
    void controller.getWalletTransactionList('1', false, 'order');
    asked[4].answer(pageOf(['order-again']));
    asked[3].answer(pageOf(['late-all']));
    await settle();
    expect(ids(controller)).toEqual(['order-again']);
  });

  // The reload takes its filter from the controller, so a push that arrives while loyalty points
  // are chosen does not switch the list back to all.
  it('reloads page 1 of the chosen filter for a fund push', () => {
    const { controller, asked } = setUp();
    controller.setWalletFilerType('loyalty_point');
    void controller.reloadTransactions();
    expect(asked.map((a) => [a.offset, a.type])).toEqual([['1', 'loyalty_point']]);
  });
});

describe('the sign-out', () => {
  it('forgets the history, the offers and a pending top-up; answers still on their way are dropped', async () => {
    const { controller, asked, service } = setUp();
    // Does nothing until the service is asked for the offers; then it becomes the resolver of that
    // request, so the test can answer after the sign-out.
    let offers: (list: FundBonusModel[] | null) => void = () => {};
    service.getWalletBonusList = () => new Promise((resolve) => (offers = resolve));
    void controller.getWalletTransactionList('1', false, 'all');
    asked[0].answer(pageOf(['a']));
    await settle();
    void controller.getWalletTransactionList('2', false, 'all');
    void controller.getWalletBonusList();
    PendingTopUp.save(12);
    // Page 2 and the offers are still open at this moment. Both are answered afterwards with real
    // rows, which must not bring back data of the customer who has left.
    controller.clear();
    asked[1].answer(pageOf(['b']));
    offers([FundBonusModel.fromJson({ id: 1 })]);
    await settle();
    expect([
      controller.transactionList,
      controller.fundBonusList,
      controller.isLoading,
      PendingTopUp.take(),
    ]).toEqual([null, null, false, null]);
  });
});

describe('the top-up', () => {
  it('sends one request for a burst of taps and turns the loader on and off', async () => {
    const { controller, service } = setUp();
    const states: boolean[] = [];
    controller.subscribe(() => states.push(controller.isLoading));
    // Both calls start before either can finish, as with a double tap. The second one neither
    // reaches the service nor notifies the listeners, so the loader reads true and then false only
    // once.
    await Promise.all([
      controller.addFundToWallet('paypal', 25.5),
      controller.addFundToWallet('paypal', 25.5),
    ]);
    expect(service.addFundToWallet).toHaveBeenCalledTimes(1);
    expect(service.addFundToWallet.mock.calls[0].slice(0, 2)).toEqual(['paypal', 25.5]);
    expect(states).toEqual([true, false]);
  });

  // Runs the real service, repository and client, replacing only fetch and the push, so the
  // request text and the payment arguments can be checked together.
  it('posts the amount with its fraction and hands the redirect link to the payment page; a refusal opens nothing', async () => {
    const fetchMock = vi.fn(
      async () =>
        new Response(JSON.stringify({ redirect_link: 'http://app/payment-mobile/add-fund?ref=1' }), {
          status: 200,
          headers: { 'content-type': 'application/json' },
        }),
    );
    vi.stubGlobal('fetch', fetchMock);
    ApiChecker.configure({ currentToken: () => 'token', showError: () => {}, signOut: async () => {} });
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    setUpKit();
    const store = new MemoryKeyValueStore();
    const service = new WalletService(new WalletRepository(new ApiClient(store, 'http://backend'), store));
    const closeDialog = vi.fn();
    expect(await service.addFundToWallet('paypal', 100, closeDialog)).toMatchObject({ kind: 'ok' });
    const [url, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe('http://backend/api/v1/customer/wallet/add-fund');
    // Compared as text because parsing would lose the point: JSON.stringify writes 100 as 100,
    // while the amount has to go out as 100.0.
    expect(String(init.body)).toBe(
      `{"amount":100.0,"payment_method":"paypal","payment_platform":"","callback":"${location.origin}/wallet"}`,
    );
    expect(closeDialog).toHaveBeenCalledTimes(1);
    expect(push.mock.calls[0][0]).toBe('/payment');
    expect(push.mock.calls[0][1]).toMatchObject({
      paymentMethod: '',
      addFundUrl: 'http://app/payment-mobile/add-fund?ref=1',
    });

    // Applies to the next fetch only. The refusal is reported as already shown, so the caller does
    // not show it a second time.
    fetchMock.mockResolvedValueOnce(
      new Response(JSON.stringify({ errors: [{ code: 'x', message: 'No' }] }), {
        status: 403,
        headers: { 'content-type': 'application/json' },
      }),
    );
    expect(await service.addFundToWallet('paypal', 5, closeDialog)).toMatchObject({
      kind: 'failed',
      shown: true,
    });
    // The counts still stand at 1 from the successful top-up before, so the refusal neither closed
    // the dialog nor opened the payment page.
    expect([closeDialog.mock.calls.length, push.mock.calls.length]).toEqual([1, 1]);
  });

  // Each case gives the answer, the message expected from the wallet and whether the profile is
  // read again. A refusal already shown by the checker adds no message. Only status 1, where no
  // answer came, rereads the profile, since the client cannot tell there whether the request was
  // carried out.
  it.each<[string, ApiResponse, string | null, boolean]>([
    ['a 200 with {}', response(200, {}), 'Something went wrong', false],
    ['a body that is not JSON', response(200, '{"redirect_link": "http'), 'Something went wrong', false],
    [
      'a refusal the checker has shown',
      response(403, { errors: [{ code: 'x', message: 'No' }] }, 'No'),
      null,
      false,
    ],
    [
      'no answer in time',
      response(1, null, 'Connection to the server failed'),
      'Connection to the server failed',
      true,
    ],
  ])('%s opens nothing, keeps the dialog and says why once', async (_case, answer, message, rereads) => {
    setUpKit();
    const reloads = { count: 0 };
    // Supplies just a balance and a reload that counts itself, which is all that the check on
    // rereading needs.
    registry.put(ProfileAccess, {
      userInfoModel: { walletBalance: 12 },
      getUserInfo: async () => void reloads.count++,
    } as unknown as ProfileAccess);
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    const repository = { addFundToWallet: vi.fn(async () => answer) } as unknown as WalletRepositoryInterface;
    const controller = new WalletController(new WalletService(repository));
    const closeDialog = vi.fn();
    expect(await controller.addFundToWallet('paypal', 25.5, closeDialog)).toBe(false);
    expect([closeDialog.mock.calls.length, push.mock.calls.length, controller.isLoading]).toEqual([
      0,
      0,
      false,
    ]);
    // The complete list of calls is compared, so a message shown twice, by the service and again
    // by the controller, would fail.
    expect(vi.mocked(showCustomSnackBar).mock.calls).toEqual(message ? [[message]] : []);
    expect(reloads.count).toBe(rereads ? 1 : 0);
    // A top-up that opened nothing must not leave a pending amount behind, or a later visit would
    // treat it as under way.
    expect(PendingTopUp.take()).toBeNull();
  });

  it('asks for ten rows of the page and filter, and stores only the empty access token', async () => {
    const fetchMock = vi.fn(
      async (_url: string) =>
        new Response(JSON.stringify({ total_size: 0, limit: 10, offset: 2, data: [] }), {
          status: 200,
          headers: { 'content-type': 'application/json' },
        }),
    );
    vi.stubGlobal('fetch', fetchMock);
    ApiChecker.configure({ currentToken: () => 'token', showError: () => {}, signOut: async () => {} });
    const store = new MemoryKeyValueStore();
    const repository = new WalletRepository(new ApiClient(store, 'http://backend'), store);
    // The server sends the limit as the number 10, and the model keeps it as text. The page size
    // in the address is fixed by the repository, and the filter name goes out with its capitals
    // unchanged.
    expect((await repository.getList({ offset: 2, sortingType: 'CashBack' }))?.limit).toBe('10');
    expect(String(fetchMock.mock.calls[0][0])).toBe(
      'http://backend/api/v1/customer/wallet/transactions?offset=2&limit=10&type=CashBack',
    );
    expect(repository.getWalletAccessToken()).toBe('');
    await repository.setWalletAccessToken('secret');
    expect(store.getString('dovaxel_wallet_access_token')).toBe('');
  });
});

describe('the records', () => {
  // Null and 0 have to stay apart: null says that there was no admin bonus field, 0 that the bonus
  // was nothing.
  it('keeps an absent admin bonus unset and a bonus of 0 as 0, and a page skips a row that does not read', () => {
    expect(Transaction.fromJson(row('a')).adminBonus).toBeNull();
    expect(Transaction.fromJson(row('a', { admin_bonus: 0 })).adminBonus).toBe(0);
    const page = WalletModel.fromJson({
      total_size: 3,
      limit: 10,
      offset: '1',
      data: [row('a'), row('b', { credit: '10' }), row('c', { created_at: null })],
    });
    // Row b has its credit as text and row c has no creation time. Each is left out by itself, so
    // one unreadable row does not cost the whole page.
    expect(page.data?.map((t) => t.transactionId)).toEqual(['a']);
    expect([page.limit, page.offset]).toEqual(['10', '1']);
    // A missing limit turns into the text "null", not into a null value, so code that tests it has
    // to compare with that text.
    expect(WalletModel.fromJson({}).limit).toBe('null');
  });

  it('reads the bonus offers and their translations', () => {
    const bonus = FundBonusModel.fromJson({
      id: 1,
      bonus_amount: 10,
      translations: [{ id: 3, key: 'title', value: 'Bonus' }],
    });
    expect([bonus.bonusAmount, bonus.translations?.[0].value]).toEqual([10, 'Bonus']);
  });
});
