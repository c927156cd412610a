import CheckBox from '@mui/icons-material/CheckBox';
import CheckBoxOutlineBlank from '@mui/icons-material/CheckBoxOutlineBlank';
import RadioButtonChecked from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import { Box, ButtonBase, Typography } from '@mui/material';
import { Dimensions } from '@/util/dimensions';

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
  const On = isRadio ? RadioButtonChecked : CheckBox;
  const Off = isRadio ? RadioButtonUnchecked : CheckBoxOutlineBlank;
  const Mark = value ? On : Off;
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
      {/* The mark only draws the state the row holds: the row is the one control, so no box of its own. */}
      <Box aria-hidden sx={{ display: 'flex', p: '7px' }}>
        <Mark sx={{ fontSize: 20, color: value ? 'primary.main' : 'action.active' }} />
      </Box>
    </ButtonBase>
  );
}
