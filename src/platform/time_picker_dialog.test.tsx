/*
 * Checks the field parser alone, then the dialog through typed input, Enter and the cancel button.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { readClockField, TimePickerDialog } from './time_picker_dialog';

describe('the time picker dialog', () => {
  it.each([
    ['7', 23, 7],
    ['07', 23, 7],
    ['23', 23, 23],
    ['24', 23, null],
    ['59', 59, 59],
    ['60', 59, null],
    ['', 23, null],
    ['1a', 23, null],
    ['-1', 23, null],
  ])('reads %j within %i as %j', (text, max, value) => {
    expect(readClockField(text, max)).toBe(value);
  });

  it('opens at the time given, answers the typed time, and waits for a valid one', () => {
    const onDone = vi.fn();
    render(<TimePickerDialog initial={{ hour: 9, minute: 5 }} onDone={onDone} />);
    const hour = screen.getByLabelText('hour');
    const minute = screen.getByLabelText('minute');
    expect([(hour as HTMLInputElement).value, (minute as HTMLInputElement).value]).toEqual(['09', '05']);
    // 25 is above the hour maximum of 23, so the field reads as null and "ok" is disabled.
    fireEvent.change(hour, { target: { value: '25' } });
    expect(screen.getByRole('button', { name: 'ok' })).toBeDisabled();
    fireEvent.change(hour, { target: { value: '13' } });
    fireEvent.change(minute, { target: { value: '40' } });
    fireEvent.keyDown(minute, { key: 'Enter' });
    // The mock `onDone` does not close the dialog, so it is still there to cancel; the first call
    // holds 13:40 from Enter, the second null.
    fireEvent.click(screen.getByRole('button', { name: 'cancel' }));
    expect(onDone.mock.calls).toEqual([[{ hour: 13, minute: 40 }], [null]]);
  });
});
