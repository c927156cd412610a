import { Box, ButtonBase, Typography } from '@mui/material';
import { useId, type ReactNode } from 'react';
import { errorText } from '@/theme/error_text';
import { Dimensions } from '@/util/dimensions';
import type { FocusNode } from './focus_node';

export interface PickerFieldBoxProps {
  /** What is chosen, or the ask while nothing is. */
  text: string;
  /** The small caption on the upper edge; only once something is chosen. */
  caption?: string | null;
  icon: ReactNode;
  /** Something is chosen: the icon takes the primary colour. */
  active: boolean;
  onClick: () => void;
  testId?: string;
  /** What its owner found wrong with the choice: the box is drawn in the error colour with the text under it. */
  errorText?: string | null;
  /** Lets its owner move the keyboard focus to the box. */
  focusNode?: FocusNode | null;
}

/** A 50-high bordered box that opens a picker: the choice (or the ask) and an icon. */
export function PickerFieldBox({ text, caption, icon, active, onClick, testId, errorText, focusNode }: PickerFieldBoxProps) {
  const errorId = useId();
  return (
    <Box>
      <ButtonBase
        data-testid={testId}
        ref={focusNode?.attachElement}
        onFocus={() => focusNode?.setFocused(true)}
        onBlur={() => focusNode?.setFocused(false)}
        onClick={onClick}
        aria-describedby={errorText ? errorId : undefined}
        sx={{
          position: 'relative',
          width: '100%',
          height: 50,
          px: '12px',
          gap: '8px',
          justifyContent: 'space-between',
          border: 1,
          borderColor: (t) => (errorText ? t.palette.error.main : `color-mix(in srgb, ${t.palette.primary.main} 40%, transparent)`),
          borderRadius: '10px',
          textAlign: 'start',
        }}
      >
        {caption ? (
          <Typography
            component="span"
            sx={{ position: 'absolute', top: -9, insetInlineStart: 10, px: '4px', bgcolor: 'background.paper', fontSize: Dimensions.fontSizeExtraSmall, color: 'text.secondary' }}
          >
            {caption}
          </Typography>
        ) : null}
        <Typography
          component="span"
          sx={{ fontSize: Dimensions.fontSizeDefault, color: active ? 'text.primary' : 'text.secondary', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
        >
          {text}
        </Typography>
        <Box component="span" sx={{ display: 'flex', color: active ? 'primary.main' : 'text.disabled' }}>
          {icon}
        </Box>
      </ButtonBase>
      {errorText ? <FieldErrorText id={errorId} text={errorText} /> : null}
    </Box>
  );
}

/** The error line under a field or a choice, in the error colour; `id` names it for the field's description. */
export function FieldErrorText({ id, text, testId }: { id: string; text: string; testId?: string }) {
  return (
    <Typography id={id} data-testid={testId} sx={{ color: errorText, fontSize: Dimensions.fontSizeSmall, mt: '4px', mx: '14px' }}>
      {text}
    </Typography>
  );
}
