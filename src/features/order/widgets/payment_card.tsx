/*
 * Renders an order's payment block as a framed card: the payment status sits at the end of the
 * title, and the body is either a collapsible view of an offline payment or one row with the
 * method's icon and label. The choice between the two comes from offlineViewShown, which is given
 * both the order passed in and the controller's tracked order. Payment status and method are read
 * from the order, while the offline details come from the tracked one. Whether the offline part is
 * open is kept in local state and also reported to the controller.
 */
import ExpandLess from '@mui/icons-material/ExpandLess';
import ExpandMore from '@mui/icons-material/ExpandMore';
import { Box, ButtonBase, Divider, Link, Typography } from '@mui/material';
import { useState } from 'react';
import type { OrderModel } from '@/common/models/order_model';
import { CustomAssetImageWidget } from '@/common/widgets/custom_asset_image_widget';
import { find } from '@/helper/registry';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoBold, robotoMedium } from '@/util/styles';
import { OrderController } from '../controllers/order_controller';
import { offlineEditShown, offlineViewShown, paymentMethodRow } from '../domain/services/order_contact_rules';
import { openOfflineEditDialog } from './order_dialog_openers';
import { OrderCardFrame } from './order_card_frame';
import { readableColour } from './readable_colour';

/**
 * Turns a field key into a label by replacing each underscore, so 'account_name' reads 'account
 * name'; null gives an empty string.
 */
const blanks = (text: string | null) => (text ?? '').replaceAll('_', ' ');

interface OfflineViewProps {
  orderController: OrderController;
  running: boolean;
  /**
   * Not shown here, just handed on to the edit dialog.
   */
  contactNumber: string | null;
}

/** The offline payment: the seller's account details and the customer's own, which may be edited until verified. */
function OfflineView({ orderController, running, contactNumber }: OfflineViewProps) {
  // Governs whether the details are drawn and what aria-expanded reports; the arrow icon reads
  // orderController.isExpanded instead. It starts as false on each mount, so the details begin
  // closed.
  const [open, setOpen] = useState(false);
  const tracked = orderController.trackModel;
  // Null when no order is tracked or it carries no offline payment. The opened view then shows
  // 'no_data_found' for the seller's part and leaves out the customer's part with its edit link,
  // so the edit dialog is never opened without a payment.
  const payment = tracked?.offlinePayment ?? null;
  const toggle = () => {
    // `open` keeps its old value until the next render, so both calls receive the same new one:
    // from false, the local state and the controller are each given true.
    setOpen(!open);
    find(OrderController).expandedUpdate(!open);
  };
  return (
    <Box data-testid="offline-view">
      <ButtonBase onClick={toggle} aria-expanded={open} sx={{ width: '100%', display: 'flex', alignItems: 'center', gap: '5px', py: '4px', justifyContent: 'flex-start' }}>
        <CustomAssetImageWidget image="assets/image/cash.png" width={20} height={20} />
        <Typography sx={{ flex: 1, textAlign: 'start', fontSize: Dimensions.fontSizeSmall, color: 'text.secondary' }}>{tr('offline_payment')}</Typography>
        {orderController.isExpanded ? <ExpandMore sx={{ fontSize: 18 }} /> : <ExpandLess sx={{ fontSize: 18 }} />}
      </ButtonBase>
      {open ? (
        <Box>
          <Divider sx={{ my: '8px' }} />
          <Typography sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeSmall }}>{tr('seller_payment_info')}</Typography>
          <Box sx={{ height: 15 }} />
          {payment == null ? (
            <Typography sx={{ fontSize: Dimensions.fontSizeSmall }}>{tr('no_data_found')}</Typography>
          ) : (
            (payment.methodFields ?? []).map((f, i) => (
              <Typography key={i} sx={{ fontSize: Dimensions.fontSizeSmall, mb: '5px' }}>
                {blanks(f.inputName)} : {f.inputData ?? ''}
              </Typography>
            ))
          )}
          <Divider sx={{ my: '8px' }} />
          {payment != null ? (
            <>
              <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
                <Typography sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeSmall }}>{tr('my_payment_info')}</Typography>
                {offlineEditShown(running, tracked) ? (
                  <Link
                    component="button"
                    type="button"
                    onClick={() => void openOfflineEditDialog(payment, tracked?.id ?? 0, contactNumber)}
                    sx={{ ...robotoBold, color: 'info.main', fontSize: Dimensions.fontSizeSmall }}
                  >
                    {tr('edit_details')}
                  </Link>
                ) : null}
              </Box>
              <Box sx={{ height: 15 }} />
              {(payment.input ?? []).map((input, i) => (
                <Typography key={i} data-testid="offline-input" sx={{ fontSize: Dimensions.fontSizeSmall, mb: '5px' }}>
                  {blanks(input.userInput)}: {input.userData ?? ''}
                </Typography>
              ))}
            </>
          ) : null}
        </Box>
      ) : null}
    </Box>
  );
}

export interface PaymentCardProps {
  order: OrderModel;
  orderController: OrderController;
  running: boolean;
  /**
   * On wide layouts the separate offline status line and the 10px spacer are left out.
   */
  wide: boolean;
  contactNumber: string | null;
}

/** How the order is paid: its status, and the method or the offline-payment view. */
export function PaymentCard({ order, orderController, running, wide, contactNumber }: PaymentCardProps) {
  const tracked = orderController.trackModel;
  // Picks the body: the offline view when true, otherwise the icon and label of the method.
  const offline = offlineViewShown(order, tracked);
  // Just the exact value 'paid' gets the success colour; another status, or none, takes the error
  // colour, and a missing status leaves the text empty.
  const paid = order.paymentStatus === 'paid';
  // Stays null if any link of the chain is missing, and the status line is then drawn empty.
  // 'denied' is the one value shown in the error colour.
  const offlineStatus = tracked?.offlinePayment?.data?.status ?? null;
  const row = paymentMethodRow(order.paymentMethod);
  return (
    <OrderCardFrame
      testId="payment-card"
      title={tr('payment_method')}
      titleEnd={
        <Typography sx={(t) => ({ fontSize: Dimensions.fontSizeSmall, color: readableColour(t, paid ? t.palette.success.main : t.palette.error.main) })}>{order.paymentStatus ? tr(order.paymentStatus) : ''}</Typography>
      }
    >
      {!wide && offline ? (
        <Typography data-testid="offline-status" sx={(t) => ({ fontSize: Dimensions.fontSizeSmall, color: offlineStatus === 'denied' ? readableColour(t, t.palette.error.main) : t.palette.primaryText })}>
          {offlineStatus ? tr(offlineStatus) : ''}
        </Typography>
      ) : null}
      {!wide && order.paymentMethod !== 'offline_payment' ? <Box sx={{ height: 10 }} /> : null}
      {offline ? (
        <OfflineView orderController={orderController} running={running} contactNumber={contactNumber} />
      ) : (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
          <CustomAssetImageWidget image={row.icon} width={24} height={24} />
          <Typography sx={{ color: 'text.secondary' }}>{tr(row.label)}</Typography>
        </Box>
      )}
    </OrderCardFrame>
  );
}
