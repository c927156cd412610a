/*
 * Draws the tip card of the checkout: a row of chips, a "save_for_later" box and, for the custom
 * choice, an amount field. The selection, the tip and the field's text are all held in the
 * checkout controller; chip taps go through `chooseTip` and typed text through `applyCustomTip`,
 * and the card redraws from what they leave there. The one thing kept here is whether the wallet
 * balance has been checked, which passes from one keystroke to the next.
 */
import { Box, Checkbox, IconButton, Typography } from '@mui/material';
import Clear from '@mui/icons-material/Clear';
import { useRef } from 'react';
import { CustomTextFieldWidget } from '@/common/widgets/custom_text_field_widget';
import { CustomToolTip } from '@/common/widgets/custom_tool_tip';
import { useCurrentConfig } from '@/common/widgets/use_current_config';
import { PriceConverter } from '@/helper/price_converter';
import { useController } from '@/helper/use_controller';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoMedium } from '@/util/styles';
import { CheckoutController } from '../controllers/checkout_controller';
import { tipList } from '../domain/services/checkout_service';
import { applyCustomTip, chooseTip } from '../controllers/tip_choice';
import { TipsWidget } from './tips_widget';

export interface DeliveryManTipsSectionProps {
  isTakeAway: boolean;
  /** The order total with the current tip. */
  totalPrice: number;
  signedIn: boolean;
  walletBalance: number | null;
}

/**
 * The last entry of the list is the custom choice, whatever the list's length; with six entries it
 * is 5. An amount added at the end would be taken for it.
 */
const customIndex = tipList.length - 1;

function chipTitle(entry: string, index: number): string {
  if (index === 0) return tr('not_now');
  if (index === customIndex) return tr('custom');
  // The first and last positions have returned by now, so `Number` meets the fixed amounts in
  // between.
  return PriceConverter.convertPrice(Number(entry), { forDM: true });
}

/** The tip card of a delivery order: fixed amounts, no tip or a typed amount. */
export function DeliveryManTipsSection({ isTakeAway, totalPrice, signedIn, walletBalance }: DeliveryManTipsSectionProps) {
  const c = useController(CheckoutController);
  const config = useCurrentConfig();
  // A ref rather than state, because nothing drawn depends on it and a change needs no new render.
  const walletChecked = useRef(false);
  // This return has to stay below the hooks: React needs them to run in the same order on every
  // render, and the order type can change while the card is mounted. A config that has not arrived
  // gives undefined, which is not 1, so no card shows until it does.
  if (c.subscriptionOrder || isTakeAway || c.orderType === 'dine_in' || config?.dmTipsStatus !== 1) return null;
  const customSelected = c.selectedTips === customIndex;
  const onText = (text: string) => {
    // Runs for each change and again on submit. The last answer is passed in and replaced by the
    // new one, so the function can tell whether this typing has already led to a balance check.
    walletChecked.current = applyCustomTip(c, text, { signedIn, walletBalance, totalPrice, walletChecked: walletChecked.current });
  };
  return (
    <Box data-testid="tips-section" sx={{ bgcolor: 'background.paper', borderRadius: '10px', p: '15px', mb: '10px', boxShadow: '0 1px 6px rgba(0,0,0,0.05)' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
        <Typography sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeDefault }}>{tr('delivery_man_tips')}</Typography>
        <CustomToolTip message={tr('it_s_a_great_way_to_show_your_appreciation_for_their_hard_work')} preferredDirection="bottom" />
        <Box sx={{ flex: 1 }} />
        {!customSelected ? (
          <Box component="label" sx={{ display: 'flex', alignItems: 'center', cursor: 'pointer' }}>
            <Typography sx={{ fontSize: Dimensions.fontSizeSmall, color: 'text.secondary' }}>{tr('save_for_later')}</Typography>
            <Checkbox size="small" checked={c.isDmTipSave} onChange={() => c.toggleDmTipSave()} />
          </Box>
        ) : null}
      </Box>
      {!(customSelected && c.showTipsFieldOpen) ? (
        <Box sx={{ display: 'flex', gap: '10px', overflowX: 'auto', minHeight: 60, alignItems: 'flex-start', pt: '8px' }}>
          {tipList.map((entry, i) => (
            <TipsWidget
              key={entry}
              index={i}
              title={chipTitle(entry, i)}
              isSelected={c.selectedTips === i}
              isSuggested={i !== 0 && entry === String(c.mostDmTipAmount)}
              onTap={() => chooseTip(c, i, totalPrice)}
            />
          ))}
        </Box>
      ) : null}
      {customSelected ? (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', pt: '8px' }}>
          <Box sx={{ flex: 1 }}>
            <CustomTextFieldWidget
              controller={c.tipController}
              labelText={tr('enter_amount')}
              hintText={tr('enter_amount')}
              inputType="number"
              inputAction="done"
              onChanged={onText}
              onSubmit={onText}
            />
          </Box>
          <IconButton
            aria-label={tr('clear')}
            onClick={() => {
              // Index 0 is the "not_now" chip, so this drops both the custom choice and its
              // amount. `showTipsField` then turns the open flag off; after both calls the test
              // finds index 0, tip 0 and a closed field.
              c.updateTips(0);
              c.showTipsField();
            }}
          >
            <Clear />
          </IconButton>
        </Box>
      ) : null}
    </Box>
  );
}
