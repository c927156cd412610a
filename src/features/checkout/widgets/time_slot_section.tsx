/*
 * Renders the checkout's time card and opens the choice of a time from it. Everything shown is
 * read from the checkout controller on each render: the label through `cardLabel`, the error
 * through `invalidMessage`, and the open state of the inline block through `showTimeSlot`. A click
 * takes one of two paths: a desktop window toggles the block under the card, any other window
 * loads the same sheet into an overlay. Both paths call `validateCommittedDate` once the choice is
 * put away, so the slots match the committed day again.
 */
import { Box, ButtonBase, CircularProgress, Typography } from '@mui/material';
import AccessTime from '@mui/icons-material/AccessTime';
import { lazy, Suspense, useCallback, useId } from 'react';
import { FieldErrorText } from '@/common/widgets/picker_field_box';
import { CustomToolTip } from '@/common/widgets/custom_tool_tip';
import { showClosableOverlay } from '@/common/widgets/dialogs';
import { useCurrentConfig } from '@/common/widgets/use_current_config';
import { ResponsiveHelper, useIsDesktop } from '@/helper/responsive_helper';
import { useControllerInstance } from '@/helper/use_controller';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoMedium, robotoRegular } from '@/util/styles';
import { type CheckoutController } from '../controllers/checkout_controller';
import { guestSession } from '../controllers/checkout_session';
import { cardLabel, instantOrderOn } from '../domain/services/time_slot_choice';

// The choice and its calendar load when the choice is first shown, not with the checkout.
const loadSheet = () => import('./time_slot_bottom_sheet');
/**
 * `lazy` needs a module with a default export, so the named component is wrapped as one. The
 * overlay path calls the same `loadSheet`, and a module that has loaded once is not fetched again.
 */
const InlineTimeSlotSheet = lazy(() => loadSheet().then((m) => ({ default: m.TimeSlotBottomSheet })));

export interface TimeSlotSectionProps {
  /**
   * False hides the whole section.
   */
  fromCart: boolean;
  checkoutController: CheckoutController;
  /**
   * Both closed flags go unchanged to the card's label and to either form of the sheet.
   */
  tomorrowClosed: boolean;
  todayClosed: boolean;
}

/** The "preference_time" card of the checkout: the committed time, and the way to choose it. */
export function TimeSlotSection({ fromCart, checkoutController, tomorrowClosed, todayClosed }: TimeSlotSectionProps) {
  const c = useControllerInstance(checkoutController);
  const config = useCurrentConfig();
  const desktop = useIsDesktop();
  const restaurant = c.restaurant;
  const isGuest = guestSession()?.isGuestLoggedIn() ?? false;
  const errorId = useId();
  // A function of its own: handing the node's method itself to `ref` would make the whole controller read as a ref.
  const attachCard = useCallback((element: HTMLElement | null) => c.fieldFocus.preference_time.attach(element), [c]);
  // This return has to stay below the hooks: React needs them called in the same order on every
  // render, and these conditions can change while the section is mounted. A restaurant that is
  // still absent hides the section too, since `scheduleOrder` must be exactly true.
  if (isGuest || !fromCart || c.subscriptionOrder || restaurant?.scheduleOrder !== true || c.orderType === 'dine_in') return null;

  const label = cardLabel({
    selectedDateSlot: c.selectedDateSlot,
    todayClosed,
    tomorrowClosed,
    isDateCloseRestaurant: c.isDateCloseRestaurant,
    preferableTime: c.preferableTime,
    instantOrder: instantOrderOn(config, restaurant),
  });
  // One value drives the red border, the error text and `aria-describedby`, so the id is
  // referenced only while its element exists.
  const wrong = c.invalidMessage('preference_time');

  const open = async () => {
    // Asked at the moment of the click, while `desktop` holds the answer of the last render.
    if (ResponsiveHelper.isDesktop()) {
      // Read before the toggle: it tells a click that puts the block away from one that opens it,
      // and only the former validates.
      const hiding = c.showTimeSlot;
      c.showHideTimeSlot();
      // Put away without "schedule": the placement reads the slots of the committed day.
      if (hiding) c.validateCommittedDate();
      return;
    }
    // Loaded before the overlay opens, so the sheet needs no `Suspense` fallback there, unlike the
    // inline one.
    const { TimeSlotBottomSheet } = await loadSheet();
    // Awaited so that the validation below runs after the sheet is gone, not while the customer is
    // still choosing.
    await showClosableOverlay((close) => (
      <TimeSlotBottomSheet
        checkoutController={c}
        tomorrowClosed={tomorrowClosed}
        todayClosed={todayClosed}
        restaurant={c.restaurant}
        inline={false}
        close={() => close()}
      />
    ));
    // However the sheet went (cancel, a tap outside, a drag, "schedule"), the slots follow the committed day.
    c.validateCommittedDate();
  };

  return (
    <Box data-testid="time-slot-section" sx={{ mb: '10px', bgcolor: 'background.paper', borderRadius: '10px', p: '15px', boxShadow: '0 1px 6px rgba(0,0,0,0.05)' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '5px', mb: '10px' }}>
        <Typography sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeDefault }}>{tr('preference_time')}</Typography>
        <CustomToolTip message={tr('schedule_time_tool_tip')} preferredDirection="right" />
      </Box>
      <ButtonBase
        data-testid="time-slot-card"
        ref={attachCard}
        aria-describedby={wrong ? errorId : undefined}
        onClick={() => void open()}
        sx={{
          width: '100%',
          height: 50,
          px: '15px',
          justifyContent: 'space-between',
          borderRadius: '10px',
          border: 1,
          borderColor: wrong ? 'error.main' : 'divider',
        }}
      >
        <Typography
          data-testid="time-slot-card-label"
          sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeDefault, color: label.closed ? 'error.main' : 'text.primary' }}
        >
          {label.text}
        </Typography>
        <AccessTime fontSize="small" color="primary" />
      </ButtonBase>
      {wrong ? <FieldErrorText id={errorId} text={wrong} /> : null}
      {desktop && c.showTimeSlot ? (
        <Suspense
          fallback={
            <Box sx={{ display: 'flex', justifyContent: 'center', py: '20px' }}>
              <CircularProgress size={28} />
            </Box>
          }
        >
          <InlineTimeSlotSheet
            checkoutController={c}
            tomorrowClosed={tomorrowClosed}
            todayClosed={todayClosed}
            restaurant={restaurant}
            inline
          />
        </Suspense>
      ) : null}
    </Box>
  );
}
