/*
 * Checks which stored points count as worth telling and how the dialog forgets them. Each test
 * writes the points into a fresh in-memory store in the registry, which the dialog code reads and
 * clears. One test renders the dialog alone, another opens it through the overlay host above a
 * second dialog.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '@/common/widgets/overlay_host';
import { renderWithTheme } from '@/common/widgets/kit_test_helpers';
import { KeyValueStore, MemoryKeyValueStore } from '@/data_source/key_value_store';
import { registry } from '@/helper/registry';
import { appNavigator } from '@/platform/navigator';
import { overlayManager } from '@/platform/overlays';
import { AppConstants } from '@/util/app_constants';
import { CongratulationDialogue, openCongratulationDialogue, storedEarnedPoints } from './congratulation_dialogue';

describe('CongratulationDialogue', () => {
  let store: MemoryKeyValueStore;
  beforeEach(() => {
    registry.reset();
    store = new MemoryKeyValueStore();
    registry.put(KeyValueStore, store);
  });
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
    overlayManager.closeAll();
  });

  it('shows the stored points and forgets them when closed by its icon', () => {
    store.setString(AppConstants.earnPoint, '5');
    renderWithTheme(<CongratulationDialogue />);
    // No messages are loaded in this test, so tr yields the keys themselves around the stored 5.
    expect(screen.getByTestId('congratulation-dialogue').textContent).toContain('you_will_earn 5 points_after_completing_this_order');
    // Rendered without a dialog handle, so closing clears the points and touches no overlay.
    fireEvent.click(screen.getByRole('button', { name: 'close' }));
    expect(storedEarnedPoints()).toBe('');
  });

  it.each([
    ['5', '5'],
    ['120', '120'],
    ['0', ''],
    ['', ''],
    ['-3', ''],
    ['abc', ''],
  ])('stored points %j wait to be told as %j', (stored, told) => {
    store.setString(AppConstants.earnPoint, stored);
    // Only digits with a value above zero pass: "-3" and "abc" fail the pattern, "0" fails the
    // comparison.
    expect(storedEarnedPoints()).toBe(told);
  });

  it('"visit_loyalty_points" forgets the points, closes its own dialog only and opens the loyalty page', async () => {
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    store.setString(AppConstants.earnPoint, '10');
    // Opened first, so the congratulation becomes the last entry, which is where its opener looks
    // up the id to close.
    void overlayManager.open('dialog', 'under');
    renderWithTheme(<OverlayHost />);
    act(() => void openCongratulationDialogue());
    fireEvent.click(await screen.findByRole('button', { name: 'visit_loyalty_points' }));
    expect(storedEarnedPoints()).toBe('');
    expect(overlayManager.entries.map((e) => e.content)).toEqual(['under']);
    expect(push).toHaveBeenCalledWith('/loyalty-point');
  });
});
