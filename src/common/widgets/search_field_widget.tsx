/*
 * Binds a search input to a text controller that the caller owns. Typing goes through the
 * filtering hook, which supplies the input's value, change handler and ref, while Enter hands the
 * controller's text to the caller's search action.
 */
import { InputBase } from '@mui/material';
import type { ReactNode } from 'react';
import { Dimensions } from '@/util/dimensions';
import { robotoRegular } from '@/util/styles';
import { useIsDesktop } from '@/helper/responsive_helper';
import { searchFilter } from './input_filters';
import type { TextEditingController } from './text_editing_controller';
import { useFilteredText } from './use_filtered_text';
import { kitColours } from './kit_colours';

export interface SearchFieldProps {
  controller: TextEditingController;
  /**
   * Doubles as the placeholder and the accessible name, since the field draws no label of its own.
   */
  hint: string;
  /** The keyboard's search action. */
  onSubmit?: (text: string) => void;
  /**
   * Goes to the filtering hook rather than to the input, so it takes text and not a DOM event.
   */
  onChanged?: (text: string) => void;
  /** A control at the field's end, inside its box (the menu search's search button). */
  end?: ReactNode;
}

/** The search box of the phone search screen; the symbols of `searchSymbols` are not taken. */
export function SearchFieldWidget({ controller, hint, onSubmit, onChanged, end }: SearchFieldProps) {
  const isDesktop = useIsDesktop();
  const { value, onChange, inputRef } = useFilteredText(controller, searchFilter, onChanged);
  return (
    <InputBase
      value={value}
      onChange={onChange}
      inputRef={inputRef}
      placeholder={hint}
      fullWidth
      endAdornment={end}
      inputProps={{ enterKeyHint: 'search', 'aria-label': hint, type: 'search' }}
      onKeyDown={(e) => {
        // Enter pressed while an input method is composing confirms the composition, so it must
        // not start a search.
        if (e.key === 'Enter' && !e.nativeEvent.isComposing) {
          e.preventDefault();
          // An empty text is passed on too; the caller decides what an empty search means.
          onSubmit?.(controller.text);
        }
      }}
      sx={(theme) => ({
        bgcolor: kitColours(theme).card,
        borderRadius: `${isDesktop ? 5 : 60}px`,
        px: '16px',
        minHeight: 48,
        '& input': { ...robotoRegular, fontSize: Dimensions.fontSizeDefault, p: '12px 0' },
        '& input::placeholder': {
          ...robotoRegular,
          fontSize: Dimensions.fontSizeDefault,
          color: kitColours(theme).disabled,
          opacity: 1,
        },
        '& input::-webkit-search-cancel-button': { display: 'none' },
      })}
    />
  );
}
