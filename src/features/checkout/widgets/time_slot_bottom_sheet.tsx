/*
 * Shows the slots of a day and turns the marked one into the order's time. Tab, mark and picked
 * day are local state, but the slots belong to the shared controller: a change of tab or day has
 * it work them out again, and this component draws the result. Browsing therefore changes the
 * controller even when nothing is scheduled, and the slots have to be validated again for the
 * committed day afterwards. On opening, the same validation runs after a short delay unless the
 * customer chooses a tab or day first.
 */
import { Box, ButtonBase, CircularProgress, Divider, Typography } from '@mui/material';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { addDays, isSameDay, startOfDay } from 'date-fns';
import type { Restaurant } from '@/common/models/restaurant_model';
import { CustomButtonWidget } from '@/common/widgets/custom_button_widget';
import { MonthCalendar } from '@/common/widgets/month_calendar';
import { Clock } from '@/helper/clock';
import { currentConfig } from '@/core/helper/current_config';
import { useIsDesktop } from '@/helper/responsive_helper';
import { useControllerInstance } from '@/helper/use_controller';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoBold, robotoMedium } from '@/util/styles';
import type { CheckoutController } from '../controllers/checkout_controller';
import {
  canSelectDate,
  customDateOn,
  customDateWindow,
  instantOrderOn,
  slotLabel,
  type SlotLabel,
} from '../domain/services/time_slot_choice';
import { SlotWidget } from './slot_widget';

export interface TimeSlotBottomSheetProps {
  checkoutController: CheckoutController;
  tomorrowClosed: boolean;
  todayClosed: boolean;
  restaurant: Restaurant | null;
  /** Shown inline under the card (wide windows) rather than as a sheet of its own. */
  inline: boolean;
  /** Closes the sheet (phones); absent inline. */
  close?: () => void;
}

/**
 * The choice of when the order is wanted: a date tab, a slot chip and, on
 * the custom-date tab, a calendar. It works on its own copy of the choice
 * and commits it only with "schedule".
 */
