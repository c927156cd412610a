/*
 * Drives LoyaltyController through its point history and its conversion of points, with a service
 * whose answers the tests release by hand. A typical test starts a call without awaiting it,
 * checks the state while it is pending, gives the answer, flushes and checks again. That makes the
 * order of answers part of the test, which is how late and repeated requests are covered. The
 * overlay manager, the registry and the snackbar mock are shared between tests and therefore reset
 * around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpKit } from '@/common/widgets/kit_test_helpers';
import { showCustomSnackBar } from '@/common/widgets/show_custom_snackbar';
import { registry } from '@/helper/registry';
import { overlayManager } from '@/platform/overlays';
import { tr } from '@/util/messages';
import { answer, flush, historyPage, setUpLoyalty } from '../loyalty_test_kit';

// Vitest lifts this above the imports, so the controller receives the mock as well and its
// messages can be counted without drawing anything.
vi.mock('@/common/widgets/show_custom_snackbar', () => ({ showCustomSnackBar: vi.fn() }));

beforeEach(() => {
  setUpKit();
  // The mock lives as long as the module; without clearing, calls from an earlier test would break
  // the exact call lists below.
  vi.mocked(showCustomSnackBar).mockClear();
});

afterEach(() => {
  overlayManager.closeAll();
  registry.reset();
});

/** Opens the history at page 1 and answers it. */
async function opened(total = 25) {
  const kit = setUpLoyalty();
  // Not awaited, because the page it waits for is answered only on the next line.
  void kit.loyalty.getLoyaltyTransactionList('1', false);
  kit.service.answerPage('1', historyPage(1, total));
  await flush();
  return kit;
}

describe('the point history pages', () => {
  it('asks for pages 1, 2 and 3 of 25 rows while scrolling, then nothing more', async () => {
    // 25 rows at ten a page make pages of 10, 10 and 5, so page 3 is the last.
    const { service, loyalty } = await opened(25);
    for (const page of ['2', '3']) {
      loyalty.loadNextPage();
      expect(loyalty.isLoading).toBe(true);
      service.answerPage(page, historyPage(Number(page)));
      await flush();
    }
    // All 25 rows are held, so this call must send no request for a page 4.
    loyalty.loadNextPage();
    expect(service.pagesAsked).toEqual(['1', '2', '3']);
    expect(loyalty.transactionList).toHaveLength(25);
    expect([loyalty.offset, loyalty.isLoading]).toEqual([3, false]);
  });

  it('asks once for two quick ends of the page', async () => {
    const { service, loyalty } = await opened();
    loyalty.loadNextPage();
    // Page 2 is still unanswered here, so the second call has to be ignored rather than ask for
    // page 2 again or skip to page 3.
    loyalty.loadNextPage();
    expect(service.pagesAsked).toEqual(['1', '2']);
  });

  it('ends the loader of a failed page and asks for it again at the next end', async () => {
    const { service, loyalty } = await opened();
    loyalty.loadNextPage();
    // Null is what the repository returns for a failed request.
    service.answerPage('2', null);
    await flush();
    expect([loyalty.isLoading, loyalty.transactionList?.length]).toEqual([false, 10]);
    // The failed page did not move the offset, so this asks for page 2 again and the list grows
    // from 10 to 20.
    loyalty.loadNextPage();
    service.answerPage('2', historyPage(2));
    await flush();
    expect(service.pagesAsked).toEqual(['1', '2', '2']);
    expect(loyalty.transactionList).toHaveLength(20);
  });

  it('drops a page asked for before a restart', async () => {
    const { service, loyalty } = await opened();
    loyalty.loadNextPage();
    service.answerPage('2', historyPage(2));
    await flush();
    // Leaves page 3 pending, so that the restart on the next line overtakes it.
    loyalty.loadNextPage();
    void loyalty.getLoyaltyTransactionList('1', true);
    // A restart empties the list at once, before the new page 1 arrives.
    expect(loyalty.transactionList).toBeNull();
    service.answerPage('1', historyPage(1));
    await flush();
    // The outdated answer comes last, the worst order: if it were accepted, its rows would follow
    // page 1 and the offset would no longer be 1.
    service.answerPage('3', historyPage(3));
    await flush();
    expect(loyalty.transactionList?.map((t) => t.transactionId)).toEqual(
      historyPage(1).data?.map((t) => t.transactionId),
    );
    expect([loyalty.offset, loyalty.isLoading]).toEqual([1, false]);
  });

  it('forgets the history at sign-out, and an answer still on its way is dropped', async () => {
    const { service, loyalty } = await opened();
    loyalty.loadNextPage();
    loyalty.forgetHistory();
    // Page 2 was asked for before the history was cleared; accepting it now would bring rows back
    // after sign-out.
    service.answerPage('2', historyPage(2));
    await flush();
    expect([loyalty.transactionList, loyalty.pageSize, loyalty.isLoading]).toEqual([null, null, false]);
  });
});

