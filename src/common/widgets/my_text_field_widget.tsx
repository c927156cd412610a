/*
 * Renders a filled text box whose text lives in a `TextEditingController`, either the caller's or
 * one of its own. `useFilteredText` joins that controller to the input, supplying the value, the
 * change handler and the ref, and is handed `onChanged`.
 */
import { Box, InputBase } from '@mui/material';
import { robotoRegular } from '@/util/styles';
import { TextEditingController, useTextEditingController } from './text_editing_controller';
import { useFilteredText } from './use_filtered_text';
import { kitColours } from './kit_colours';

export interface MyTextFieldProps {
  /**
   * Also the input's `aria-label`, as the box has no visible label.
   */
  hintText: string;
  controller?: TextEditingController | null;
  /**
   * Above 1 the box becomes multiline with exactly this many rows; at 1 it stays a single-line
   * input and `rows` is left unset.
   */
  maxLines?: number;
  onChanged?: (text: string) => void;
  isEnabled?: boolean;
  fillColor?: string;
}

/** A plain filled text box without a frame line (the written part of the review forms). */
export function MyTextFieldWidget({
  hintText,
  controller,
  maxLines = 1,
  onChanged,
  isEnabled = true,
  fillColor,
}: MyTextFieldProps) {
  // Created even when a controller is passed in, because hooks must run in the same order on every
  // render.
  const own = useTextEditingController();
  const { value, onChange, inputRef } = useFilteredText(controller ?? own, null, onChanged);
  return (
    <Box sx={{ borderRadius: '5px', overflow: 'hidden' }}>
      <InputBase
        value={value}
        onChange={onChange}
        inputRef={inputRef}
        placeholder={hintText}
        disabled={!isEnabled}
        multiline={maxLines > 1}
        rows={maxLines > 1 ? maxLines : undefined}
        fullWidth
        inputProps={{ enterKeyHint: 'next', autoCapitalize: 'sentences', 'aria-label': hintText }}
        sx={(theme) => ({
          bgcolor: fillColor,
          borderRadius: '5px',
          px: '12px',
          py: '8px',
          caretColor: theme.palette.primary.main,
          '& textarea, & input': { ...robotoRegular },
          '& textarea::placeholder, & input::placeholder': {
            ...robotoRegular,
            color: kitColours(theme).hint,
            opacity: 1,
          },
        })}
      />
    </Box>
  );
}