export function TimeSlotBottomSheet({ checkoutController, tomorrowClosed, todayClosed, restaurant, inline, close }: TimeSlotBottomSheetProps) {
  const c = useControllerInstance(checkoutController);
  const desktop = useIsDesktop();
  const config = currentConfig();
  // Worked out once on mount, so the starting mark, the slot validation and the labels go by the
  // same answer for as long as the choice is open.
  const [instantOrder] = useState(() => instantOrderOn(config, restaurant));
  // 0 is today, 1 tomorrow and 2 the custom date; the controller's date slot uses the same
  // numbers.
  const [dateIndex, setDateIndex] = useState(c.selectedDateSlot);
  const [slotIndex, setSlotIndex] = useState(c.selectedTimeSlot);
  const [pickedDate, setPickedDate] = useState<Date | null>(c.customDate);
  // The pending opening validation. A ref, because setting or clearing it must not cause a render.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Validates the slots for the tab's date (and, for a custom date, whether the restaurant opens that day).
  const initializeTimeSlots = (isInit: boolean, tab: number, picked: Date | null) => {
    // A new tab or day moves the mark to chip 0 with instant ordering and to chip 1 without; on
    // opening the copied mark stays. A day with a single slot has no chip 1, so nothing is marked
    // then.
    if (!isInit) setSlotIndex(instantOrder ? 0 : 1);
    const now = Clock.now();
    if (tab === 0) {
      c.updateDateSlot(now, instantOrder);
    } else if (tab === 1) {
      // Passes true whatever instantOrder says, unlike the other two tabs.
      c.updateDateSlot(new Date(now.getTime() + 86400000), true);
    } else {
      // Until a day is picked, the custom tab works on today.
      const date = picked ?? now;
      c.updateDateSlot(date, instantOrder);
      // Sets the flag that makes the custom tab show the closed text in place of its chips, so it
      // has to follow the day in the same step as the slots.
      c.setDateCloseRestaurant(c.isRestaurantClosed(date, restaurant?.active ?? null, restaurant?.schedules ?? null));
    }
  };

  // A tab or day chosen before the opening validation has run takes its place.
  const cancelOpening = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };

  // Runs once, on opening, with the choice the sheet opened with.
  const validateOpening = useEffectEvent(() => initializeTimeSlots(true, dateIndex, pickedDate));
  useEffect(() => {
    // The slots generated at checkout entry are in place by then.
    timer.current = setTimeout(validateOpening, 200);
    // Leaving within the 200 ms must not let the validation touch the controller after this
    // component is gone.
    return () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    };
  }, []);

  const labelOf = (index: number): SlotLabel => {
    const today = Clock.now();
    // "Now" makes sense for today alone: the first tab, or the custom tab while its day is today
    // or still unpicked. The restaurant must also be open at this moment.
    const currentDay = dateIndex === 0 || (dateIndex === 2 && isSameDay(pickedDate ?? today, today));
    return slotLabel(c.timeSlots, index, {
      nowChip: currentDay && c.isRestaurantOpenNow(),
      instantOrder,
    });
  };

  const selectTab = (tab: number) => {
    cancelOpening();
    setDateIndex(tab);
    // The tab is handed over because dateIndex still holds the old one until the next render.
    initializeTimeSlots(false, tab, pickedDate);
  };

  const pickDay = (day: Date) => {
    cancelOpening();
    // Dropping the time of day makes the committed custom date midnight of that day.
    const picked = startOfDay(day);
    setPickedDate(picked);
    // As with the tab, the new day is passed along, since pickedDate in this closure is still the
    // previous one.
    initializeTimeSlots(false, dateIndex, picked);
  };

  const schedule = () => {
    // Taken before the controller is changed, so that the text committed is the one on the marked
    // chip.
    const label = labelOf(slotIndex);
    // The day is committed even when no slot is: tomorrow with a mark past its slots gives date
    // slot 1 and an empty time.
    c.updateDateSlotIndex(dateIndex);
    // A marked index that names no slot commits no time: the placement would read past the slots.
    if (label.text !== '') c.updateTimeSlot(slotIndex, label.available);
    // Runs for an empty label too, and the availability flag goes along so that a refusal need not
    // depend on translated text.
    c.setPreferenceTimeForView(label.text, label.available);
    c.showHideTimeSlot();
    c.setCustomDate(pickedDate);
    if (!inline) close?.();
  };

  const cancel = () => {
    if (inline) {
      // Inline, the checkout is the current page: only the choice goes away.
      c.showHideTimeSlot();
      // The controller may still hold the slots of a day that was merely looked at, say those of
      // the 29th while the 28th is committed; this brings back the committed day's.
      c.validateCommittedDate();
    } else {
      // A phone sheet can also be left by a tap outside, which does not pass through here.
      close?.();
    }
  };

  // The positions are the values of dateIndex. The optional tab comes last, so leaving it out
  // shifts neither of the others.
  const tabs = ['today', 'tomorrow', ...(customDateOn(config, restaurant) ? ['custom_date'] : [])];
  // Null means not worked out yet and shows the spinner; an empty list is a finished answer and
  // shows "no slot".
  const slots = c.timeSlots;
  const closedText = (
    <Typography data-testid="slot-restaurant-closed" sx={{ textAlign: 'center', py: '20px', fontSize: Dimensions.fontSizeDefault }}>
      {tr('restaurant_is_closed')}
    </Typography>
  );
  // A tap moves the local mark and nothing else; the controller hears of it from schedule.
  const chip = (index: number, fromCustomDate: boolean) => (
    <SlotWidget
      key={index}
      title={labelOf(index).text}
      isSelected={index === slotIndex}
      fromCustomDate={fromCustomDate}
      onTap={() => setSlotIndex(index)}
    />
  );

  let content;
  // Comes before the closed checks because todayClosed and tomorrowClosed say nothing about a
  // picked day.
  if (dateIndex === 2) {
    const today = startOfDay(Clock.now());
    // The window counts today: 3 on 28 December ends on the 30th, that is today + 2, and 5 ends on
    // 1 January, which brings a second month into reach. With 0 the Math.max below keeps the last
    // month from falling before the first.
    const window = customDateWindow(config, restaurant);
    content = (
      <Box>
        <Typography sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeDefault, mb: '10px' }}>{tr('set_date_and_time')}</Typography>
        <MonthCalendar
          initialMonth={pickedDate ?? today}
          firstMonth={today}
          lastMonth={addDays(today, Math.max(0, window - 1))}
          canPick={(day) => canSelectDate(window, day, today)}
          markOf={(day) => (isSameDay(day, pickedDate ?? today) ? 'selected' : 'none')}
          onPick={pickDay}
          markShape="square"
        />
        {c.isDateCloseRestaurant ? (
          closedText
        ) : (
          <Box data-testid="custom-slot-row" sx={{ display: 'flex', gap: '5px', height: 50, overflowX: 'auto', alignItems: 'center', my: '10px' }}>
            {(slots ?? []).map((_, i) => (
              <Box key={i} sx={{ flex: '0 0 auto', height: 36 }}>
                {chip(i, true)}
              </Box>
            ))}
          </Box>
        )}
        <Divider />
      </Box>
    );
  } else if ((dateIndex === 0 && todayClosed) || (dateIndex === 1 && tomorrowClosed)) {
    // Tested before the slots themselves, so a closed day says so instead of showing a spinner or
    // an empty list.
    content = closedText;
  } else if (slots == null) {
    content = (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: '20px' }}>
        <CircularProgress size={28} />
      </Box>
    );
  } else if (slots.length === 0) {
    content = <Typography sx={{ textAlign: 'center', py: '20px', fontSize: Dimensions.fontSizeDefault }}>{tr('no_slot_available')}</Typography>;
  } else {
    const columns = desktop ? 5 : 3;
    content = (
      <Box
        data-testid="slot-grid"
        sx={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, 1fr)`, rowGap: '10px', columnGap: '5px', gridAutoRows: 'auto' }}
      >
        {slots.map((_, i) => (
          <Box key={i} sx={{ aspectRatio: desktop ? '3.5' : '3' }}>
            {chip(i, false)}
          </Box>
        ))}
      </Box>
    );
  }

  // The small bar at the top is a close button and appears on the phone sheet only. The content
  // area scrolls by itself, which keeps the tabs and the two buttons in view when the slots exceed
  // 80% of the window height.
  return (
    <Box
      data-testid="time-slot-sheet"
      sx={{
        maxHeight: '80vh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.paper',
        borderRadius: inline ? '10px' : '20px 20px 0 0',
        p: '10px 15px 15px',
        mt: inline ? '10px' : 0,
        boxSizing: 'border-box',
        width: '100%',
      }}
    >
      {!desktop && !inline ? (
        <ButtonBase aria-label={tr('close')} onClick={close} sx={{ alignSelf: 'center', p: '6px', mb: '5px' }}>
          <Box sx={{ width: 35, height: 4, borderRadius: 2, bgcolor: 'text.disabled' }} />
        </ButtonBase>
      ) : null}
      <Box role="tablist" sx={{ display: 'flex', width: desktop ? 300 : '100%', mb: '15px' }}>
        {tabs.map((key, i) => {
          const shown = dateIndex === i;
          return (
            <ButtonBase
              key={key}
              role="tab"
              aria-selected={shown}
              data-testid={`date-tab-${key}`}
              onClick={() => selectTab(i)}
              sx={{
                flex: 1,
                py: '8px',
                borderBottom: shown ? 2 : 0.5,
                borderColor: shown ? 'primary.main' : 'divider',
              }}
            >
              <Typography sx={{ ...(shown ? robotoBold : robotoMedium), fontSize: Dimensions.fontSizeDefault, color: shown ? 'primaryText' : 'text.primary' }}>
                {tr(key)}
              </Typography>
            </ButtonBase>
          );
        })}
      </Box>
      <Box sx={{ overflowY: 'auto', flex: '1 1 auto', mb: '15px' }}>{content}</Box>
      <Box sx={{ display: 'flex', gap: '10px' }}>
        <CustomButtonWidget buttonText={tr('cancel')} transparent onPressed={cancel} />
        <CustomButtonWidget buttonText={tr('schedule')} onPressed={schedule} />
      </Box>
    </Box>
  );
}
