/*
 * Checks the shared layout pieces at two levels: the dash count and the collapse fraction as plain
 * calculations run over tables, and the components by what they put into the DOM under the light
 * theme. The scroll offset, the window size and the registry are global, so the groups that change
 * them set them back after each test. The header tests rely on animation frames, and the app bar
 * tests on controllers registered before the render.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, screen } from '@testing-library/react';
import { registry } from '@/helper/registry';
import { DashboardAccess } from '@/interface/dashboard';
import { CartController } from '@/features/cart/controllers/cart_controller';
import type { CartServiceInterface } from '@/features/cart/domain/services/cart_service_interface';
import { appNavigator } from '@/platform/navigator';
import { DottedDivider, dashCount } from './dotted_divider';
import {
  collapseFraction,
  CollapsingHeader,
  CollapsingHeaderContext,
  CustomizableSpaceBarWidget,
} from './customizable_space_bar_widget';
import { CustomCard } from './custom_card';
import { CustomAppBarWidget } from './custom_app_bar_widget';
import { renderWithTheme, setWindowSize } from './kit_test_helpers';

describe('DottedDivider', () => {
  // One dash is counted for each full 20 of width and the rest is dropped: 95 / 20 = 4.75 gives 4,
  // and 19.9 gives none.
  it.each([
    [95, 4],
    [100, 5],
    [20, 1],
    [19.9, 0],
    [0, 0],
  ])('a rule %d wide has %d dashes', (width, dashes) => {
    expect(dashCount(width)).toBe(dashes);
  });

  it('draws one 10-wide dash per 20 of its measured width', () => {
    // Stubbed on the prototype, and before the render, so whichever element measures itself reads
    // 95 and the count does not depend on real layout.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
      width: 95,
      height: 1,
    } as DOMRect);
    renderWithTheme(<DottedDivider color="rgb(1, 2, 3)" />);
    const dashes = screen.getAllByTestId('dash');
    expect(dashes).toHaveLength(4);
    expect(getComputedStyle(dashes[0]).width).toBe('10px');
    expect(getComputedStyle(dashes[0]).backgroundColor).toBe('rgb(1, 2, 3)');
    // Four dashes of 10 leave 55 of the 95, which this shares out as three gaps, keeping the outer
    // dashes at the ends.
    expect(getComputedStyle(screen.getByTestId('dotted-divider')).justifyContent).toBe('space-between');
  });
});

describe('collapse fraction', () => {
  // The expected value is (max - current) / (max - min), held between 0 and 1: 200 gives 100 / 200
  // = 0.5, while 400 would give -0.5 and 50 would give 1.25. Equal limits would divide zero by
  // zero, so that header counts as collapsed.
  it.each([
    ['fully expanded', { current: 300, min: 100, max: 300 }, 0],
    ['fully collapsed', { current: 100, min: 100, max: 300 }, 1],
    ['halfway', { current: 200, min: 100, max: 300 }, 0.5],
    ['beyond the maximum is clamped', { current: 400, min: 100, max: 300 }, 0],
    ['below the minimum is clamped', { current: 50, min: 100, max: 300 }, 1],
    ['a header that cannot collapse', { current: 100, min: 100, max: 100 }, 1],
  ])('%s', (_name, extent, fraction) => {
    expect(collapseFraction(extent)).toBe(fraction);
  });

  it('hands the builder the fraction of the enclosing header', () => {
    renderWithTheme(
      <CollapsingHeaderContext.Provider value={{ current: 150, min: 100, max: 300 }}>
        <CustomizableSpaceBarWidget builder={(t) => <span>{t}</span>} />
      </CollapsingHeaderContext.Provider>,
    );
    expect(screen.getByText('0.75')).toBeInTheDocument();
  });
});

describe('CollapsingHeader', () => {
  afterEach(() => Object.defineProperty(window, 'scrollY', { configurable: true, value: 0 }));

  /** Scrolls the window to each offset in turn within one frame, then lets the frame run. */
  async function scrollThrough(...offsets: number[]) {
    // No frame can run between these events, so only the last offset should count.
    for (const y of offsets) {
      Object.defineProperty(window, 'scrollY', { configurable: true, value: y });
      window.dispatchEvent(new Event('scroll'));
    }
    // Frame callbacks run in the order they were requested, so one requested by a scroll handler
    // above has run before this one resolves; act then applies the state it set.
    await act(() => new Promise((done) => requestAnimationFrame(() => done(undefined))));
  }

  it('follows the scroll once a frame, and only while its height changes', async () => {
    // Records each run of the builder, so a needless render shows up as an extra entry.
    const seen: number[] = [];
    renderWithTheme(
      <CollapsingHeader minHeight={100} maxHeight={300}>
        <CustomizableSpaceBarWidget builder={(t) => (seen.push(t), <span data-testid="fraction">{t}</span>)} />
      </CollapsingHeader>,
    );
    await scrollThrough(40, 80, 100);
    await scrollThrough(250, 400, 900);
    await scrollThrough(1200);
    // Offset 100 leaves a height of 200, hence 0.5 with nothing recorded for 40 and 80. Offset 900
    // stops at the minimum of 100, hence 1, and 1200 changes no height and adds nothing.
    expect(seen).toEqual([0, 0.5, 1]);
    expect(screen.getByTestId('fraction').closest<HTMLElement>('div[style*="sticky"]')?.style.height).toBe('100px');
  });
});

