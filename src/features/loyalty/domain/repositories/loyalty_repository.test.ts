/*
 * Checks what the loyalty service and repository send and how they read the answers, with both
 * real classes wired to a fake API client and an in-memory store. Each test builds its own pair
 * through one helper, so no requests or kept points carry over.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ApiClient } from '@/api/api_client';
import { MemoryKeyValueStore } from '@/data_source/key_value_store';
import { answer, transactionJson } from '../../loyalty_test_kit';
import { LoyaltyService } from '../services/loyalty_service';
import { LoyaltyRepository } from './loyalty_repository';

/**
 * Gives the same answer to each request and logs it in sent. The client is cast because it
 * implements only the two methods the repository calls.
 */
function recording(body: unknown, statusCode = 200) {
  const sent: { method: string; uri: string; body?: unknown }[] = [];
  const api = {
    getData: vi.fn(async (uri: string) => (sent.push({ method: 'GET', uri }), answer(statusCode, body))),
    postData: vi.fn(async (uri: string, data: unknown) => (sent.push({ method: 'POST', uri, body: data }), answer(statusCode, body))),
  } as unknown as ApiClient;
  return { service: new LoyaltyService(new LoyaltyRepository(api, new MemoryKeyValueStore())), sent };
}

describe('loyalty requests', () => {
  it('asks for a history page by its number, ten rows a page, and skips a row that does not read', async () => {
    // Silences debug output while the unreadable row is skipped; the spy sits on the global
    // console, so it is restored at the end.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { service, sent } = recording({ total_size: 25, limit: 10, offset: 2, data: [transactionJson(), { transaction_type: 'order_place' }] });
    const page = await service.getLoyaltyTransactionList('2');
    expect(sent).toEqual([{ method: 'GET', uri: '/api/v1/customer/loyalty-point/transactions?offset=2&limit=10' }]);
    // The total is the server's 25, not a count of rows: two were sent and one was readable.
    expect([page?.totalSize, page?.data?.length]).toEqual([25, 1]);
    debug.mockRestore();
  });

  it('reads no page from a failed answer', async () => {
    expect(await recording({ errors: [] }, 403).service.getLoyaltyTransactionList('1')).toBeNull();
  });

  it('sends a conversion with the points as the only key', async () => {
    const { service, sent } = recording({ message: 'ok' });
    expect((await service.convertPointToWallet(150)).statusCode).toBe(200);
    expect(sent).toEqual([{ method: 'POST', uri: '/api/v1/customer/loyalty-point/point-transfer', body: { point: 150 } }]);
  });

  it('keeps the points the last order will earn, "" when none are kept', async () => {
    const { service } = recording({});
    expect(service.getEarningPint()).toBe('');
    // The points are kept as text, exactly as passed in.
    await service.saveEarningPoint('12');
    expect(service.getEarningPint()).toBe('12');
  });
});
