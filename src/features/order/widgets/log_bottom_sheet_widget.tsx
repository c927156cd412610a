/*
 * Shows a subscription's delivery log or pause log in a dialog panel, chosen by `isDeliveryLog`.
 * An effect asks `OrderController` for the log, and the render reads the matching page from the
 * subscribed controller, not from the call's result. That page decides between a spinner, an empty
 * message and a list of numbered rows. Rows differ by the class of the entry: deliveries show
 * price, time and a coloured status, pauses show a date range.
 */
import { Box, CircularProgress, Typography } from '@mui/material';
import { alpha, type Theme } from '@mui/material/styles';
import { useEffect } from 'react';
import { DateConverter } from '@/helper/date_converter';
import { PriceConverter } from '@/helper/price_converter';
import { find } from '@/helper/registry';
import { useIsDesktop } from '@/helper/responsive_helper';
import { useController } from '@/helper/use_controller';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoBold } from '@/util/styles';
import { OrderController } from '../controllers/order_controller';
import { DeliveryLogModel, PauseLogModel } from '../domain/models/subscription_log_pages';
import { shownDateTime } from '../domain/services/order_info_rules';
import { deliveryLogTime } from '../domain/services/subscription_dialog_rules';
import { readableColour } from './readable_colour';

/**
 * `subscriptionId` and `isDeliveryLog` decide what is requested, and a change in either asks
 * again. The two amounts only feed the price on delivery rows.
 */
export interface LogBottomSheetWidgetProps {
  subscriptionId: number;
  isDeliveryLog: boolean;
  /**
   * Multiplied by `quantity` for the price on each delivery row: 12.5 with a quantity of 2 is
   * shown as the price of 25. Both default to 0, so leaving out either one gives a price of 0.
   */
  totalAmount?: number;
  quantity?: number;
}

/**
 * Null, empty and unparsable dates all become an empty string, so one bad date blanks its own side
 * of the range and does not break the whole sheet's render.
 */
function logDate(text: string | null): string {
  if (!text) return '';
  try {
    return DateConverter.stringDateTimeToDate(text);
  } catch {
    return '';
  }
}

/**
 * Returns a function of the theme because the colours are known only inside an `sx` callback. Any
 * status other than pending or delivered, null included, takes the primary colour. The row uses
 * the result twice: through `readableColour` for the text and at a tenth of its opacity for the
 * ground.
 */
function statusColour(status: string | null): (theme: Theme) => string {
  return (theme) => (status === 'pending' ? theme.palette.info.main : status === 'delivered' ? theme.palette.success.main : theme.palette.primary.main);
}

