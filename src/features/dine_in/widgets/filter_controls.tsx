import { Box, Checkbox, Radio, Typography } from '@mui/material';
import { robotoRegular } from '@/util/styles';

interface FilterControlProps {
  title: string;
  value: boolean;
  onTap: () => void;
}

/** A row whose tap, on the row or on the control, runs the action once. */
function FilterRow({
  title,
  onTap,
  children,
}: {
  title: string;
  onTap: () => void;
  children: React.ReactNode;
}) {
  return (
    <Box
      role="presentation"
      onClick={onTap}
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        cursor: 'pointer',
        py: '2px',
      }}
    >
      <Typography sx={{ ...robotoRegular }}>{title}</Typography>
      {children}
    </Box>
  );
}

/** A sort choice: the title and a radio shown selected while `value` holds. */
export function FilterRadioButton({ title, value, onTap }: FilterControlProps) {
  return (
    <FilterRow title={title} onTap={onTap}>
      {/* The row runs the action; the control only shows the value, so a tap on it counts once. */}
      <Radio
        checked={value}
        size="small"
        slotProps={{ input: { 'aria-label': title, readOnly: true } }}
        tabIndex={-1}
      />
    </FilterRow>
  );
}

/** A filter choice: the title and a check box showing `value`. */
export function FilterCheckBox({ title, value, onTap }: FilterControlProps) {
  return (
    <FilterRow title={title} onTap={onTap}>
      <Checkbox
        checked={value}
        size="small"
        slotProps={{ input: { 'aria-label': title, readOnly: true } }}
        tabIndex={-1}
      />
    </FilterRow>
  );
}
