import { afterEach, describe, expect, it } from 'vitest';
import { AuthController } from '../../auth/controllers/auth_controller';
import type { AuthServiceInterface } from '../../auth/domain/services/auth_service_interface';
import { registry } from '../../../helper/registry';
import rows from '../../../../dev/backend/fixtures/cart_list.json';
import { CartRepositoryInterface } from '../domain/repositories/cart_repository_interface';
import { CartService } from '../domain/services/cart_service';
import { CartController } from './cart_controller';

afterEach(() => registry.reset());

/** A cart whose server answers the given bodies in turn (null: a failed answer). */
function controllerWith(...bodies: unknown[]): CartController {
  registry.put(AuthController, new AuthController({ isLoggedIn: () => true, getGuestId: () => '' } as unknown as AuthServiceInterface));
  const repo = {
    getCartDataOnline: async () => {
      const body = bodies.shift();
      return { statusCode: body == null ? 500 : 200, statusText: '', bodyString: '', body };
    },
  } as unknown as CartRepositoryInterface;
  return new CartController(new CartService(repo));
}

describe('cart lines of the server cart', () => {
  it('counts quantities per food over all its lines and finds its first line', async () => {
    const rowsTwice = [...structuredClone(rows), { ...structuredClone(rows[0]), id: 509, quantity: 3 }];
    const cart = controllerWith(rowsTwice);
    await cart.getCartDataOnline();
    expect(cart.cartList.map((l) => l.id)).toEqual([501, 502, 509]);
    expect(cart.cartQuantity(1)).toBe(5);
    expect(cart.isExistInCart(1)).toBe(0);
    expect(cart.isExistInCart(5)).toBe(1);
    expect(cart.cartQuantity(99)).toBe(0);
    expect(cart.isExistInCart(99)).toBe(-1);
    expect(cart.cartQuantity(null)).toBe(0);
  });

  it('leaves out a row that does not read and keeps the others', async () => {
    const cart = controllerWith([structuredClone(rows[0]), { id: 'x' }]);
    await cart.getCartDataOnline();
    expect(cart.cartList.map((l) => l.id)).toEqual([501]);
  });

  it('keeps the lines it holds when the answer fails', async () => {
    const cart = controllerWith([structuredClone(rows[0])], null);
    await cart.getCartDataOnline();
    await cart.getCartDataOnline();
    expect(cart.cartList).toHaveLength(1);
    expect(cart.isLoading).toBe(false);
  });
});
