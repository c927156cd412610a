/*
 * Checks what `MenuBarSlot` shows in three situations: the shell is already registered, a loader
 * registers it later, or that loader fails. Each test prepares the shared `registry` before
 * rendering, because the slot looks the shell up from there, and the registry is reset afterwards
 * so that one test's shell or loader does not reach the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import { registry } from '@/helper/registry';
import { DashboardAccess } from '@/interface/dashboard';
import { renderWithTheme } from './kit_test_helpers';
import { MenuBarSlot } from './menu_bar_slot';

/**
 * Holds just `WideMenuBar`, the one member the slot reads, hence the cast through `unknown`.
 */
const shell = {
  WideMenuBar: ({ fromDineIn = false }: { fromDineIn?: boolean }) => <header data-testid="web-menu-bar" data-dine-in={fromDineIn} />,
} as unknown as DashboardAccess;

afterEach(() => registry.reset());

describe('MenuBarSlot', () => {
  it('shows the registered shell’s bar at once, with its cart choice', () => {
    registry.put(DashboardAccess, shell);
    renderWithTheme(<MenuBarSlot fromDineIn />);
    expect(screen.getByTestId('web-menu-bar').getAttribute('data-dine-in')).toBe('true');
  });

  it('keeps the bar’s place while the shell registers, then shows its bar', async () => {
    registry.addLoader([DashboardAccess], async () => {
      registry.put(DashboardAccess, shell);
    });
    const { container } = renderWithTheme(<MenuBarSlot />);
    // The stub bar is a `header` too, so the missing test id is what proves this one is the
    // placeholder.
    expect(container.querySelector('header')).not.toBeNull();
    expect(screen.queryByTestId('web-menu-bar')).toBeNull();
    expect(await screen.findByTestId('web-menu-bar')).toBeInTheDocument();
  });

  it('keeps the placeholder and says so when the shell’s code does not arrive', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    registry.addLoader([DashboardAccess], async () => {
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    const { container } = renderWithTheme(<MenuBarSlot />);
    // The loader's rejection arrives after the first render, so the report has to be waited for.
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith('The menu bar could not be loaded:', expect.any(TypeError)));
    expect(container.querySelector('header')).not.toBeNull();
    expect(screen.queryByTestId('web-menu-bar')).toBeNull();
  });
});
