import { Box } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import { useRef } from 'react';

/** A digit slides up into its cell as it arrives. */
const slideIn = keyframes`from { padding-top: 36px; } to { padding-top: 0; }`;

/**
 * Six boxed digit cells. Typing moves on, backspace moves back, and a pasted
 * or filled-in code spreads over the cells, each digit sliding into its cell. Every change reports the whole
 * code; a full code does not submit by itself.
 */
export function OtpCodeField({ code, onChanged, length = 6 }: { code: string; onChanged: (code: string) => void; length?: number }) {
  const cells = useRef<(HTMLInputElement | null)[]>([]);
  const digits = Array.from({ length }, (_, i) => code[i] ?? '');

  const setFrom = (index: number, text: string) => {
    const typed = text.replace(/\D/g, '');
    if (typed === '') {
      onChanged(code.slice(0, index) + code.slice(index + 1));
      return;
    }
    const chars = [...digits];
    for (let k = 0; k < typed.length && index + k < length; k++) chars[index + k] = typed[k];
    onChanged(chars.join('').slice(0, length));
    cells.current[Math.min(index + typed.length, length - 1)]?.focus();
  };

  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', gap: '8px' }} role="group" aria-label="code">
      {digits.map((digit, i) => (
        <Box
          key={i}
          component="input"
          ref={(el: HTMLInputElement | null) => {
            cells.current[i] = el;
          }}
          value={digit}
          inputMode="numeric"
          autoComplete={i === 0 ? 'one-time-code' : 'off'}
          aria-label={`digit ${i + 1}`}
          onChange={(e: React.ChangeEvent<HTMLInputElement>) => {
            const value = e.target.value;
            // A digit typed into a filled cell replaces it.
            setFrom(i, digit && value.length > 1 ? value.replace(digit, '') : value);
          }}
          onPaste={(e: React.ClipboardEvent<HTMLInputElement>) => {
            e.preventDefault();
            setFrom(i, e.clipboardData.getData('text'));
          }}
          onKeyDown={(e: React.KeyboardEvent<HTMLInputElement>) => {
            if (e.key === 'Backspace' && !digit && i > 0) {
              e.preventDefault();
              onChanged(code.slice(0, i - 1) + code.slice(i));
              cells.current[i - 1]?.focus();
            }
          }}
          sx={{
            width: 50,
            height: 60,
            borderRadius: '10px',
            border: '1px solid',
            borderColor: digit ? 'primary.main' : 'divider',
            boxSizing: 'border-box',
            textAlign: 'center',
            fontSize: 22,
            // Plays when an empty cell takes its digit (typed, pasted or filled in).
            animation: digit ? `${slideIn} 300ms ease-out` : 'none',
            '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
            bgcolor: 'background.paper',
            color: 'text.primary',
            outline: 'none',
            '&:focus': { borderColor: 'primary.main' },
          }}
        />
      ))}
    </Box>
  );
}
