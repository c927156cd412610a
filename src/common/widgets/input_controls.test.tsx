/*
 * Checks the controls through which a user types or taps: the button, the input filters, the
 * search field and the delayed tap area. The filters are first tested as plain functions, then
 * through the search field, where the input, its `TextEditingController` and the callbacks have to
 * agree on the filtered text. The tap area tests run on fake timers, and real ones are restored
 * after each of them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CustomButtonWidget } from './custom_button_widget';
import { SearchFieldWidget } from './search_field_widget';
import { amountFilter, phoneFilter, numberFilter, searchFilter } from './input_filters';
import { TextEditingController } from './text_editing_controller';
import { CustomInkWellWidget } from './custom_ink_well_widget';
import { renderWithTheme } from './kit_test_helpers';

describe('CustomButtonWidget', () => {
  // The third column says whether the button is given an action: a loading button has one and must
  // hold it back, the other has none.
  it.each([
    ['loading', { isLoading: true }, true],
    ['without an action', { onPressed: null }, false],
  ])('%s: a tap does nothing', async (_name, props, withAction) => {
    const onPressed = vi.fn();
    renderWithTheme(
      <CustomButtonWidget buttonText="Place order" onPressed={withAction ? onPressed : null} {...props} />,
    );
    await userEvent.click(screen.getByRole('button'));
    expect(onPressed).not.toHaveBeenCalled();
    // `aria-disabled` tells assistive technology about the state but does not stop clicks by
    // itself, so it is checked apart from the missing call.
    expect(screen.getByRole('button')).toHaveAttribute('aria-disabled', 'true');
  });

  it('shows the spinner and the loading text instead of the label while loading', () => {
    renderWithTheme(<CustomButtonWidget buttonText="Place order" onPressed={() => {}} isLoading />);
    expect(screen.getByText('loading')).toBeInTheDocument();
    expect(screen.queryByText('Place order')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  it('runs its action on a tap once loading is over', async () => {
    const onPressed = vi.fn();
    const { rerender } = renderWithTheme(
      <CustomButtonWidget buttonText="Save" onPressed={onPressed} isLoading />,
    );
    // Rendering again without `isLoading` keeps the button mounted, and finding it by the name
    // `Save` also shows that its label is back.
    rerender(<CustomButtonWidget buttonText="Save" onPressed={onPressed} />);
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('input filters', () => {
  // Search removes listed symbols and lets the rest through, while the other three keep just what
  // matches. The amount pattern is anchored to the start: `12.5.3` matches `12.5` and nothing
  // later can match, and `a12` matches only an empty text at its start.
  it.each([
    [
      'search: the listed symbols go',
      searchFilter,
      'a.b,c-d!e@f#g$h%i^j&k*l(m)n?o:p{q}r|s<t>u_v+w/x~y',
      'abcdefghijklmnopqrstuvwxy',
    ],
    [
      'search: the rest of the set, quote and grave accent',
      searchFilter,
      '1•2√3π4÷5×6§7∆8£9¢0€¥°=©®™✓;"`',
      '1234567890',
    ],
    ['search: letters, digits and blanks pass', searchFilter, 'Chicken Tikka 2 pcs', 'Chicken Tikka 2 pcs'],
    ['search: other letters pass', searchFilter, 'Crème brûlée', 'Crème brûlée'],
    ['phone: a pasted number keeps its digits', phoneFilter, '+41 78 123-45-67', '41781234567'],
    ['amount: a second point ends the amount', amountFilter, '12.5.3', '12.5'],
    ['amount: a leading letter leaves nothing', amountFilter, 'a12', ''],
    ['amount: digits after letters are dropped', amountFilter, '12a3', '12'],
    ['number: digits only', numberFilter, '1a2 3', '123'],
  ])('%s', (_name, filter, input, expected) => {
    expect(filter(input)).toBe(expected);
  });
});

describe('SearchFieldWidget', () => {
  it('keeps typed symbols out of the field and reports only real changes', async () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    renderWithTheme(<SearchFieldWidget controller={controller} hint="Search food" onChanged={onChanged} />);
    const input = screen.getByRole('searchbox', { name: 'Search food' });
    // Twelve characters are typed; the point, the hyphen and the exclamation mark are dropped,
    // which leaves nine.
    await userEvent.type(input, 'pi.zza-2 go!');
    expect(input).toHaveValue('pizza2 go');
    expect(controller.text).toBe('pizza2 go');
    // One report per kept character; the symbols change nothing and report nothing.
    expect(onChanged).toHaveBeenCalledTimes('pizza2 go'.length);
    expect(onChanged).toHaveBeenLastCalledWith('pizza2 go');
  });

  it('filters pasted text and submits the kept text', async () => {
    const controller = new TextEditingController();
    const onSubmit = vi.fn();
    renderWithTheme(<SearchFieldWidget controller={controller} hint="Search" onSubmit={onSubmit} />);
    const input = screen.getByRole('searchbox');
    // One change event brings the whole text at once, as a paste does, so the filter has to handle
    // it in a single pass.
    fireEvent.change(input, { target: { value: 'burger & fries (large)' } });
    // Removing the ampersand leaves the blanks on both sides of it: the field neither joins nor
    // trims them.
    expect(input).toHaveValue('burger  fries large');
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(onSubmit).toHaveBeenCalledWith('burger  fries large');
  });
});

describe('CustomInkWellWidget', () => {
  // Restores real timers even when a test fails midway; `userEvent`, used by other tests here,
  // waits on timers and could hang on fake ones.
  afterEach(() => vi.useRealTimers());

  it('runs its action 100 ms after each tap, also for taps 50 ms apart', () => {
    // Has to come before the tap, or the delay would be set on the real clock and advancing would
    // not reach it.
    vi.useFakeTimers();
    const onTap = vi.fn();
    renderWithTheme(<CustomInkWellWidget onTap={onTap}>Row</CustomInkWellWidget>);
    const area = screen.getByRole('button');
    fireEvent.click(area);
    // The taps fall at 0 and 50 ms, so the actions are due at 100 and 150. At 99 nothing has run,
    // at 100 one has, at 150 both. A delay restarted by the second tap would fail at 100, and one
    // that ignored the second tap would fail at 150.
    act(() => vi.advanceTimersByTime(50));
    fireEvent.click(area);
    act(() => vi.advanceTimersByTime(49));
    expect(onTap).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onTap).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(50));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('still runs the action when the area has gone before the delay ends', () => {
    vi.useFakeTimers();
    const onTap = vi.fn();
    const { unmount } = renderWithTheme(<CustomInkWellWidget onTap={onTap}>Row</CustomInkWellWidget>);
    fireEvent.click(screen.getByRole('button'));
    // Leaving the screen must not cancel a pending tap, so clearing the timer on unmount would
    // break this.
    unmount();
    act(() => vi.advanceTimersByTime(100));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
