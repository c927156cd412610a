/*
 * Checks both dropdowns through what a user meets: roles, text, focus and callbacks. The first one
 * places its list by the button's measured box, so a fixed box is mocked before its tests. Its
 * list leaves the page only after a timed closing, which is why many tests wait for it to go. The
 * second one is rendered inside a form controller, whose validation brings up the error text.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { CustomDropdown, type CustomDropdownState } from './custom_dropdown';
import { CustomDropdownButton } from './custom_dropdown_button';
import { FormController, FormScope } from './form_scope';

/**
 * Values are ten times the index, so value and position can't be mistaken for each other: Arabic
 * reports 20 at position 2.
 */
const items = ['Bangla', 'English', 'Arabic', 'Spanish'].map((name, i) => ({
  value: i * 10,
  child: <span>{name}</span>,
}));

function renderDropdown(props: { showSelection?: boolean } = {}) {
  const onChange = vi.fn();
  render(
    <div>
      <p>outside</p>
      <CustomDropdown
        child={<span>Choose</span>}
        items={items}
        onChange={onChange}
        showSelection={props.showSelection}
      />
    </div>,
  );
  return onChange;
}

// happy-dom lays nothing out: give every box the place of a button at the top of the window.
function placeBoxes(top: number) {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    top,
    bottom: top + 40,
    left: 10,
    right: 170,
    width: 160,
    height: 40,
    x: 10,
    y: top,
    toJSON: () => ({}),
  } as DOMRect);
}

const button = () => screen.getByTestId('custom-dropdown').querySelector('[role="button"]') as HTMLElement;
const list = () => screen.queryByRole('listbox');

describe('CustomDropdown', () => {
  // With top 20 the button ends at 60 and the list starts at 65. Without a size the button would
  // count as out of sight, and role queries would skip its hidden list.
  beforeEach(() => placeBoxes(20));

  it('shows its child until a choice, then the chosen entry; the value and position are reported', async () => {
    const onChange = renderDropdown();
    expect(button()).toHaveTextContent('Choose');
    fireEvent.click(button());
    expect(list()).not.toBeNull();
    fireEvent.click(screen.getByRole('option', { name: 'Arabic' }));
    expect(onChange).toHaveBeenCalledWith(20, 2);
    expect(button()).toHaveTextContent('Arabic');
    await waitFor(() => expect(list()).toBeNull());
  });

  it('keeps showing its child without show selection, and still reports the choice', async () => {
    const onChange = renderDropdown({ showSelection: false });
    fireEvent.click(button());
    fireEvent.click(screen.getByRole('option', { name: 'Spanish' }));
    expect(onChange).toHaveBeenCalledWith(30, 3);
    expect(button()).toHaveTextContent('Choose');
    await waitFor(() => expect(list()).toBeNull());
  });

  it('closes without a choice on a press outside the list, and on a second press of the button', async () => {
    const onChange = renderDropdown();
    fireEvent.click(button());
    fireEvent.pointerDown(screen.getByText('outside'));
    // The closing must finish before the next click: until then the dropdown still counts as open,
    // and a click would join that closing instead of reopening the list.
    await waitFor(() => expect(list()).toBeNull());
    fireEvent.click(button());
    expect(button()).toHaveAttribute('aria-expanded', 'true');
    fireEvent.click(button());
    await waitFor(() => expect(list()).toBeNull());
    expect(onChange).not.toHaveBeenCalled();
  });

  it('keeps the list 15 above the bottom of the window when the button is near it', () => {
    // The button's bottom is at the window height minus 40; the gap of 5 puts the list's top at
    // height minus 35, and keeping 15 free below leaves 35 - 15 = 20 for its height.
    placeBoxes(window.innerHeight - 80);
    renderDropdown();
    fireEvent.click(button());
    const style = getComputedStyle(list()!);
    expect(style.top).toBe(`${window.innerHeight - 35}px`);
    expect(style.maxHeight).toBe('20px');
    expect(style.overflowY).toBe('auto');
  });

  it('hides the list while its button is out of sight', () => {
    renderDropdown();
    fireEvent.click(button());
    expect(list()).not.toBeNull();
    // The bottom is now -160, above the window. The list is placed again in an animation frame
    // after the scroll, hence the wait, and it stays mounted, so it is found by test id.
    placeBoxes(-200);
    fireEvent.scroll(window);
    return waitFor(() =>
      expect(screen.getByTestId('custom-dropdown-list')).toHaveStyle({ visibility: 'hidden' }),
    );
  });

  it('can be toggled by its owner', async () => {
    const ref = createRef<CustomDropdownState>();
    render(<CustomDropdown ref={ref} child={<span>Choose</span>} items={items} />);
    await act(() => ref.current!.toggleDropdown());
    expect(list()).not.toBeNull();
    // The returned promise resolves once the closing timer has run, so awaiting it is enough and
    // no polling is needed.
    await act(() => ref.current!.toggleDropdown({ close: true }));
    expect(list()).toBeNull();
  });
});