/** The first page (at most 10 entries) of a subscription's delivery or pause log. */
export function LogBottomSheetWidget({ subscriptionId, isDeliveryLog, totalAmount = 0, quantity = 0 }: LogBottomSheetWidgetProps) {
  // This subscription redraws the sheet when the controller changes; the effect below uses `find`
  // because it only needs to call a method.
  const orders = useController(OrderController);
  const isDesktop = useIsDesktop();

  // Keyed on the id and the kind of log, so switching either one loads again, while redraws caused
  // by the controller do not start another request.
  useEffect(() => {
    const controller = find(OrderController);
    // The promise is dropped on purpose with `void`: an effect cannot be async, and the outcome is
    // read from the controller's pages in the render.
    void (isDeliveryLog ? controller.getDeliveryLogs(subscriptionId) : controller.getPauseLogs(subscriptionId));
  }, [subscriptionId, isDeliveryLog]);

  // Must pick the same kind as the effect does, otherwise the sheet would wait on a page that was
  // not asked for.
  const page = isDeliveryLog ? orders.deliveryLogs : orders.pauseLogs;
  const entries = page?.data ?? [];
  let body;
  // The loose comparison covers both null and undefined. A missing page means still waiting,
  // unlike a page with no entries, which gets its own message below.
  if (page == null) {
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: '30px' }}>
        <CircularProgress aria-label={tr('loading')} />
      </Box>
    );
  } else if (entries.length === 0) {
    body = <Typography sx={{ textAlign: 'center', py: '30px' }}>{tr('no_log_found')}</Typography>;
  } else {
    // The slice caps the list at 10 even if the page holds more. The number in front is the
    // position in this list, so the first row is "#1" whatever its id, and the position also
    // serves as the key when an entry has no id. An entry of neither log class would get a
    // numbered but empty box.
    body = (
      <Box component="ol" sx={{ listStyle: 'none', p: 0, m: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: '10px' }}>
        {entries.slice(0, 10).map((entry, i) => (
          <Box component="li" key={entry.id ?? i} data-testid="log-row" sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
            <Typography sx={{ color: 'text.secondary', minWidth: 30 }}>#{i + 1}</Typography>
            <Box
              sx={(theme) => ({
                flex: 1,
                p: '15px',
                borderRadius: '10px',
                bgcolor: isDeliveryLog ? 'background.paper' : alpha(theme.palette.text.disabled, 0.1),
                boxShadow: isDeliveryLog ? '0 0 5px rgba(0,0,0,0.12)' : 'none',
              })}
            >
              {entry instanceof DeliveryLogModel ? (
                <>
                  <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '10px' }}>
                    <Typography sx={{ fontSize: Dimensions.fontSizeSmall }}>
                      {tr('order_id')} #{entry.orderId ?? ''}
                    </Typography>
                    <Typography dir="ltr" sx={{ ...robotoBold, fontSize: Dimensions.fontSizeSmall }}>
                      {PriceConverter.convertPrice(totalAmount * quantity)}
                    </Typography>
                  </Box>
                  <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: '10px', mt: '10px' }}>
                    <Typography data-testid="log-time" sx={{ fontSize: Dimensions.fontSizeSmall, color: 'text.secondary' }}>
                      {shownDateTime(deliveryLogTime(entry))}
                    </Typography>
                    <Box
                      component="span"
                      sx={(theme) => ({
                        px: '8px',
                        py: '2px',
                        borderRadius: '5px',
                        fontSize: Dimensions.fontSizeExtraSmall,
                        color: readableColour(theme, statusColour(entry.orderStatus)(theme)),
                        bgcolor: alpha(statusColour(entry.orderStatus)(theme), 0.1),
                      })}
                    >
                      {tr(entry.orderStatus ?? '')}
                    </Box>
                  </Box>
                </>
              ) : entry instanceof PauseLogModel ? (
                <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '10px' }}>
                  <Typography sx={{ fontSize: Dimensions.fontSizeSmall }}>
                    {tr('subscription_id')} #{entry.subscriptionId ?? ''}
                  </Typography>
                  <Typography sx={{ fontSize: Dimensions.fontSizeSmall }}>
                    {logDate(entry.from)} - {logDate(entry.to)}
                  </Typography>
                </Box>
              ) : null}
            </Box>
          </Box>
        ))}
      </Box>
    );
  }

  // The panel is at most 80% of the viewport high and lays its parts out in a column, so a long
  // list scrolls within itself while the title stays in view. The title's id is what names the
  // dialog for screen readers.
  return (
    <Box
      data-testid="log-sheet"
      role="dialog"
      aria-labelledby="log-title"
      sx={{ width: isDesktop ? 450 : '100%', maxWidth: '100%', p: isDesktop ? 0 : '15px', boxSizing: 'border-box', bgcolor: 'background.paper', borderRadius: isDesktop ? '10px' : '20px 20px 0 0', display: 'flex', flexDirection: 'column', maxHeight: '80dvh', mx: 'auto' }}
    >
      <Box sx={{ width: 40, height: 5, borderRadius: '5px', bgcolor: 'text.disabled', mx: 'auto', my: '10px' }} />
      <Typography id="log-title" component="h2" sx={{ ...robotoBold, fontSize: Dimensions.fontSizeLarge, textAlign: 'center', mb: '15px' }}>
        {tr(isDeliveryLog ? 'delivery_log' : 'pause_log')}
      </Typography>
      {body}
    </Box>
  );
}
