import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { overlayManager } from '../../platform/overlays';
import { OverlayHost } from './overlay_host';
import { renderWithTheme } from './kit_test_helpers';

function Opener({ kind, barrierDismissible }: { kind: 'dialog' | 'sheet'; barrierDismissible: boolean }) {
  return (
    <button
      type="button"
      onClick={() =>
        void overlayManager.open(
          kind,
          <div>
            <p>Select Location</p>
            <button type="button">Confirm</button>
          </div>,
          { barrierDismissible },
        )
      }
    >
      Open
    </button>
  );
}

describe('dialogs and sheets for keyboard and screen-reader users', () => {
  afterEach(() => act(() => overlayManager.closeAll()));

  it.each(['dialog', 'sheet'] as const)(
    'a %s is a named modal dialog that takes the focus, closes on Escape and gives the focus back',
    async (kind) => {
      renderWithTheme(
        <>
          <Opener kind={kind} barrierDismissible />
          <OverlayHost />
        </>,
      );
      const opener = screen.getByRole('button', { name: 'Open' });
      opener.focus();
      fireEvent.click(opener);
      const dialog = await screen.findByRole('dialog', { name: 'Select Location' });
      expect(dialog).toHaveAttribute('aria-modal', 'true');
      await waitFor(() => expect(dialog.contains(document.activeElement)).toBe(true));

      fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      await waitFor(() => expect(opener).toHaveFocus());
    },
  );

  it('a dialog that a tap outside does not close stays on Escape too', async () => {
    renderWithTheme(
      <>
        <Opener kind="dialog" barrierDismissible={false} />
        <OverlayHost />
      </>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Open' }));
    const dialog = await screen.findByRole('dialog');
    fireEvent.keyDown(dialog, { key: 'Escape' });
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });
});
