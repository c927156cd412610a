/*
 * Renders the filter under a test configuration and checks when it appears, what its menu lists
 * and what a choice reports.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { registry } from '@/helper/registry';
import { VegFilterWidget } from './veg_filter_widget';
import { renderWithTheme, setUpKit } from './kit_test_helpers';

// The configuration reaches the widget through the registry, so it is cleared to keep one test's
// setting out of the next.
afterEach(() => registry.reset());

describe('veg filter', () => {
  it('takes no space while the configuration has no veg distinction', () => {
    setUpKit({ config: { toggle_veg_non_veg: false } });
    const { container } = renderWithTheme(<VegFilterWidget type="all" onSelected={() => {}} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('offers the three types in order, marks the current one, and reports the choice', () => {
    setUpKit();
    const onSelected = vi.fn();
    renderWithTheme(<VegFilterWidget type="veg" onSelected={onSelected} />);
    fireEvent.click(screen.getByTestId('veg-filter'));
    const items = screen.getAllByRole('menuitem');
    expect(items.map((i) => i.textContent)).toEqual(['All', 'Veg', 'Non veg']);
    expect(items[1]).toHaveClass('Mui-selected');
    // The third item reads 'Non veg', but the callback must get the key `non_veg`, not the
    // translated label.
    fireEvent.click(items[2]);
    expect(onSelected).toHaveBeenCalledWith('non_veg');
  });
});
