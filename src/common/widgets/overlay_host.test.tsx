/*
 * Checks overlays as keyboard and screen-reader users meet them, by opening them through the
 * shared overlayManager and reading what OverlayHost then renders. The first group opens one plain
 * panel as a dialog and as a sheet; the second opens the kit's own dialogs. The manager outlives a
 * render, so both groups close everything after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { overlayManager } from '@/platform/overlays';
import { ConfirmationDialogWidget } from './confirmation_dialog_widget';
import { showDemoResetDialog } from './demo_reset_opener';
import { showDialog } from './dialogs';
import { OverlayHost } from './overlay_host';
import { renderWithTheme, setUpKit } from './kit_test_helpers';

/**
 * The panel has no heading or label, so the dialog name the first test looks for has to come from
 * the panel's text. Its button gives the focus a place to land.
 */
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
      // fireEvent.click does not move the focus as a real click does, so the button is focused by
      // hand; otherwise there would be no focus to give back at the end.
      opener.focus();
      fireEvent.click(opener);
      // Waits, since the host fetches the layer's code when the first overlay opens.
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

describe('the kit\u2019s own dialogs', () => {
  afterEach(() => act(() => overlayManager.closeAll()));

  // Returns an opener, so the table below can be built without opening a dialog. With no title,
  // the description becomes the expected name.
  const confirm = (title?: string) => () =>
    void showDialog(
      <ConfirmationDialogWidget
        icon="assets/image/support.png"
        title={title}
        description="Are you sure you want to log out?"
        onYesPressed={() => {}}
        isLogOut
      />,
    );

  it.each([
    ['a confirmation, named by its question', confirm(), 'Are you sure you want to log out?'],
    ['a confirmation with a title, named by the title', confirm('Leave the page?'), 'Leave the page?'],
    ['the demo reset, named by its title', showDemoResetDialog, 'Session time out'],
  ])('%s, is one dialog in the page', async (_case, open, name) => {
    setUpKit();
    renderWithTheme(<OverlayHost />);
    act(() => open());
    const dialog = await screen.findByRole('dialog', { name });
    // A dialog role on the widget as well as on the layer around it would give two matches here.
    expect(screen.getAllByRole('dialog')).toEqual([dialog]);
  });
});
