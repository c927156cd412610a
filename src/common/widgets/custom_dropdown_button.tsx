import {
  Box,
  FormControl,
  FormHelperText,
  MenuItem,
  Select,
  Typography,
  type SelectChangeEvent,
} from '@mui/material';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import { alpha, useTheme } from '@mui/material/styles';
import { useState, type ReactNode } from 'react';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoRegular } from '@/util/styles';
import { useFormFieldValidation } from './form_scope';

/** A ready-made entry of `CustomDropdownButton`. */
interface DropdownButtonEntry {
  value: string;
  child: ReactNode;
}

export interface CustomDropdownButtonProps {
  /** Texts to choose from: each shows translated and is reported as itself. */
  items?: string[];
  hint?: string;
  onChanged?: (value: string) => void;
  selectedValue?: string | null;
  /** Ready-made entries, used instead of `items` when given. */
  dropdownMenuItems?: DropdownButtonEntry[];
  testId?: string;
}

function ArrowIcon(props: { className?: string }) {
  return (
    <KeyboardArrowDownIcon
      {...props}
      sx={{ fontSize: 24, color: (t) => t.palette.disabledColor ?? t.palette.text.disabled }}
    />
  );
}

/** The validation of a choice: the please-select message while nothing is chosen. */
function validateDropdownChoice(value: string | null | undefined): string | null {
  return value == null || value === '' ? tr('please_select_an_option') : null;
}

/**
 * A form field for choosing one of a list of texts, with the kit's border,
 * hint, no-data entry and please-select validation.
 */
export function CustomDropdownButton({
  items,
  hint,
  onChanged,
  selectedValue,
  dropdownMenuItems,
  testId = 'custom-dropdown-button',
}: CustomDropdownButtonProps) {
  const theme = useTheme();
  const [value, setValue] = useState<string>(selectedValue ?? '');
  // The enclosing form runs this on submit; the message shows under the field.
  const error = useFormFieldValidation(validateDropdownChoice, () => value, value);
  const disabledColor = theme.palette.disabledColor ?? theme.palette.text.disabled;
  const outline = alpha(disabledColor, 0.2);

  const entries: { value: string | null; child: ReactNode; disabled?: boolean }[] =
    dropdownMenuItems ??
    (items
      ? items.map((text) => ({
          value: text,
          child: <Typography sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeDefault, color: 'text.primary' }}>{tr(text)}</Typography>,
        }))
      : [
          {
            value: null,
            disabled: true,
            child: (
              <Typography sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeDefault, color: disabledColor }}>
                {tr('no_data_available')}
              </Typography>
            ),
          },
        ]);

  const onChange = (event: SelectChangeEvent<string>) => {
    const next = event.target.value;
    setValue(next);
    onChanged?.(next);
  };

  return (
    <Box sx={{ bgcolor: 'background.paper', borderRadius: '10px' }} data-testid={testId}>
      <FormControl fullWidth error={error != null}>
        <Select<string>
          value={value}
          onChange={onChange}
          displayEmpty
          // The combobox itself carries the name: the hint it shows goes once a choice is made.
          SelectDisplayProps={hint ? { 'aria-label': hint } : undefined}
          IconComponent={ArrowIcon}
          renderValue={(selected) => {
            if (!selected) {
              return (
                <Typography sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeDefault, color: disabledColor }}>
                  {hint}
                </Typography>
              );
            }
            const entry = entries.find((e) => e.value === selected);
            return entry?.child ?? selected;
          }}
          MenuProps={{ slotProps: { paper: { sx: { maxHeight: 300, borderRadius: '10px' } } } }}
          sx={{
            borderRadius: '10px',
            '& .MuiSelect-select': { py: '10px', px: 0, pl: '10px' },
            '& .MuiOutlinedInput-notchedOutline, &.Mui-focused .MuiOutlinedInput-notchedOutline, &.Mui-error .MuiOutlinedInput-notchedOutline, &.Mui-disabled .MuiOutlinedInput-notchedOutline':
              { borderColor: outline, borderWidth: 1 },
          }}
        >
          {entries.map((entry, index) => (
            <MenuItem
              key={entry.value ?? `none-${index}`}
              value={entry.value ?? ''}
              disabled={entry.disabled}
            >
              {entry.child}
            </MenuItem>
          ))}
        </Select>
        {error ? <FormHelperText>{error}</FormHelperText> : null}
      </FormControl>
    </Box>
  );
}
