import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SessionController } from '../../../core/session/controllers/session_controller';
import type { AuthServiceInterface } from '../../../core/session/domain/services/auth_service_interface';
import { registry } from '../../../helper/registry';
import { OrderModel, PaginatedOrderModel } from '../../../common/models/order_model';
import type { OrderServiceInterface } from '../domain/services/order_service_interface';
import { OrderController } from './order_controller';

function page(ids: number[], total: number): PaginatedOrderModel {
  return PaginatedOrderModel.fromJson({ total_size: total, limit: 10, offset: 1, orders: ids.map((id) => ({ id, order_status: 'pending' })) });
}

interface Call {
  offset: number;
  guestId: string | null;
  limit: number;
  answer: (p: PaginatedOrderModel | null) => void;
}

let calls: Call[];
let controller: OrderController;

function signIn(loggedIn: boolean): void {
  registry.put(
    SessionController,
    new SessionController({ isLoggedIn: () => loggedIn, getGuestId: () => (loggedIn ? '' : 'g-1') } as unknown as AuthServiceInterface),
  );
}

beforeEach(() => {
  calls = [];
  signIn(true);
  const service = {
    getRunningOrderList: (offset: number, guestId: string | null, limit: number) =>
      new Promise<PaginatedOrderModel | null>((answer) => calls.push({ offset, guestId, limit, answer })),
  } as OrderServiceInterface;
  controller = new OrderController(service);
});
afterEach(() => registry.reset());

const ids = () => controller.runningOrderList?.map((o) => o.id) ?? null;

describe('running orders', () => {
  it('appends pages, skips a page already asked for, and restarts at page 1', async () => {
    const first = controller.getRunningOrders(1);
    calls[0].answer(page([1, 2], 4));
    await first;
    const second = controller.getRunningOrders(2);
    await controller.getRunningOrders(2);
    expect(calls.map((c) => c.offset)).toEqual([1, 2]);
    calls[1].answer(page([3, 4], 4));
    await second;
    expect(ids()).toEqual([1, 2, 3, 4]);
    expect(controller.runningTotalSize).toBe(4);
    const restart = controller.getRunningOrders(1);
    expect(controller.runningOrderList).toBeNull();
    calls[2].answer(page([9], 1));
    await restart;
    expect(ids()).toEqual([9]);
  });

  it('drops a page that answers after the list was restarted', async () => {
    const first = controller.getRunningOrders(1);
    calls[0].answer(page([1], 20));
    await first;
    const late = controller.getRunningOrders(2);
    const restart = controller.getRunningOrders(1);
    calls[2].answer(page([5], 20));
    await restart;
    calls[1].answer(page([2], 20));
    await late;
    expect(ids()).toEqual([5]);
  });

  it('keeps a failed page asked, so it is not asked again until the list restarts', async () => {
    const first = controller.getRunningOrders(1);
    calls[0].answer(page([1], 20));
    await first;
    const failed = controller.getRunningOrders(2);
    calls[1].answer(null);
    await failed;
    expect(ids()).toEqual([1]);
    await controller.getRunningOrders(2);
    expect(calls.map((c) => c.offset)).toEqual([1, 2]);
    void controller.getRunningOrders(1);
    void controller.getRunningOrders(2);
    expect(calls.map((c) => c.offset)).toEqual([1, 2, 1, 2]);
  });

  it.each([
    [true, null],
    [false, 'g-1'],
  ])('signed in %s sends the guest id %s, with the limit given', async (loggedIn, guestId) => {
    signIn(loggedIn);
    void controller.getRunningOrders(1, { limit: 100, notify: false });
    expect(calls[0]).toMatchObject({ offset: 1, guestId, limit: 100 });
  });

  it('does not announce the restart with notify off', () => {
    let announced = 0;
    controller.subscribe(() => announced++);
    void controller.getRunningOrders(1, { notify: false });
    expect(announced).toBe(0);
  });

  it('flips the panel and sheet flags, announcing each', () => {
    let announced = 0;
    controller.subscribe(() => announced++);
    expect([controller.runningOrdersShown, controller.ordersSheetContracted]).toEqual([true, true]);
    controller.showRunningOrders();
    controller.showOrders();
    expect([controller.runningOrdersShown, controller.ordersSheetContracted]).toEqual([false, false]);
    expect(announced).toBe(2);
  });
});

describe('order record', () => {
  it('gives back every key it was read with', () => {
    const json = { id: 4, order_status: 'picked_up', order_amount: 12.5, restaurant: { id: 1 }, delivery_address: null };
    expect(OrderModel.fromJson(json).toJson()).toEqual(json);
  });
});
