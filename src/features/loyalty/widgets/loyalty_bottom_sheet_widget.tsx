/*
 * Opens and draws the panel in which a customer turns loyalty points into wallet money. The opener
 * creates a small handle, renders the panel with it and then writes the overlay's id into it, so
 * the panel can close itself and pass the id on. The points held come from the profile and the
 * limits from the configuration; both feed the validator of the one text field. An accepted entry
 * goes to the loyalty controller, whose loading flag comes back as the button's busy state.
 */
import Close from '@mui/icons-material/Close';
import { Box, IconButton, Typography } from '@mui/material';
import type { Theme } from '@mui/material/styles';
import { CustomAssetImageWidget } from '@/common/widgets/custom_asset_image_widget';
import { CustomButtonWidget } from '@/common/widgets/custom_button_widget';
import { CustomTextFieldWidget } from '@/common/widgets/custom_text_field_widget';
import { showDialog } from '@/common/widgets/dialogs';
import { FormScope, useFormController } from '@/common/widgets/form_scope';
import { kitColours } from '@/common/widgets/kit_colours';
import { useTextEditingController } from '@/common/widgets/text_editing_controller';
import { ValidateCheck } from '@/common/widgets/validate_check';
import { currentConfig } from '@/core/helper/current_config';
import { PriceConverter } from '@/helper/price_converter';
import { find } from '@/helper/registry';
import { useIsDesktop, useWindowWidth } from '@/helper/responsive_helper';
import { useControllerSelector, useLoadedSelector } from '@/helper/use_controller_selector';
import { ProfileAccess } from '@/interface/profile';
import { overlayManager } from '@/platform/overlays';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoMedium, robotoRegular } from '@/util/styles';
import { LoyaltyController } from '../controllers/loyalty_controller';
import { minimumPointsToConvert } from '../domain/services/conversion_minimum';

/** The overlay the panel was opened in, known once it is open. */
interface PanelHandle {
  /**
   * Filled in after the panel has been created, so read it when it is needed, as the click
   * handlers do; a copy taken during the first render could still hold -1.
   */
  id: number;
}

/** Opens the conversion panel for the customer's points (as a text). */
export function openLoyaltyConversion(point: string): void {
  // One object is shared by the opener and the panel. Passing the bare number instead would leave
  // the panel with -1 for good.
  const panel: PanelHandle = { id: -1 };
  void showDialog(<LoyaltyBottomSheetWidget point={point} panel={panel} />, { label: tr('convert') });
  // The overlay just opened is the last entry, which holds only if nothing else opens in between,
  // so this must directly follow `showDialog`. With no entry at all the id stays -1.
  panel.id = overlayManager.entries[overlayManager.entries.length - 1]?.id ?? -1;
}

/** The points-to-money panel: the exchange rate, the points held, the amount to convert and the convert button. */
export function LoyaltyBottomSheetWidget({ point, panel }: { point: string; panel: PanelHandle }) {
  const isDesktop = useIsDesktop();
  const width = useWindowWidth();
  const form = useFormController();
  // The field starts with all the points the customer had at opening, so converting everything
  // takes no typing.
  const input = useTextEditingController(point);
  // The flag lives in the controller, so the panel follows a conversion from start to end without
  // a state of its own.
  const isLoading = useControllerSelector(LoyaltyController, (c) => c.isLoading);
  // The points the server holds now: a conversion whose answer never came may have taken some.
  const held = useLoadedSelector(ProfileAccess, (p) => p.userInfoModel?.loyaltyPoint ?? null);
  const config = currentConfig();
  const rate = config?.loyaltyPointExchangeRate ?? 0;
  // The minimum can exceed the points held. With 30 points and a minimum of 100 no entry passes:
  // 30 is too few and 100 is more than the customer has.
  const minimum = minimumPointsToConvert();
  // A held value of 0 counts, since `??` skips only null and undefined. Without a loaded value the
  // opening text is used: "30" gives 30, and a text that is no number gives 0.
  const owned = held ?? (Number.parseInt(point, 10) || 0);
  const gap = isDesktop ? 25 : 20;

  const convert = () => {
    // A click during a running conversion is dropped, so the same points are not sent twice. A
    // failed validation shows its message under the field and stops here.
    if (isLoading || !form.validate()) return;
    // The validator accepted a whole number within the minimum and the points held.
    const amount = Number.parseInt(input.text.trim(), 10);
    // The id is read at the click, when the opener has long filled it in. The result is not
    // awaited: progress shows through `isLoading`.
    void find(LoyaltyController).convertPointToWallet(amount, panel.id);
  };

  // The same `owned` is shown in the text and given to the validator, so the limit matches the
  // number the customer sees. On a window 390 wide the box shrinks from 550 to 350 pixels and the
  // button is 130 wide; content taller than the window scrolls inside the box. The price keeps its
  // left-to-right order inside right-to-left text.
  return (
    <Box
      data-testid="loyalty-conversion-panel"
      sx={(theme: Theme) => ({
        position: 'relative',
        width: isDesktop ? 400 : 550,
        maxWidth: 'calc(100vw - 40px)',
        maxHeight: 'calc(100dvh - 40px)',
        overflowY: 'auto',
        boxSizing: 'border-box',
        bgcolor: theme.palette.card,
        borderRadius: '20px',
        p: '15px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
      })}
    >
      <IconButton
        aria-label={tr('close')}
        onClick={() => overlayManager.close(panel.id)}
        sx={{ position: 'absolute', top: 10, right: 10, p: '2px' }}
      >
        <Close sx={{ fontSize: 18 }} />
      </IconButton>
      <CustomAssetImageWidget image="assets/image/loyalty_icon.svg" width={50} height={50} />
      <Box sx={{ height: 10 }} />
      <Typography data-testid="loyalty-rate" sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeLarge }}>
        {`${rate} ${tr('points')} = `}
        <span dir="ltr">{PriceConverter.convertPrice(1)}</span>
      </Typography>
      <Box sx={{ height: 10 }} />
      <Typography
        data-testid="loyalty-owned"
        noWrap
        sx={(theme: Theme) => ({
          ...robotoRegular,
          fontSize: Dimensions.fontSizeSmall,
          color: kitColours(theme).disabled,
          maxWidth: '100%',
        })}
      >
        {`(${tr('from')} ${owned} ${tr('points')})`}
      </Typography>
      <Box sx={{ height: 10 }} />
      <Typography
        sx={(theme: Theme) => ({
          ...robotoRegular,
          fontSize: Dimensions.fontSizeSmall,
          color: kitColours(theme).disabled,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        })}
      >
        {tr('amount_can_be_convert_into_wallet_money')}
      </Typography>
      <Box sx={{ height: gap }} />
      <Box sx={{ width: isDesktop ? 260 : '100%', maxWidth: '100%', textAlign: 'start' }}>
        <FormScope controller={form}>
          <CustomTextFieldWidget
            controller={input}
            labelText={tr('point')}
            hintText={tr('enter_point')}
            required
            inputType="phone"
            inputAction="next"
            maxLines={1}
            validator={(text) => ValidateCheck.loyaltyCheck(text, minimum, owned)}
          />
        </FormScope>
      </Box>
      <Box sx={{ height: gap }} />
      <CustomButtonWidget
        buttonText={tr('convert')}
        width={isDesktop ? 136 : width / 3}
        radius={isDesktop ? 5 : 50}
        isLoading={isLoading}
        onPressed={convert}
      />
    </Box>
  );
}
