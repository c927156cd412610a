/*
 * Runs the instruction tile, its sheet and a real checkout controller together, with an overlay
 * host beside the tile so that the sheet has somewhere to appear. The tests click as a customer
 * would and then read the selected index from the controller. Both the toggling of an instruction
 * and the ways of leaving or clearing it are covered.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderWithTheme } from '@/common/widgets/kit_test_helpers';
import { OverlayHost } from '@/common/widgets/overlay_host';
import { registry } from '@/helper/registry';
import { overlayManager } from '@/platform/overlays';
import { CheckoutController } from '../controllers/checkout_controller';
import type { CheckoutServiceInterface } from '../domain/services/checkout_service_interface';
import { DeliveryInstructionView } from './delivery_instruction_view';

afterEach(() => {
  // Sheets live in the shared overlay manager and would still be open in the next test. Closing
  // them redraws the mounted host, hence `act`.
  act(() => overlayManager.closeAll());
  registry.reset();
});

function mount() {
  // The service is an empty object, which is enough because these tests stay with setting an
  // instruction.
  const c = registry.put(CheckoutController, new CheckoutController({} as CheckoutServiceInterface));
  renderWithTheme(
    <>
      <DeliveryInstructionView />
      <OverlayHost />
    </>,
  );
  return c;
}

async function applyInstruction(text: string) {
  fireEvent.click(screen.getByText('add_more_delivery_instruction'));
  const apply = await screen.findByRole('button', { name: 'apply' });
  // Checked before a row is tapped: the sheet has to open unmarked even on the second pass, when
  // index 2 is already applied.
  expect(apply.getAttribute('aria-disabled')).toBe('true');
  // The search is limited to the sheet because the tile may show the same text as the applied
  // instruction.
  fireEvent.click(within(screen.getByTestId('delivery-instruction-sheet')).getByText(text));
  fireEvent.click(screen.getByRole('button', { name: 'apply' }));
}

describe('DeliveryInstructionView', () => {
  it('applies an instruction; applying it again removes it; the sheet opens with nothing marked', async () => {
    const c = mount();
    await applyInstruction('Avoid calling me');
    expect(c.selectedInstruction).toBe(2);
    expect((await screen.findByTestId('applied-instruction')).textContent).toBe('Avoid calling me');
    await applyInstruction('Avoid calling me');
    expect(c.selectedInstruction).toBe(-1);
    expect(screen.queryByTestId('applied-instruction')).toBeNull();
  });

  it('the close icon applies nothing; the clear button removes the applied one', async () => {
    const c = mount();
    act(() => c.setInstruction(0));
    fireEvent.click(screen.getByText('add_more_delivery_instruction'));
    fireEvent.click(await screen.findByText('Deliver to the reception desk'));
    fireEvent.click(screen.getByRole('button', { name: 'close' }));
    // The reception desk row was marked but not applied, so the 0 set directly on the controller
    // has to survive the close icon.
    expect(c.selectedInstruction).toBe(0);
    fireEvent.click(screen.getByRole('button', { name: 'clear' }));
    expect(c.selectedInstruction).toBe(-1);
  });
});
