import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { inkWellDelayMs } from './custom_ink_well_widget';
import { TappableCardTitle, TappableCardWidget } from './tappable_card_widget';

beforeEach(() => {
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
  it.each([
    ['its title', () => screen.getByText('Pelmeni'), 1, 0],
    ['its face away from the title', () => screen.getByText('$ 4.50'), 1, 0],
    ['its own control', () => screen.getByRole('button', { name: 'Like' }), 0, 1],
  ])('a tap on %s', async (_where, target, opened, liked) => {
    const { open, like } = renderCard();
    fireEvent.click(target());
    expect(open).not.toHaveBeenCalled();
    await act(async () => {
      vi.advanceTimersByTime(inkWellDelayMs);
    });
    expect(open).toHaveBeenCalledTimes(opened);
    expect(like).toHaveBeenCalledTimes(liked);
  });

  it('is one real button named by its title, with its own controls beside it, not inside', () => {
    renderCard();
    const title = screen.getByRole('button', { name: 'Pelmeni' });
    expect(title.tagName).toBe('BUTTON');
    expect(screen.getAllByRole('button')).toHaveLength(2);
    expect(title.contains(screen.getByRole('button', { name: 'Like' }))).toBe(false);
    expect(screen.getByTestId('tappable-card')).not.toHaveAttribute('role');
  });
});
