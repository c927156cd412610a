/*
 * Lets the restaurant set its delivery time with three wheels whose values go straight into the
 * registration controller. Each turn updates the controller, and the range text below the wheels
 * is written from it again. Saving therefore stores nothing more: it checks the range and closes
 * the dialog if it passes. The close button skips that check and does not undo turns already made.
 */
import { Box, IconButton, Typography } from '@mui/material';
import Close from '@mui/icons-material/Close';
import { CustomButtonWidget } from '@/common/widgets/custom_button_widget';
import { showCustomSnackBar } from '@/common/widgets/show_custom_snackbar';
import { useController } from '@/helper/use_controller';
import { tr } from '@/util/messages';
import { RestaurantRegistrationController } from '../controllers/restaurant_registration_controller';
import { MinMaxTimePickerWidget } from './min_max_time_picker_widget';

/**
 * Position i holds the number i + 1 as text, so `numbers[10]` is "11" and the wheels run from 1 to
 * 60.
 */
const numbers = Array.from({ length: 60 }, (_, i) => String(i + 1));
/**
 * Stored in the controller and written into the range text as they stand, without going through
 * `tr`.
 */
const units = ['minute', 'hours', 'days'];

/** Whether a chosen range can be saved: two whole numbers, the minimum below the maximum. */
export function deliveryRangeSavable(min: string, max: string): boolean {
  // Digits only, so the "--" of a time not chosen yet is refused, as are an empty text, a sign or
  // a decimal point.
  if (!/^\d+$/.test(min) || !/^\d+$/.test(max)) return false;
  // Compared as numbers because text order would put "9" after "10". Equal times are refused too:
  // 20 and 20 fails, 20 and 30 passes. The unit plays no part, since both ends share it.
  return Number(min) < Number(max);
}

/** The chosen delivery-time range as the form writes it: "20 - 30 minute" ("--" for a time not chosen yet). */
export function deliveryRangeText(min: string, max: string, unit: string): string {
  // Checks nothing, so it also serves while a time is missing: "--" and "30" with "minute" give
  // "-- - 30 minute".
  return `${min} - ${max} ${unit}`;
}

/** The estimated delivery time dialog: minimum, maximum and unit wheels, stored as they turn. */
export function CustomTimePickerWidget({ onClose }: { onClose: () => void }) {
  const c = useController(RestaurantRegistrationController);
  const save = () => {
    // A refused range leaves the dialog open with its values, so the user can go on turning. A
    // time not chosen yet brings the same message as a minimum that is too high.
    if (deliveryRangeSavable(c.storeMinTime, c.storeMaxTime)) onClose();
    else showCustomSnackBar(tr('maximum_delivery_time_can_not_be_smaller_then_minimum_delivery_time'));
  };
  // The wheels report a position, which is looked up in the same array they were given as `times`;
  // the two have to stay the same array, or the stored value would differ from the one shown.
  return (
    // The dialog it is opened in carries the role and its name.
    <Box sx={{ position: 'relative', width: 500, maxWidth: '92vw', bgcolor: 'background.paper', borderRadius: '10px', p: '20px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '12px' }}>
      <IconButton aria-label={tr('close')} onClick={onClose} sx={{ position: 'absolute', top: 4, right: 4 }}>
        <Close />
      </IconButton>
      <Typography sx={{ fontWeight: 500 }}>{tr('estimated_delivery_time')}</Typography>
      <Typography align="center" sx={{ fontSize: 12, color: 'text.disabled' }}>
        {tr('this_item_will_be_shown_in_the_user_app_website')}
      </Typography>
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly', width: '100%', fontSize: 12 }}>
        <Typography sx={{ width: 70, textAlign: 'center', fontSize: 12 }}>{tr('minimum')}</Typography>
        <Box sx={{ width: 10 }} />
        <Typography sx={{ width: 70, textAlign: 'center', fontSize: 12 }}>{tr('maximum')}</Typography>
        <Typography sx={{ width: 70, textAlign: 'center', fontSize: 12 }}>{tr('unit')}</Typography>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center', width: '100%' }}>
        <MinMaxTimePickerWidget label={tr('minimum')} times={numbers} value={c.storeMinTime} initialPosition={10} onChanged={(i) => c.minTimeChange(numbers[i])} />
        <Typography sx={{ fontWeight: 700, width: 10, textAlign: 'center' }}>:</Typography>
        <MinMaxTimePickerWidget label={tr('maximum')} times={numbers} value={c.storeMaxTime} initialPosition={10} onChanged={(i) => c.maxTimeChange(numbers[i])} />
        <MinMaxTimePickerWidget label={tr('unit')} times={units} value={c.storeTimeUnit} initialPosition={0} onChanged={(i) => c.timeUnitChange(units[i])} />
      </Box>
      <Typography data-testid="delivery-range" sx={{ fontWeight: 700, fontSize: 20 }}>
        {deliveryRangeText(c.storeMinTime, c.storeMaxTime, c.storeTimeUnit)}
      </Typography>
      <CustomButtonWidget buttonText={tr('save')} width={200} onPressed={save} />
    </Box>
  );
}
