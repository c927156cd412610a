import { Box, ButtonBase, Checkbox, Radio, Typography } from '@mui/material';
import { Dimensions } from '../../../util/dimensions';

/** A filter row: the title, then a check box or a radio circle. A tap anywhere runs `onClick` once. */
export function CustomCheckBoxWidget({
  title,
  value,
  onClick,
  isRadio = false,
}: {
  title: string;
  value: boolean;
  onClick: () => void;
  isRadio?: boolean;
}) {
  const Indicator = isRadio ? Radio : Checkbox;
  return (
    <ButtonBase
      onClick={onClick}
      role={isRadio ? 'radio' : 'checkbox'}
      aria-checked={value}
      aria-label={title}
      sx={{ width: '100%', display: 'flex', justifyContent: 'space-between', py: '2px' }}
    >
      <Typography sx={{ fontSize: Dimensions.fontSizeDefault, textAlign: 'start' }}>{title}</Typography>
      <Box sx={{ flex: 1 }} />
      {/* The indicator only shows the state: the row takes the tap, so it runs once. */}
      <Indicator checked={value} tabIndex={-1} disableRipple size="small" sx={{ pointerEvents: 'none' }} />
    </ButtonBase>
  );
}
