/*
 * Draws the subscription form and leaves its whole state with the checkout controller. A choice of
 * type or range is written straight to the controller; a day goes through the time picker first
 * and is written when that answers. The controller's change then renders the form again, as a grid
 * of day cells for weekly and monthly or as a single time field otherwise. Validation messages and
 * focus targets are read from the controller too, under the names subscription_range,
 * subscription_days and subscription_time.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import WatchLaterOutlined from '@mui/icons-material/WatchLaterOutlined';
import { useId } from 'react';
import { CustomDatePicker } from '@/common/widgets/custom_date_picker';
import { CustomDropdown, type DropdownItem } from '@/common/widgets/custom_dropdown';
import { FieldErrorText, PickerFieldBox } from '@/common/widgets/picker_field_box';
import { Clock } from '@/helper/clock';
import { DateConverter } from '@/helper/date_converter';
import { useIsDesktop } from '@/helper/responsive_helper';
import { useControllerInstance } from '@/helper/use_controller';
import { timePicker, type TimeOfDay } from '@/platform/pickers';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoMedium } from '@/util/styles';
import type { CheckoutController } from '../controllers/checkout_controller';

export interface SubscriptionViewProps {
  checkoutController: CheckoutController;
}

/**
 * The order counts: a type's position is its dropdown value and goes to the controller as the
 * type's index, so moving an entry changes what an index means.
 */
const subscriptionTypes = ['daily', 'weekly', 'monthly'] as const;

/** The weekly cells, Monday first. */
const subscriptionWeekdays = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'] as const;

/** The label of grid cell `index`: its weekday, or "Day : n" of the month. */
function subscriptionDayLabel(type: string, index: number): string {
  // Cells count from 0 and month days from 1, so index 0 reads 1 and index 30 reads 31. A weekday
  // index past 6 falls back to an empty key instead of passing undefined to tr.
  return type === 'weekly' ? tr(subscriptionWeekdays[index] ?? '') : `${tr('day')} : ${index + 1}`;
}

const title = (text: string) => (
  <Typography sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeDefault, mb: '8px' }}>{text}</Typography>
);

/** Asks for a time and gives it to day `index`; a cancelled picker changes nothing. */
async function askDayTime(c: CheckoutController, index: number, initial: TimeOfDay): Promise<void> {
  // Nothing is written while the picker is open; the index stays that of the cell that was tapped.
  const picked = await timePicker().pickTime(initial);
  // The answer is an object, so midnight, { hour: 0, minute: 0 }, passes this test like any other
  // time, and only a missing answer is dropped.
  if (picked) c.addDay(index, picked);
}

