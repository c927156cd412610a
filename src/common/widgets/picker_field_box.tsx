import { Box, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { Dimensions } from '../../util/dimensions';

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
}

/** A 50-high bordered box that opens a picker: the choice (or the ask) and an icon. */
export function PickerFieldBox({ text, caption, icon, active, onClick, testId }: PickerFieldBoxProps) {
  return (
    <ButtonBase
      data-testid={testId}
      onClick={onClick}
      sx={{
        position: 'relative',
        width: '100%',
        height: 50,
        px: '12px',
        gap: '8px',
        justifyContent: 'space-between',
        border: 1,
        borderColor: (t) => `color-mix(in srgb, ${t.palette.primary.main} 40%, transparent)`,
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
  );
}
