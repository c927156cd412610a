/*
 * Exercises messages and bottom sheets through the real overlay host and manager, from the call
 * that shows them to what appears on the screen. The manager is shared by the tests, so each one
 * must leave it without open entries or a showing message.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { OverlayHost } from './overlay_host';
import { showCustomSnackBar } from './show_custom_snackbar';
import { showCustomBottomSheet } from './dialogs';
import { overlayManager } from '@/platform/overlays';
import { loadSnackLayer } from './overlay_layers';

afterEach(() => {
  act(() => {
    overlayManager.closeAll();
    // Dismissing goes by id, so it can be done only while a message is showing.
    if (overlayManager.snack) overlayManager.dismissSnack(overlayManager.snack.id);
  });
});

describe('messages', () => {
  it('shows nothing for an empty or absent text and leaves a showing message alone', () => {
    render(<OverlayHost />);
    act(() => showCustomSnackBar('Saved', { isError: false }));
    act(() => showCustomSnackBar(''));
    act(() => showCustomSnackBar(null));
    expect(screen.getByText('Saved')).toBeInTheDocument();
    // A call without options makes an error, so the success icon proves that the first message was
    // not redrawn by the later calls.
    expect(screen.getByTestId('toast-success-icon')).toBeInTheDocument();
  });

  it('replaces the showing message at once, or queues it behind when not an overlay', () => {
    render(<OverlayHost />);
    act(() => showCustomSnackBar('First'));
    act(() => showCustomSnackBar('Second'));
    expect(screen.queryByText('First')).not.toBeInTheDocument();
    expect(screen.getByText('Second')).toBeInTheDocument();
    expect(screen.getByTestId('toast-error-icon')).toBeInTheDocument();
    act(() => showCustomSnackBar('Third', { overlaySnackBar: false }));
    expect(screen.getByText('Second')).toBeInTheDocument();
    act(() => overlayManager.dismissSnack(overlayManager.snack!.id));
    expect(screen.getByText('Third')).toBeInTheDocument();
  });

  it('resolves a bottom sheet with the value it is closed with', async () => {
    render(<OverlayHost />);
    // The starting value only satisfies the compiler, which cannot see the assignment inside the
    // callback; left in place it would resolve to undefined and fail the last check.
    let closed: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      closed = showCustomBottomSheet<string>(<div>Sheet body</div>, { isDismissible: false, enableDrag: false });
    });
    // The sheet's code arrives with the first sheet.
    expect(await screen.findByText('Sheet body')).toBeInTheDocument();
    // The call passes no height factor, so this pins the default.
    expect(overlayManager.entries[0].maxHeightFactor).toBe(0.8);
    act(() => {
      overlayManager.closeTop('done');
    });
    await expect(closed).resolves.toBe('done');
  });
});

describe('swiping a message away', () => {
  // Columns are the name, whether it is an overlay, dx, dy and whether the message stays. The
  // limit is 30 px: dy 40 dismisses an unqueued message, while dx -60 on a queued one counts as 60
  // towards the start in a left-to-right page.
  it.each([
    ['a message, down', true, 0, 40, false],
    ['a message, sideways', true, -60, 0, true],
    ['a queued message, towards the start', false, -60, 0, false],
    ['a queued message, towards the end', false, 60, 0, true],
    ['a queued message, down', false, 0, 40, true],
  ])('%s', async (_case, overlay, dx, dy, stays) => {
    await loadSnackLayer();
    render(<OverlayHost />);
    act(() => showCustomSnackBar('Fill in the name', { overlaySnackBar: overlay }));
    const toast = await screen.findByTestId('custom-toast');
    fireEvent.touchStart(toast, { touches: [{ clientX: 100, clientY: 500 }] });
    fireEvent.touchMove(toast, { touches: [{ clientX: 100 + dx, clientY: 500 + dy }] });
    expect(overlayManager.snack != null).toBe(stays);
  });
});
