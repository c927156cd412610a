import DateRangeOutlined from '@mui/icons-material/DateRangeOutlined';
import { addDays, startOfDay } from 'date-fns';
import { Clock } from '@/helper/clock';
import { DateConverter, type DateRange } from '@/helper/date_converter';
import { registry } from '@/helper/registry';
import { SubscriptionPauseWindow } from '@/interface/order';
import { tr } from '@/util/messages';
import { showClosableOverlay } from './dialogs';
import type { FocusNode } from './focus_node';
import { PickerFieldBox } from './picker_field_box';
import { showCustomSnackBar } from './show_custom_snackbar';

export interface CustomDatePickerProps {
  /** Shown while no range is set. */
  title: string;
  range: DateRange | null;
  onDatePicked: (range: DateRange) => void;
  /** A pause of a running subscription is chosen: from tomorrow to the subscription's end. */
  isPause?: boolean;
  testId?: string;
  /** What its owner found wrong with the range, shown with the field. */
  errorText?: string | null;
  focusNode?: FocusNode | null;
}

/** The first and last days the range calendar offers. */
export function rangeBounds(isPause: boolean, now: Date): { first: Date; last: Date } {
  const yearAhead = startOfDay(addDays(now, 365));
  if (!isPause) return { first: startOfDay(now), last: yearAhead };
  const first = startOfDay(addDays(now, 1));
  const endAt = registry.findLoaded(SubscriptionPauseWindow)?.subscriptionEndAt ?? null;
  let last = yearAhead;
  if (endAt) {
    try {
      last = startOfDay(DateConverter.dateTimeStringToDate(endAt));
    } catch {
      // An unreadable end leaves the year ahead as the limit; the backend checks the pause itself.
    }
  }
  return { first, last };
}

/**
 * Asks for a range in the calendar dialog and hands on what it returns: a
 * range of one day is refused with a message and the range held stays.
 */
async function pickDateRange(isPause: boolean, initial: DateRange | null): Promise<DateRange | null> {
  const { DateRangeDialog } = await import('./date_range_dialog');
  const bounds = rangeBounds(isPause, Clock.now());
  const range = await showClosableOverlay<DateRange | null>(
    (close) => <DateRangeDialog first={bounds.first} last={bounds.last} initial={initial} onDone={(picked) => close(picked)} />,
    { asDialog: true },
  );
  if (range == null) return null;
  if (range.start.getTime() === range.end.getTime()) {
    showCustomSnackBar(tr('start_date_and_end_date_can_not_be_same_for_subscription_order'));
    return null;
  }
  return range;
}

/** A date-range field: the range as "dd MMM, yyyy to dd MMM, yyyy", or the title; a tap opens the calendar. */
export function CustomDatePicker({
  title,
  range,
  onDatePicked,
  isPause = false,
  testId = 'custom-date-picker',
  errorText,
  focusNode,
}: CustomDatePickerProps) {
  return (
    <PickerFieldBox
      testId={testId}
      errorText={errorText}
      focusNode={focusNode}
      text={range ? DateConverter.dateRangeToDate(range) : title}
      icon={<DateRangeOutlined fontSize="small" />}
      active={range != null}
      onClick={() =>
        void pickDateRange(isPause, range).then((picked) => {
          if (picked) onDatePicked(picked);
        })
      }
    />
  );
}