describe('converting points', () => {
  it('on success closes its panel only, starts the history again, reloads the profile and says so', async () => {
    const { service, loyalty, profile } = await opened();
    // A second dialog beneath the panel shows that the conversion closes by id and does not empty
    // the whole stack.
    void overlayManager.open('dialog', 'under');
    void overlayManager.open('dialog', 'panel');
    const panelId = overlayManager.entries[1].id;
    void loyalty.convertPointToWallet(150, panelId);
    // A double tap: the guard is busy from the first call, so only one 150 reaches the service.
    void loyalty.convertPointToWallet(150, panelId);
    expect(loyalty.isLoading).toBe(true);
    service.answerConversion(answer(200, { message: 'ok' }));
    await flush();
    expect(service.converted).toEqual([150]);
    expect(overlayManager.entries.map((e) => e.content)).toEqual(['under']);
    expect(service.pagesAsked).toEqual(['1', '1']);
    // The restart has asked for page 1 again, but this test leaves it unanswered. isLoading is
    // still false below, since it covers further pages and conversions, not a first page.
    expect(loyalty.transactionList).toBeNull();
    expect(profile.reloads).toBe(1);
    expect(vi.mocked(showCustomSnackBar)).toHaveBeenCalledWith(
      tr('converted_successfully_transfer_to_your_wallet'),
      { isError: false },
    );
    expect(loyalty.isLoading).toBe(false);
  });

  // Both answers carry status 200 yet no readable message, so the status alone must not count as
  // success.
  it.each<[string, ReturnType<typeof answer>, string]>([
    ['a 200 with {}', answer(200, {}), 'something_went_wrong'],
    [
      'a body that is not JSON',
      { ...answer(200), body: '{"message": "Tra', bodyString: '{"message": "Tra' },
      'something_went_wrong',
    ],
  ])(
    'takes %s for no conversion: the panel stays, the message shows, nothing claims success',
    async (_case, response, key) => {
      const { service, loyalty, profile } = await opened();
      void overlayManager.open('dialog', 'panel');
      void loyalty.convertPointToWallet(150, overlayManager.entries[0].id);
      service.answerConversion(response);
      await flush();
      expect(overlayManager.entries).toHaveLength(1);
      // Compares the full call list: one message, without the isError: false that marks the
      // success snackbar.
      expect(vi.mocked(showCustomSnackBar).mock.calls).toEqual([[tr(key)]]);
      expect([
        loyalty.isLoading,
        loyalty.transactionList?.length,
        profile.reloads,
        service.pagesAsked,
      ]).toEqual([false, 10, 0, ['1']]);
    },
  );

  it('after an answer that never came says so and reads the points again before taking another tap', async () => {
    const { service, loyalty, profile } = await opened();
    // Filled in once getUserInfo is called; until the test calls it, the profile reload stays
    // pending and holds the conversion open.
    let release = () => {};
    profile.getUserInfo = () => {
      profile.reloads++;
      return new Promise<void>((resolve) => (release = resolve));
    };
    void overlayManager.open('dialog', 'panel');
    const panelId = overlayManager.entries[0].id;
    void loyalty.convertPointToWallet(150, panelId);
    service.answerConversion({
      statusCode: 1,
      statusText: tr('connection_to_api_server_failed'),
      bodyString: null,
      body: null,
    });
    await flush();
    expect(vi.mocked(showCustomSnackBar).mock.calls).toEqual([[tr('connection_to_api_server_failed')]]);
    // The panel is still there and the profile was asked once. The conversion stays busy because
    // it awaits that reload, so the points on screen may not yet be the server's.
    expect([overlayManager.entries.length, profile.reloads, loyalty.isConverting]).toEqual([1, 1, true]);
    // Ignored while the reload is pending: the first conversion may have gone through, and a
    // repeat could convert another 150.
    void loyalty.convertPointToWallet(150, panelId);
    expect(service.converted).toEqual([150]);
    release();
    await flush();
    expect(loyalty.isConverting).toBe(false);
    void loyalty.convertPointToWallet(150, panelId);
    expect(service.converted).toEqual([150, 150]);
  });

  it('on a refusal keeps the panel open and the history as it was', async () => {
    const { service, loyalty, profile } = await opened();
    void overlayManager.open('dialog', 'panel');
    void loyalty.convertPointToWallet(150, overlayManager.entries[0].id);
    service.answerConversion(answer(403, { errors: [{ code: 'point', message: 'no' }] }));
    await flush();
    expect(overlayManager.entries).toHaveLength(1);
    expect([loyalty.isLoading, loyalty.transactionList?.length, profile.reloads]).toEqual([false, 10, 0]);
    // The refusal comes back marked as already shown, so the controller adds no snackbar of its
    // own.
    expect(vi.mocked(showCustomSnackBar)).not.toHaveBeenCalled();
    // A new tap converts again.
    void loyalty.convertPointToWallet(150, overlayManager.entries[0].id);
    expect(service.converted).toEqual([150, 150]);
  });
});
