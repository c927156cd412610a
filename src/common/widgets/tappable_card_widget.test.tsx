/*
 * Checks that a tap on the card's face or title runs the card's action once after the ink delay,
 * that its own controls keep their taps to themselves, and that the pressed shading follows
 * pointer and keyboard. The tests share one sample card with a title, a price as plain face and a
 * Like button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { inkWellDelayMs } from './custom_ink_well_widget';
import { TappableCardTitle, TappableCardWidget } from './tappable_card_widget';

beforeEach(() => {
  // Only the timeout functions are faked, which is all the delayed action needs; other clocks stay
  // real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
});

function renderCard() {
  const open = vi.fn();
  const like = vi.fn();
  render(
    <TappableCardWidget onTap={open}>
      <span>picture</span>
      <TappableCardTitle>
        <span>Pelmeni</span>
      </TappableCardTitle>
      <span>$ 4.50</span>
      <button type="button" onClick={like}>
        Like
      </button>
    </TappableCardWidget>,
  );
  return { open, like };
}

describe('a tappable card', () => {
  // The last two columns are the expected calls of the card's action and of Like. Targets are
  // functions because the table is built before anything is rendered.
  it.each([
    ['its title', () => screen.getByText('Pelmeni'), 1, 0],
    ['its face away from the title', () => screen.getByText('$ 4.50'), 1, 0],
    ['its own control', () => screen.getByRole('button', { name: 'Like' }), 0, 1],
  ])('a tap on %s', async (_where, target, opened, liked) => {
    const { open, like } = renderCard();
    fireEvent.click(target());
    // The action waits for the ink to show, so right after the click it must not have run,
    // whichever part was tapped.
    expect(open).not.toHaveBeenCalled();
    await act(async () => {
      vi.advanceTimersByTime(inkWellDelayMs);
    });
    // A count of 1 for the title also proves that its click does not bubble up and run the action
    // a second time.
    expect(open).toHaveBeenCalledTimes(opened);
    expect(like).toHaveBeenCalledTimes(liked);
  });

  it('is one real button named by its title, with its own controls beside it, not inside', () => {
    renderCard();
    const title = screen.getByRole('button', { name: 'Pelmeni' });
    expect(title.tagName).toBe('BUTTON');
    expect(screen.getAllByRole('button')).toHaveLength(2);
    // A button nested in another is invalid HTML, so the two must be siblings within a card that
    // has no role itself.
    expect(title.contains(screen.getByRole('button', { name: 'Like' }))).toBe(false);
    expect(screen.getByTestId('tappable-card')).not.toHaveAttribute('role');
  });
});

describe('a pressed tappable card', () => {
  // The title is a button and so matches the card's own-control selector; it shades only through a
  // separate check for the title's class.
  it.each([
    ['its face', true, () => screen.getByText('$ 4.50')],
    ['its title', true, () => screen.getByText('Pelmeni')],
    ['its own control', false, () => screen.getByRole('button', { name: 'Like' })],
  ])('with %s held down, is shaded: %s', (_where, shaded, target) => {
    renderCard();
    const card = screen.getByTestId('tappable-card');
    fireEvent.pointerDown(target());
    expect(card.hasAttribute('data-pressed')).toBe(shaded);
    fireEvent.pointerUp(target());
    expect(card).not.toHaveAttribute('data-pressed');
  });

  it('shades while the space bar is held on its title, not on its own control', () => {
    renderCard();
    const card = screen.getByTestId('tappable-card');
    const title = screen.getByRole('button', { name: 'Pelmeni' });
    fireEvent.keyDown(screen.getByRole('button', { name: 'Like' }), { key: ' ' });
    expect(card).not.toHaveAttribute('data-pressed');
    fireEvent.keyDown(title, { key: ' ' });
    expect(card).toHaveAttribute('data-pressed');
    fireEvent.keyUp(title, { key: ' ' });
    expect(card).not.toHaveAttribute('data-pressed');
    fireEvent.keyDown(title, { key: ' ' });
    // If focus leaves while the space bar is down, the key's release goes elsewhere, so blur has
    // to clear the shading.
    fireEvent.blur(title);
    expect(card).not.toHaveAttribute('data-pressed');
  });

  it('stops shading when the pointer leaves it or the press is cancelled', () => {
    renderCard();
    const card = screen.getByTestId('tappable-card');
    // Both endings run on the same card, so the second round also shows that it can be pressed
    // again after the first.
    for (const end of [fireEvent.pointerLeave, fireEvent.pointerCancel]) {
      fireEvent.pointerDown(screen.getByText('$ 4.50'));
      expect(card).toHaveAttribute('data-pressed');
      end(card);
      expect(card).not.toHaveAttribute('data-pressed');
    }
  });
});