describe('CustomDropdownButton', () => {
  function renderInForm(field: React.ReactNode) {
    const form = new FormController();
    render(<FormScope controller={form}>{field}</FormScope>);
    return form;
  }

  it('offers the no-data entry without texts or entries, and the form asks for a choice', () => {
    const form = renderInForm(<CustomDropdownButton hint="Pick one" />);
    expect(screen.getByText('Pick one')).toBeInTheDocument();
    // The select opens on mouse down, not on click.
    fireEvent.mouseDown(screen.getByRole('combobox'));
    expect(screen.getByRole('option', { name: 'no_data_available' })).toBeInTheDocument();
    // Starts as the opposite of the expected result, so the check fails if validation never runs.
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('please_select_an_option')).toBeInTheDocument();
  });

  it('reports the untranslated text of a choice and is then valid', () => {
    const onChanged = vi.fn();
    const form = renderInForm(
      <CustomDropdownButton hint="Type" items={['bike', 'car']} onChanged={onChanged} />,
    );
    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Type' }));
    fireEvent.click(screen.getByRole('option', { name: 'car' }));
    expect(onChanged).toHaveBeenCalledWith('car');
    // Still named by its hint once the hint gave way to the choice.
    expect(screen.getByRole('combobox', { name: 'Type' })).toHaveTextContent('car');
    let valid = false;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByText('please_select_an_option')).toBeNull();
  });
});

describe('CustomDropdown by keyboard', () => {
  beforeEach(() => placeBoxes(20));

  it('opens on an arrow at the chosen entry, moves by arrows, Home and End, and Enter chooses', async () => {
    const onChange = vi.fn();
    // Nothing has been chosen inside the dropdown yet, so `selectedIndex` decides the selected
    // entry and the first focus, while `child` supplies the shown text.
    render(<CustomDropdown child={<span>English</span>} items={items} onChange={onChange} ariaLabel="Language" selectedIndex={1} />);
    expect(button()).toHaveAccessibleName('Language English');
    fireEvent.keyDown(button(), { key: 'ArrowDown' });
    const options = () => screen.getAllByRole('option');
    await waitFor(() => expect(options()[1]).toHaveFocus());
    expect(options()[1]).toHaveAttribute('aria-selected', 'true');
    // The list is one stop in the tab order: the button.
    expect(options().map((o) => o.tabIndex)).toEqual([-1, -1, -1, -1]);
    const press = (key: string) => fireEvent.keyDown(document.activeElement!, { key });
    // Focus starts at index 1. Moves stop at the ends instead of wrapping: the third ArrowDown
    // stays at 3, and ArrowUp after Home stays at 0.
    const cases: [string, number][] = [
      ['ArrowDown', 2],
      ['ArrowDown', 3],
      ['ArrowDown', 3],
      ['Home', 0],
      ['ArrowUp', 0],
      ['End', 3],
      ['ArrowUp', 2],
    ];
    for (const [key, at] of cases) {
      press(key);
      expect(options()[at]).toHaveFocus();
    }
    // Enter on a focused button arrives as a click in a browser; a dispatched key event would not
    // cause one here, so the click is sent directly.
    fireEvent.click(document.activeElement!);
    expect(onChange).toHaveBeenCalledWith(20, 2);
    await waitFor(() => expect(list()).toBeNull());
    expect(button()).toHaveFocus();
  });

  it('Escape closes the list and gives the focus back to the button', async () => {
    const onChange = renderDropdown();
    // ArrowUp on the closed button asks for the last entry, index 3 of four, whatever is chosen.
    fireEvent.keyDown(button(), { key: 'ArrowUp' });
    await waitFor(() => expect(screen.getAllByRole('option')[3]).toHaveFocus());
    fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    await waitFor(() => expect(list()).toBeNull());
    expect(button()).toHaveFocus();
    expect(onChange).not.toHaveBeenCalled();
  });
});
