import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { Product } from '../../../common/models/product_model';
import { overlayManager } from '../../../platform/overlays';
import type { ApiResponse } from '../../../api/api_response';
import type { FavouriteServiceInterface } from '../domain/services/favourite_service_interface';
import { FavouriteController } from './favourite_controller';

const answer = (statusCode: number, body: unknown = { message: 'Done' }): ApiResponse => ({ statusCode, statusText: '', bodyString: '', body });

function controllerAnswering(...answers: ApiResponse[]) {
  const calls: string[] = [];
  const next = async (what: string) => {
    calls.push(what);
    return answers.shift() ?? answer(200);
  };
  const service = {
    getFavouriteList: () => next('list'),
    addFavouriteList: (id: number, isRestaurant: boolean) => next(`add ${isRestaurant ? 'restaurant' : 'food'} ${id}`),
    removeFavouriteList: (id: number, isRestaurant: boolean) => next(`remove ${isRestaurant ? 'restaurant' : 'food'} ${id}`),
  } as FavouriteServiceInterface;
  return { controller: new FavouriteController(service), calls };
}

const snack = () => overlayManager.snack?.content as ReactElement<{ message: string; isError: boolean }> | undefined;

afterEach(() => {
  if (overlayManager.snack) overlayManager.dismissSnack(overlayManager.snack.id);
});

describe('wish-list changes', () => {
  it('adds a food to both lists and shows the answer as a success', async () => {
    const { controller, calls } = controllerAnswering(
      answer(200, { food: [{ id: 1 }], restaurant: [] }),
      answer(200, { message: 'Added' }),
    );
    await controller.getFavouriteList();
    const product = new Product({ id: 7, name: 'Pelmeni' });
    await controller.addToFavouriteList(product, null, false);
    expect(calls).toEqual(['list', 'add food 7']);
    expect(controller.wishProductIdList).toEqual([1, 7]);
    expect((controller.wishProductList?.[1] as { id: number }).id).toBe(7);
    expect(snack()?.props).toMatchObject({ message: 'Added', isError: false });
    expect(controller.isBusy).toBe(false);
  });

  it('removes by position from both lists and shows the answer in the error style', async () => {
    const { controller } = controllerAnswering(
      answer(200, { food: [], restaurant: [{ id: 3 }, { id: 4 }, { id: 5 }] }),
      answer(200, { message: 'Removed' }),
    );
    await controller.getFavouriteList();
    await controller.removeFromFavouriteList(4, true);
    expect(controller.wishRestIdList).toEqual([3, 5]);
    expect((controller.wishRestList as { id: number }[]).map((r) => r.id)).toEqual([3, 5]);
    expect(snack()?.props).toMatchObject({ message: 'Removed', isError: true });
  });

  it.each([
    ['a failed add', (c: FavouriteController) => c.addToFavouriteList(null, 9, true)],
    ['a failed remove', (c: FavouriteController) => c.removeFromFavouriteList(3, true)],
  ])('%s changes no list and clears the busy flag', async (_name, act) => {
    const { controller } = controllerAnswering(answer(200, { food: [], restaurant: [{ id: 3 }] }), answer(500));
    await controller.getFavouriteList();
    await act(controller);
    expect(controller.wishRestIdList).toEqual([3]);
    expect(controller.isBusy).toBe(false);
  });

  it('is busy, and announces it, while a request runs', async () => {
    let release!: (r: ApiResponse) => void;
    const service = {
      addFavouriteList: () => new Promise<ApiResponse>((r) => (release = r)),
    } as unknown as FavouriteServiceInterface;
    const controller = new FavouriteController(service);
    const seen = vi.fn(() => controller.isBusy);
    controller.subscribe(seen);
    const pending = controller.addToFavouriteList(new Product({ id: 1 }), null, false);
    expect(controller.isBusy).toBe(true);
    release(answer(200));
    await pending;
    expect(seen.mock.results.map((r) => r.value)).toEqual([true, false]);
  });
});
