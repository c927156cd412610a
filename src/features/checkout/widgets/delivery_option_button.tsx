import { Box, Typography } from '@mui/material';
import RadioButtonChecked from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import { CustomToolTip } from '@/common/widgets/custom_tool_tip';
import { PriceConverter } from '@/helper/price_converter';
import { useController } from '@/helper/use_controller';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoMedium, robotoRegular } from '@/util/styles';
import { CheckoutController } from '../controllers/checkout_controller';
import type { OrderType } from '@/interface/checkout';

export interface DeliveryOptionButtonProps {
  value: OrderType;
  title: string;
  /** The delivery charge shown on the delivery card: a price, "calculating" or "free". */
  deliveryFeeText: string;
  /** The text is an amount the order adds ("+ $ 5.00"), not a word. */
  deliveryFeeIsAmount: boolean;
  increasedFeeAmount: number;
  vehicleExtraCharge: number;
  /** The card tap; the radio mark alone only sets the type. */
  onTap: () => void;
}

/** One delivery-option card: home delivery, take-away or dine-in. */
export function DeliveryOptionButton({
  value,
  title,
  deliveryFeeText,
  deliveryFeeIsAmount,
  increasedFeeAmount,
  vehicleExtraCharge,
  onTap,
}: DeliveryOptionButtonProps) {
  const c = useController(CheckoutController);
  const selected = c.orderType === value;
  const showInfo = value === 'delivery' && c.extraCharge != null && deliveryFeeText !== '0' && vehicleExtraCharge > 0;
  const info =
    `${tr('this_charge_include_extra_vehicle_charge')} ${PriceConverter.convertPrice(vehicleExtraCharge)}` +
    (increasedFeeAmount > 0 ? ` ${tr('and_bad_weather_charge')} ${PriceConverter.convertPrice(increasedFeeAmount)}` : '');
  return (
    <Box
      role="button"
      tabIndex={0}
      data-testid={`delivery-option-${value}`}
      aria-pressed={selected}
      onClick={onTap}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          onTap();
        }
      }}
      sx={{
        display: 'flex',
        alignItems: 'center',
        flexShrink: 0,
        cursor: 'pointer',
        pr: '12px',
        borderRadius: '10px',
        border: 1,
        borderColor: selected ? 'primary.main' : 'text.disabled',
        bgcolor: selected ? 'background.paper' : 'transparent',
      }}
    >
      {/* The mark is drawn, not a second control inside the card: the card is the one button a keyboard or a
          screen reader meets, and a pointer on the mark alone still only sets the type. */}
      <Box
        component="span"
        aria-hidden
        data-testid={`delivery-option-mark-${value}`}
        onClick={(e) => {
          e.stopPropagation();
          c.setOrderType(value);
        }}
        sx={{ display: 'flex', p: '9px', color: selected ? 'primary.main' : 'text.secondary' }}
      >
        {selected ? <RadioButtonChecked sx={{ fontSize: 20 }} /> : <RadioButtonUnchecked sx={{ fontSize: 20 }} />}
      </Box>
      <Box>
        <Typography sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeSmall, whiteSpace: 'nowrap' }}>{title}</Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
          <Typography component="span" dir="ltr" sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeExtraSmall, color: 'text.secondary', whiteSpace: 'nowrap' }}>
            {value === 'delivery' ? `${tr('charge')}: ${deliveryFeeIsAmount ? '+' : ''}${deliveryFeeText}` : tr('free')}
          </Typography>
          {showInfo ? <CustomToolTip message={info} preferredDirection="bottom" /> : null}
        </Box>
      </Box>
    </Box>
  );
}
