/*
 * Tests the conversion panel by itself, without the screen around it: what it shows, which entries
 * it refuses and how it behaves while a conversion is waiting. The fake service holds each
 * conversion back until the test answers it, so the busy state can be looked at in between.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithTheme, setUpKit } from '@/common/widgets/kit_test_helpers';
import { registry } from '@/helper/registry';
import { overlayManager } from '@/platform/overlays';
import { tr } from '@/util/messages';
import { answer, customer, flush, setUpLoyalty } from '../loyalty_test_kit';
import { LoyaltyBottomSheetWidget } from './loyalty_bottom_sheet_widget';

vi.mock('@/common/widgets/show_custom_snackbar', () => ({ showCustomSnackBar: vi.fn() }));

afterEach(() => {
  cleanup();
  overlayManager.closeAll();
  registry.reset();
});

/**
 * Renders the panel for a customer who holds exactly `point` points, with a rate of 10 and a
 * minimum of 100 unless `config` overrides them.
 */
function openPanel(point: string, config: Record<string, unknown> = {}) {
  setUpKit({ config: { loyalty_point_exchange_rate: 10, minimum_point_to_transfer: 100, ...config } });
  const kit = setUpLoyalty(customer(Number.parseInt(point, 10)));
  // Opens a real overlay entry, so the panel has a valid id and a test can see whether the entry
  // is still there afterwards.
  void overlayManager.open('dialog', 'panel');
  const panel = { id: overlayManager.entries[0].id };
  renderWithTheme(<LoyaltyBottomSheetWidget point={point} panel={panel} />);
  const field = screen.getByRole('textbox') as HTMLInputElement;
  const convert = (text: string) => {
    fireEvent.change(field, { target: { value: text } });
    fireEvent.click(screen.getByRole('button', { name: tr('convert') }));
  };
  return { ...kit, field, convert, panel };
}

describe('the conversion panel', () => {
  it('shows the rate and the points held, and starts with those points in its field', () => {
    const { field } = openPanel('30');
    expect(screen.getByTestId('loyalty-rate').textContent).toBe('10 points = $ 1.00');
    expect(screen.getByTestId('loyalty-owned').textContent).toBe('(from 30 points)');
    expect(field.value).toBe('30');
  });

  it('counts an absent exchange rate as 0', () => {
    openPanel('30', { loyalty_point_exchange_rate: null });
    expect(screen.getByTestId('loyalty-rate').textContent).toBe('0 points = $ 1.00');
  });

  // Each row gives the case, the points held, the configuration, the entry and the message. With
  // 500 held and a minimum of 100, 80 is too few and 600 too many; without a configured minimum
  // the limit is 1, so 0 is refused.
  it.each([
    ['below the minimum', '500', {}, '80', 'Please exchange more than 100 points'],
    ['above the points held', '500', {}, '600', 'You do not have enough points to exchange'],
    ['empty', '500', {}, '', 'This field is required'],
    [
      'of none where no minimum is configured',
      '500',
      { minimum_point_to_transfer: null },
      '0',
      'Please exchange more than 1 points',
    ],
  ])(
    'refuses an entry %s under the field and sends nothing',
    async (_case, point, config, entry, message) => {
      const { convert, service } = openPanel(point, config);
      convert(entry);
      expect(await screen.findByText(message)).toBeInTheDocument();
      expect(service.converted).toEqual([]);
    },
  );

  it('converts the entry as a whole number, and after a refusal stays open with it, no longer busy', async () => {
    const { convert, service, field, loyalty } = openPanel('500');
    convert(' 150 ');
    // Already sent within the click. The blanks around the entry are gone and the service gets a
    // number, not a text.
    expect(service.converted).toEqual([150]);
    expect(screen.getByRole('button', { name: tr('loading') })).toBeInTheDocument();
    await act(async () => {
      service.answerConversion(answer(403, { errors: [{ code: 'point', message: 'no' }] }));
      // Lets the refusal run through the waiting promises inside `act`, so the panel has rendered
      // again before the checks.
      await flush();
    });
    expect(overlayManager.entries).toHaveLength(1);
    expect([field.value, loyalty.isLoading]).toEqual(['150', false]);
    expect(screen.getByRole('button', { name: tr('convert') })).toBeInTheDocument();
  });
});
