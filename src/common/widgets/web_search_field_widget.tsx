/*
 * Renders a controlled input whose text belongs to the caller's controller, with the value, change
 * handler and ref supplied by `useFilteredText`. There are two ways out: Enter hands the
 * controller's text to `onSubmit`, while the button calls `iconPressed` without it. Neither
 * handler here clears the field.
 */
import { IconButton, InputAdornment, OutlinedInput } from '@mui/material';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { Dimensions } from '@/util/dimensions';
import { robotoRegular } from '@/util/styles';
import type { TextEditingController } from './text_editing_controller';
import { useFilteredText } from './use_filtered_text';
import { kitColours } from './kit_colours';

export interface WebSearchFieldProps {
  controller: TextEditingController;
  /**
   * Serves three times: as the placeholder, as the input's accessible name, and as the button's
   * name when `iconLabel` is absent.
   */
  hint: string;
  suffixIcon: ReactNode;
  /**
   * Receives no text, so a caller that searches from the button reads the controller itself.
   */
  iconPressed: () => void;
  iconColor?: string;
  /**
   * Optional: without it Enter submits nothing, though its default action is still stopped.
   */
  onSubmit?: (text: string) => void;
  /** An accessible name for the icon button. */
  iconLabel?: string;
}

/** The search box of the desktop chat view: a rounded outline and an icon button at its end. */
export function WebSearchFieldWidget({
  controller,
  hint,
  suffixIcon,
  iconPressed,
  iconColor,
  onSubmit,
  iconLabel,
}: WebSearchFieldProps) {
  const { value, onChange, inputRef } = useFilteredText(controller, null);
  return (
    <OutlinedInput
      value={value}
      onChange={onChange}
      inputRef={inputRef}
      placeholder={hint}
      size="small"
      fullWidth
      inputProps={{ enterKeyHint: 'search', 'aria-label': hint }}
      onKeyDown={(e) => {
        // While an input method is composing, Enter confirms the candidate word; without this
        // check that key press would submit half-typed text.
        if (e.key === 'Enter' && !e.nativeEvent.isComposing) {
          // Keeps Enter from also submitting a form the field may sit in.
          e.preventDefault();
          // Reads the controller at the moment of the key press, not the value captured by the
          // last render.
          onSubmit?.(controller.text);
        }
      }}
      endAdornment={
        <InputAdornment position="end">
          <IconButton
            onClick={iconPressed}
            aria-label={iconLabel ?? hint}
            sx={{ color: iconColor }}
            edge="end"
          >
            {suffixIcon}
          </IconButton>
        </InputAdornment>
      }
      sx={(theme) => ({
        bgcolor: kitColours(theme).card,
        borderRadius: '50px',
        '& input': { ...robotoRegular, fontSize: Dimensions.fontSizeSmall },
        '& input::placeholder': {
          ...robotoRegular,
          fontSize: Dimensions.fontSizeSmall,
          color: kitColours(theme).disabled,
          opacity: 1,
        },
        '& .MuiOutlinedInput-notchedOutline': {
          borderColor: alpha(theme.palette.primary.main, 0.3),
          borderRadius: '50px',
        },
        '&:hover .MuiOutlinedInput-notchedOutline': { borderColor: alpha(theme.palette.primary.main, 0.3) },
        '&.Mui-focused .MuiOutlinedInput-notchedOutline': {
          borderColor: theme.palette.primary.main,
          borderWidth: 1,
        },
        '&.Mui-disabled .MuiOutlinedInput-notchedOutline': { borderColor: theme.palette.primary.main },
      })}
    />
  );
}
