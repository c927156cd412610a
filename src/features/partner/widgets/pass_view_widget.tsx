/*
 * Shows a check or a cross beside each password rule, reading one flag per rule from the
 * `DeliverymanRegistrationController` that `useController` returns. No password is read or judged
 * here, so the marks are only as current as the controller's flags.
 */
import { Box, Typography } from '@mui/material';
import Check from '@mui/icons-material/Check';
import Clear from '@mui/icons-material/Clear';
import { useController } from '@/helper/use_controller';
import { tr } from '@/util/messages';
import { DeliverymanRegistrationController } from '../controllers/deliveryman_registration_controller';

/** The five password rules under a partner form's password field, each green when met and red when not. */
export function PassViewWidget() {
  const c = useController(DeliverymanRegistrationController);
  // Pairs a translation key with its flag; the key also serves as the React key, so it must not
  // repeat.
  const rules: [string, boolean][] = [
    ['8_or_more_character', c.lengthCheck],
    ['1_number', c.numberCheck],
    ['1_upper_case', c.uppercaseCheck],
    ['1_lower_case', c.lowercaseCheck],
    ['1_special_character', c.specialCheck],
  ];
  return (
    <Box data-testid="pass-view" sx={{ display: 'flex', flexWrap: 'wrap', gap: '5px', mt: '10px' }}>
      {rules.map(([key, met]) => (
        <Box key={key} data-met={met} sx={{ display: 'flex', alignItems: 'center', gap: '2px', color: met ? 'success.main' : 'error.main' }}>
          {met ? <Check sx={{ fontSize: 12 }} aria-hidden /> : <Clear sx={{ fontSize: 12 }} aria-hidden />}
          <Typography sx={{ fontSize: 12, color: 'inherit' }}>{tr(key)}</Typography>
        </Box>
      ))}
    </Box>
  );
}