describe('CustomCard', () => {
  it.each([
    [true, 'solid'],
    [false, 'none'],
  ])('with isBorder %s the border style is %s and the shadow stays', (isBorder, borderStyle) => {
    renderWithTheme(<CustomCard isBorder={isBorder}>x</CustomCard>);
    const style = getComputedStyle(screen.getByTestId('custom-card'));
    expect(style.borderTopStyle || style.borderStyle).toContain(borderStyle);
    expect(style.boxShadow).toContain('20px');
  });
});

describe('CustomAppBarWidget', () => {
  beforeEach(() => {
    // The service is an empty object, enough as long as no test makes the controller call it.
    registry.put(CartController, new CartController({} as CartServiceInterface));
    registry.put(DashboardAccess, { WideMenuBar: () => <header data-testid="web-menu-bar" /> } as unknown as DashboardAccess);
  });
  afterEach(() => {
    // Unmount first: a resize after the registry is emptied would rebuild the cart badge without its controller.
    cleanup();
    registry.reset();
    setWindowSize(1024);
  });

  it('with the cart button on, shows only the cart and drops the given actions', () => {
    setWindowSize(390);
    renderWithTheme(<CustomAppBarWidget title="Orders" showCart actions={<button>Share</button>} />);
    expect(screen.getByRole('heading', { name: 'Orders' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'cart' })).toBeInTheDocument();
    // The query variant returns null for a missing button, where getByRole would throw.
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
  });

  it('shows the screen\u2019s own actions when neither cart nor veg filter is asked for', () => {
    setWindowSize(390);
    renderWithTheme(<CustomAppBarWidget title="Orders" actions={<button>Share</button>} />);
    expect(screen.getByRole('button', { name: 'Share' })).toBeInTheDocument();
  });

  it('runs onBackPressed instead of going back', () => {
    setWindowSize(390);
    const onBack = vi.fn();
    const back = vi.spyOn(appNavigator, 'back');
    renderWithTheme(<CustomAppBarWidget title="Orders" onBackPressed={onBack} />);
    screen.getByRole('button', { name: 'back' }).click();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(back).not.toHaveBeenCalled();
  });

  it('is the menu bar on a window 1300 wide, even with the back button asked for', async () => {
    setWindowSize(1300);
    renderWithTheme(<CustomAppBarWidget title="Orders" isBackButtonExist />);
    // Waits for the menu bar to appear, so the two absence checks below look at the finished page.
    expect(await screen.findByTestId('web-menu-bar')).toBeInTheDocument();
    expect(screen.queryByTestId('custom-app-bar')).toBeNull();
    expect(screen.queryByRole('button', { name: 'back' })).toBeNull();
  });
});
