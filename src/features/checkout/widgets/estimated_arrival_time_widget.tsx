/*
 * Shows the arrival date and time of a dine-in order as two boxes and nothing for other order
 * types. Both values live on the checkout controller: a click starts a choice that writes to it,
 * and the subscription draws the result. The date box opens a calendar sheet loaded on demand,
 * while the time box goes through the platform's time picker.
 */
import { Box, Typography } from '@mui/material';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import WatchLaterOutlined from '@mui/icons-material/WatchLaterOutlined';
import { showClosableOverlay } from '@/common/widgets/dialogs';
import { PickerFieldBox } from '@/common/widgets/picker_field_box';
import { Clock } from '@/helper/clock';
import { ResponsiveHelper } from '@/helper/responsive_helper';
import { useControllerInstance } from '@/helper/use_controller';
import { timePicker } from '@/platform/pickers';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoMedium } from '@/util/styles';
import type { CheckoutController } from '../controllers/checkout_controller';
import { chooseDineInTime } from '../controllers/dine_in_choice';
import { dineInDateText } from '../domain/services/dine_in_schedule';

export interface EstimatedArrivalTimeWidgetProps {
  checkoutController: CheckoutController;
}

/** Opens the dine-in calendar: a dialog on wide windows, else a bottom sheet. Its code loads with it. */
async function openDineInDateSheet(c: CheckoutController): Promise<void> {
  const { DineInDateSelectBottomSheet } = await import('./dine_in_date_select_bottom_sheet');
  // Dialog or sheet is decided once, at opening. The wrapper around close drops whatever arguments
  // its caller passes.
  await showClosableOverlay((close) => <DineInDateSelectBottomSheet restaurant={c.restaurant} close={() => close()} />, {
    asDialog: ResponsiveHelper.isDesktop(),
  });
}

/** The dine-in arrival date and time of the checkout. */
export function EstimatedArrivalTimeWidget({ checkoutController }: EstimatedArrivalTimeWidgetProps) {
  // Subscribes before the early return, so the widget can appear or vanish when the order type
  // changes.
  const c = useControllerInstance(checkoutController);
  if (c.orderType !== 'dine_in') return null;
  const day = c.selectedDineInDate;
  const time = c.estimateDineInTime;
  // Until a value is chosen, the prompt is the box's main text; afterwards the value takes its
  // place and the prompt becomes the caption. The time box stays clickable without a date, because
  // chooseDineInTime then asks for the date first. timePicker is called on the click, so the
  // picker installed at that moment is used.
  return (
    <Box
      data-testid="estimated-arrival-time"
      sx={{ bgcolor: 'background.paper', borderRadius: '10px', p: '15px', mb: '15px', boxShadow: '0 1px 6px rgba(0,0,0,0.05)' }}
    >
      <Typography sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeDefault, mb: '15px' }}>{tr('estimated_arrival_time')}</Typography>
      <Box sx={{ display: 'grid', gap: '15px' }}>
        <PickerFieldBox
          testId="dine-in-date-box"
          text={day ? dineInDateText(day, Clock.now()) : tr('select_date')}
          caption={day ? tr('select_date') : null}
          icon={<CalendarMonthOutlined fontSize="small" />}
          active={day != null}
          onClick={() => void openDineInDateSheet(c)}
          errorText={c.invalidMessage('dine_in_date')}
          focusNode={c.fieldFocus.dine_in_date}
        />
        <PickerFieldBox
          testId="dine-in-time-box"
          text={time ?? tr('select_time')}
          caption={time != null ? tr('select_time') : null}
          icon={<WatchLaterOutlined fontSize="small" />}
          active={time != null}
          onClick={() => void chooseDineInTime(c, timePicker())}
          errorText={c.invalidMessage('dine_in_time')}
          focusNode={c.fieldFocus.dine_in_time}
        />
      </Box>
    </Box>
  );
}