/** The subscription's type, date range and per-day times. */
export function SubscriptionView({ checkoutController }: SubscriptionViewProps) {
  // Ties the view to the controller's changes; the handlers below set no local state and rely on
  // this for the next render.
  const c = useControllerInstance(checkoutController);
  const desktop = useIsDesktop();
  const items: DropdownItem<number>[] = subscriptionTypes.map((type, i) => ({ value: i, child: <span>{tr(type)}</span> }));
  const type = c.subscriptionType;
  // A daily subscription keeps its one time in entry 0 of the list that holds the day cells for
  // the other types. An absent entry becomes null, which shows the prompt.
  const daily = c.selectedDays[0] ?? null;
  const daysError = c.invalidMessage('subscription_days');
  // Links the day group to its error text through aria-describedby; a generated id keeps the pair
  // unique on the page.
  const daysErrorId = useId();
  // The grid has no single input to focus, so this node is attached to its first cell.
  const daysFocus = c.fieldFocus.subscription_days;
  // The grid has one cell per entry of selectedDays, so the controller's list decides whether 7 or
  // 31 appear. On desktop 31 days fill four rows of 7 and leave 3; with 5 columns they fill six
  // rows and leave 1. The type is part of each key, so weekly cells are not reused for month days.
  // A tap on a filled cell clears it at once, while an empty one asks for a time starting at
  // 00:00. A type other than weekly or monthly gets the daily field.
  return (
    <Box data-testid="subscription-view" sx={{ mt: '15px' }}>
      <Box sx={{ display: 'flex', flexDirection: desktop ? 'row' : 'column', gap: '15px' }}>
        <Box sx={{ flex: 1 }}>
          {title(tr('subscription_type'))}
          <CustomDropdown<number>
            testId="subscription-type"
            ariaLabel={tr('subscription_type')}
            child={<span>{tr(type)}</span>}
            items={items}
            selectedIndex={c.subscriptionTypeIndex}
            dropdownButtonStyle={{ height: 45 }}
            onChange={(_value, index) => {
              // An index outside the list gives undefined, and the guard below then leaves the
              // type as it was.
              const chosen = subscriptionTypes[index];
              // Name and index are passed together so that the controller's two fields stay in
              // step. Times already chosen are lost: the new type starts with empty days.
              if (chosen) c.setSubscriptionType(chosen, index);
            }}
          />
        </Box>
        <Box sx={{ flex: 1 }}>
          {title(tr('subscription_date'))}
          <CustomDatePicker
            testId="subscription-date"
            title={tr('choose_subscription_date')}
            range={c.subscriptionRange}
            onDatePicked={(range) => c.setSubscriptionRange(range)}
            errorText={c.invalidMessage('subscription_range')}
            focusNode={c.fieldFocus.subscription_range}
          />
        </Box>
      </Box>
      {type === 'weekly' || type === 'monthly' ? (
        <Box sx={{ mt: '15px' }}>
          {title(tr('days'))}
          <Box
            data-testid="subscription-days"
            role="group"
            aria-label={tr('days')}
            aria-describedby={daysError ? daysErrorId : undefined}
            sx={{
              display: 'grid',
              gridTemplateColumns: `repeat(${desktop ? 7 : 5}, 1fr)`,
              gap: '10px',
              borderRadius: '8px',
              ...(daysError ? { outline: 1, outlineColor: 'error.main', outlineOffset: '4px' } : {}),
            }}
          >
            {c.selectedDays.map((time, i) => (
              <ButtonBase
                key={`${type}-${i}`}
                // The first day takes the focus when a press finds no day chosen.
                ref={i === 0 ? daysFocus.attachElement : undefined}
                data-testid={`subscription-day-${i}`}
                aria-pressed={time != null}
                onClick={() => (time ? c.addDay(i, null) : void askDayTime(c, i, { hour: 0, minute: 0 }))}
                sx={{
                  aspectRatio: desktop ? '2' : '1.5',
                  minWidth: 0,
                  flexDirection: 'column',
                  borderRadius: '8px',
                  px: '4px',
                  bgcolor: time ? 'primaryFill.main' : 'background.default',
                  color: time ? 'primaryFill.contrastText' : 'text.secondary',
                }}
              >
                <Typography component="span" sx={{ fontSize: Dimensions.fontSizeSmall, maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
                  {subscriptionDayLabel(type, i)}
                </Typography>
                {time ? (
                  <Typography component="span" sx={{ fontSize: Dimensions.fontSizeExtraSmall, maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
                    {DateConverter.dateToTimeOnly(time)}
                  </Typography>
                ) : null}
              </ButtonBase>
            ))}
          </Box>
          {daysError ? <FieldErrorText id={daysErrorId} text={daysError} testId="subscription-days-error" /> : null}
        </Box>
      ) : (
        <Box sx={{ mt: '15px', display: 'flex', alignItems: 'center', gap: '15px' }}>
          <Typography sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeDefault, flex: 1 }}>{tr('subscription_schedule')}</Typography>
          <Box sx={{ flex: 1 }}>
            <PickerFieldBox
              testId="subscription-daily-time"
              text={daily ? DateConverter.dateToTimeOnly(daily) : tr('choose_time')}
              icon={<WatchLaterOutlined fontSize="small" />}
              active={daily != null}
              errorText={c.invalidMessage('subscription_time')}
              focusNode={c.fieldFocus.subscription_time}
              onClick={() => {
                // Read on the tap rather than during render, so a form left open for ten minutes
                // still opens the picker at the current time.
                const now = Clock.now();
                // Writes to entry 0, the same one the field shows. The handler has nothing to do
                // after the pick, so the promise is not awaited.
                void askDayTime(c, 0, { hour: now.getHours(), minute: now.getMinutes() });
              }}
            />
          </Box>
        </Box>
      )}
    </Box>
  );
}
