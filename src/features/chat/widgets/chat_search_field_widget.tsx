/*
 * Shows a single-line search input whose text lives in a controller owned by the caller. Each
 * keystroke writes to the controller, and the subscription brings the new text back into the
 * input. A search starts only through Enter or through whatever the caller does when the icon is
 * pressed.
 */
import { IconButton, InputAdornment, OutlinedInput } from '@mui/material';
import type { ReactNode } from 'react';
import type { TextEditingController } from '@/common/widgets/text_editing_controller';
import { useControllerText } from '@/common/widgets/text_editing_controller';
import { kitColours } from '@/common/widgets/kit_colours';
import { Dimensions } from '@/util/dimensions';
import { robotoRegular } from '@/util/styles';

export interface ChatSearchFieldProps {
  controller: TextEditingController;
  hint: string;
  suffixIcon: ReactNode;
  /**
   * The icon has no text of its own, so this is the button's name for screen readers.
   */
  iconLabel: string;
  iconPressed: () => void;
  onSubmit: (text: string) => void;
}

/** The conversation search of phones: one line on the card colour; typing alone searches nothing. */
export function ChatSearchFieldWidget({ controller, hint, suffixIcon, iconLabel, iconPressed, onSubmit }: ChatSearchFieldProps) {
  // Subscribing also redraws the field when the caller changes the text, for example to clear it.
  const value = useControllerText(controller);
  return (
    <OutlinedInput
      value={value}
      onChange={(e) => controller.setText(e.target.value)}
      placeholder={hint}
      size="small"
      fullWidth
      inputProps={{ enterKeyHint: 'search', 'aria-label': hint, 'data-testid': 'chat-search-input' }}
      onKeyDown={(e) => {
        if (e.key === 'Enter') {
          // Stops the browser's own reaction to Enter, such as submitting a surrounding form.
          e.preventDefault();
          // Reads the controller rather than the rendered value, so the newest text is submitted.
          onSubmit(controller.text);
        }
      }}
      endAdornment={
        <InputAdornment position="end">
          <IconButton aria-label={iconLabel} onClick={iconPressed} edge="end">
            {suffixIcon}
          </IconButton>
        </InputAdornment>
      }
      sx={(theme) => ({ ...robotoRegular, fontSize: Dimensions.fontSizeDefault, bgcolor: kitColours(theme).card, borderRadius: '10px' })}
    />
  );
}
