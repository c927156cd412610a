/*
 * Asks for a time of day in two text fields and answers it, or null on cancel. The fields hold raw
 * text that is parsed on each render, and the result decides the error marks, the "ok" button and
 * what is submitted. `openTimePickerDialog` shows the component through the overlay manager and
 * turns its closing into a promise.
 */
import { Box, Button, TextField, Typography } from '@mui/material';
import { useState } from 'react';
import { tr } from '@/util/messages';
import { overlayManager } from './overlays';
import type { TimeOfDay } from './time_of_day';

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** A whole number typed into a field, within `max`; null otherwise. */
export function readClockField(text: string, max: number): number | null {
  // The pattern also keeps an empty text away from `Number`, which would read it as 0. '07' passes
  // and gives 7; '1a' and '-1' give null.
  if (!/^\d{1,2}$/.test(text.trim())) return null;
  const n = Number(text.trim());
  return n <= max ? n : null;
}

interface TimePickerDialogProps {
  initial: TimeOfDay;
  onDone: (time: TimeOfDay | null) => void;
}

/** Hour and minute fields with "cancel" and "ok"; "ok" waits for a valid time. */
export function TimePickerDialog({ initial, onDone }: TimePickerDialogProps) {
  // Kept as text so that an empty or half-typed field can stand while editing. `initial` is read
  // only on the first render.
  const [hour, setHour] = useState(pad(initial.hour));
  const [minute, setMinute] = useState(pad(initial.minute));
  const h = readClockField(hour, 23);
  const m = readClockField(minute, 59);
  const valid = h != null && m != null;
  const submit = () => {
    // Enter in a field gets here even while "ok" is disabled, so validity is checked again.
    if (valid) onDone({ hour: h, minute: m });
  };
  // Called as a plain function, not rendered as a component: a component type created on each
  // render would remount the input and lose focus while typing.
  const field = (label: string, value: string, set: (v: string) => void, ok: boolean, autoFocus = false) => (
    <TextField
      label={label}
      value={value}
      autoFocus={autoFocus}
      error={!ok}
      onChange={(e) => set(e.target.value)}
      onFocus={(e) => e.target.select()}
      onKeyDown={(e) => {
        if (e.key === 'Enter') submit();
      }}
      slotProps={{ htmlInput: { inputMode: 'numeric', maxLength: 2, 'aria-label': label, style: { textAlign: 'center', fontSize: 28 } } }}
      sx={{ width: 96 }}
    />
  );
  return (
    <Box
      data-testid="time-picker-dialog"
      aria-label={tr('select_time')}
      sx={{ bgcolor: 'background.paper', borderRadius: '16px', p: '20px', width: 300, maxWidth: 'calc(100vw - 40px)', boxSizing: 'border-box' }}
    >
      <Typography sx={{ fontSize: 14, color: 'text.secondary', mb: '16px' }}>{tr('select_time')}</Typography>
      <Box dir="ltr" sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: '8px', mb: '20px' }}>
        {field(tr('hour'), hour, setHour, h != null, true)}
        <Typography sx={{ fontSize: 28 }}>:</Typography>
        {field(tr('minute'), minute, setMinute, m != null)}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: '8px' }}>
        <Button onClick={() => onDone(null)}>{tr('cancel')}</Button>
        <Button variant="contained" disabled={!valid} onClick={submit}>
          {tr('ok')}
        </Button>
      </Box>
    </Box>
  );
}

/** Opens the dialog over the page; a tap outside or Escape cancels it. */
export function openTimePickerDialog(initial: TimeOfDay): Promise<TimeOfDay | null> {
  // `onDone` needs the overlay's id, which is known only after `open` returns; the closure reads
  // it from this object when the user answers.
  const handle = { id: -1 };
  const opened = overlayManager.open<TimeOfDay | null>(
    'dialog',
    <TimePickerDialog initial={initial} onDone={(time) => overlayManager.close(handle.id, time)} />,
    { bare: true, label: tr('select_time') },
  );
  // Relies on `open` having put its entry last in the list before returning, so no other overlay
  // may be opened in between.
  handle.id = overlayManager.entries[overlayManager.entries.length - 1]?.id ?? -1;
  return opened.then((time) => time ?? null);
}
