/*
 * Checks that each index of the page table loads the right feature and ends up showing that
 * feature's page. The features are replaced by loaders that register a small lazy page, so two
 * lazy steps are passed on the way, as in the running shell.
 */
import { render, screen } from '@testing-library/react';
import { lazy, Suspense } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registry } from '@/helper/registry';
import { CartAccess } from '@/interface/cart';
import { FavouriteAccess } from '@/interface/favourite';
import { HomeAccess } from '@/interface/home';
import { OrderAccess } from '@/interface/order';
import { ProfileAccess } from '@/interface/profile';
import { dashboardPages } from './dashboard_pages';

// Each feature hands the shell a lazily loaded page, as the real ones do.
const page = (text: string) => lazy(async () => ({ default: () => <p>{text}</p> }));

beforeEach(() => {
  // Starts from an empty registry and adds loaders instead of instances, so a page appears only if
  // the shell's own load call runs the loader for its key.
  registry.reset();
  registry.addLoader([HomeAccess], async () => void registry.put(HomeAccess, { Page: page('home') } as never));
  registry.addLoader([FavouriteAccess], async () => void registry.put(FavouriteAccess, { Page: page('wish list') } as never));
  registry.addLoader([CartAccess], async () => void registry.put(CartAccess, { Page: page('cart') } as never));
  registry.addLoader([OrderAccess], async () => void registry.put(OrderAccess, { Page: page('orders') } as never));
  registry.addLoader([ProfileAccess], async () => void registry.put(ProfileAccess, { MenuPage: page('menu') } as never));
});

afterEach(() => registry.reset());

describe('the shell’s pages', () => {
  it.each([
    [0, 'home'],
    [1, 'wish list'],
    [2, 'cart'],
    [3, 'orders'],
    [4, 'menu'],
  ])('page %i loads its feature and shows the feature’s own lazy page', async (index, text) => {
    // The table's type allows empty slots, hence the assertion; an empty slot would fail at
    // render.
    const Page = dashboardPages[index]!;
    render(
      <Suspense fallback={<p>loading</p>}>
        <Page />
      </Suspense>,
    );
    // findByText keeps retrying, which is needed because the fallback is shown first.
    expect(await screen.findByText(text)).toBeInTheDocument();
  });
});
