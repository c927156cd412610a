/*
 * Shows the ways to pay an order and writes each pick into the checkout controller, so closing the
 * sheet needs no separate confirmation. What is drawn depends on the availability flags passed in,
 * on whether the order is a subscription, and on the groups still open once the wallet pays a
 * part. The wallet card sits apart from the radio group: applying it can disable all the methods
 * or narrow them to those allowed for the rest. The rules themselves live in the payment_choice
 * functions; the code here applies them, draws the result and handles the keyboard.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ClearIcon from '@mui/icons-material/Clear';
import CloseIcon from '@mui/icons-material/Close';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';
import { Box, Button, ClickAwayListener, IconButton, TextField, Tooltip, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { useState, type KeyboardEvent, type ReactNode } from 'react';
import { CustomButtonWidget } from '@/common/widgets/custom_button_widget';
import { useCurrentConfig } from '@/common/widgets/use_current_config';
import { PriceConverter } from '@/helper/price_converter';
import { registry } from '@/helper/registry';
import { useIsDesktop } from '@/helper/responsive_helper';
import { useControllerInstance } from '@/helper/use_controller';
import { ProfileAccess } from '@/interface/profile';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoBold, robotoMedium } from '@/util/styles';
import { type CheckoutController } from '../controllers/checkout_controller';
import { guestSession } from '../controllers/checkout_session';
import type { OfflineMethodModel } from '../domain/models/offline_method_model';
import {
  allGroups,
  configurePartialPayment,
  fullWalletPayment,
  parseChangeAmount,
  toggleWallet,
  walletApplied,
  walletCardShown,
  walletRemaining,
  type SelectableGroups,
} from '../domain/services/payment_choice';

export interface PaymentMethodBottomSheetProps {
  checkoutController: CheckoutController;
  /**
   * This flag and the two after it are upper limits: the sheet can hide a group that is active,
   * but it does not show one that is not.
   */
  isCashOnDeliveryActive: boolean;
  isDigitalPaymentActive: boolean;
  isOfflinePaymentActive: boolean;
  /**
   * The whole bill, before the wallet's share is taken off.
   */
  totalPrice: number;
  onClose: () => void;
}

/** The signed-in customer's wallet balance; 0 while no profile is loaded. */
export function walletBalanceNow(): { balance: number; profileLoaded: boolean } {
  const profile = registry.findLoaded(ProfileAccess)?.userInfoModel ?? null;
  // Without a session the customer counts as not signed in.
  const signedIn = guestSession()?.isLoggedIn() ?? false;
  // Both values depend on being signed in, so a profile still held after signing out counts for
  // nothing. profileLoaded tells a real balance of 0 from one that is not known yet.
  return { balance: signedIn ? (profile?.walletBalance ?? 0) : 0, profileLoaded: signedIn && profile != null };
}

/**
 * Only a picture: the role and the checked state belong to the row or title that uses it. An
 * unselected mark is grey anyway, so disabled changes the selected one alone.
 */
function RadioMark({ selected, disabled }: { selected: boolean; disabled?: boolean }) {
  return selected ? (
    <CheckCircleIcon sx={{ fontSize: 18, color: disabled ? 'text.disabled' : 'primary.main' }} />
  ) : (
    <RadioButtonUncheckedIcon sx={{ fontSize: 18, color: 'text.disabled' }} />
  );
}

/**
 * Disabled methods are left out, so the arrow keys neither stop at them nor choose them.
 */
const radioSelector = '[role="radio"]:not([aria-disabled="true"])';

/** Arrow keys move to the next or previous method of the group and choose it; Space or Enter chooses the focused one. */
function onMethodGroupKeyDown(e: KeyboardEvent<HTMLElement>): void {
  // Keys typed in the change-amount field or on the note button also bubble up to the group. They
  // have no radio around them, so the handler returns and they keep their normal effect.
  const current = (e.target as HTMLElement).closest<HTMLElement>('[role="radio"]');
  // closest climbs beyond the group, so a radio found outside it must be ruled out.
  if (!current || !e.currentTarget.contains(current)) return;
  if (e.key === ' ' || e.key === 'Enter') {
    // Space would otherwise also scroll the sheet.
    e.preventDefault();
    // The click is a real DOM click that bubbles. The offline title has no click handler of its
    // own and depends on this to reach the box around it, which does.
    if (current.getAttribute('aria-disabled') !== 'true') current.click();
    return;
  }
  const step = e.key === 'ArrowDown' || e.key === 'ArrowRight' ? 1 : e.key === 'ArrowUp' || e.key === 'ArrowLeft' ? -1 : 0;
  if (step === 0) return;
  const radios = Array.from(e.currentTarget.querySelectorAll<HTMLElement>(radioSelector));
  // With every method disabled the handler leaves before preventDefault, so the arrow keys can
  // still scroll the sheet.
  if (radios.length === 0) return;
  e.preventDefault();
  const at = radios.indexOf(current);
  // Adding the length keeps the left side of % from going negative. With four radios, up from 0
  // gives (0 - 1 + 4) % 4 = 3, and down from 3 gives (3 + 1 + 4) % 4 = 0. One flag disables all
  // the methods of this sheet together, so whenever the list is not empty the current radio is in
  // it.
  const next = radios[(at + step + radios.length) % radios.length];
  // Script can focus a radio whose tabindex is still -1. The click then makes it the chosen
  // method, and the next render moves the tab stop to it.
  next.focus();
  next.click();
}

/**
 * Shared by the plain rows and the offline box, so that keyboard focus looks the same on both.
 */
const focusRing = { outline: '2px solid', outlineColor: 'primary.main', outlineOffset: '2px' } as const;

/** One selectable row of the sheet. */
function paymentButtonView({
  title,
  isSelected,
  disabled,
  onTap,
  image,
  isDigitalPayment = false,
  testId,
  tabbable,
}: {
  title: string;
  isSelected: boolean;
  disabled: boolean;
  onTap: () => void;
  /**
   * A row with an image drops its border for a paper background, as it is meant to sit inside the
   * bordered box of the gateways.
   */
  image?: string | null;
  isDigitalPayment?: boolean;
  /**
   * Also serves as the React key, so it must be unique among the rows drawn side by side.
   */
  testId: string;
  /** The group's one tab stop: the chosen method, else the first that can be chosen. */
  tabbable: boolean;
}): ReactNode {
  // This is called as a plain function and not mounted as a component. It may therefore use no
  // hooks, and the key has to sit on this outer box, since the gateways are mapped without a
  // wrapper.
  return (
    <Box
      key={testId}
      data-testid={testId}
      role="radio"
      aria-checked={isSelected}
      aria-disabled={disabled}
      tabIndex={tabbable && !disabled ? 0 : -1}
      onClick={disabled ? undefined : onTap}
      sx={{
        '&:focus-visible': focusRing,
        display: 'flex',
        alignItems: 'center',
        gap: '10px',
        p: '10px 12px',
        mb: '10px',
        borderRadius: '8px',
        cursor: disabled ? 'default' : 'pointer',
        border: image ? 'none' : '1px solid',
        borderColor: isSelected ? 'primary.main' : 'divider',
        bgcolor: image ? 'background.paper' : undefined,
      }}
    >
      {image ? <Box component="img" src={image} alt="" sx={{ height: 15, opacity: disabled ? 0.4 : 1 }} /> : null}
      <Typography
        sx={{ ...robotoMedium, flex: 1, fontSize: isDigitalPayment ? Dimensions.fontSizeSmall : Dimensions.fontSizeDefault, color: disabled ? 'text.disabled' : 'text.primary' }}
      >
        {title}
      </Typography>
      <RadioMark selected={isSelected} disabled={disabled} />
    </Box>
  );
}

/** A dot and one translated line of the offline-payment note. */
function OfflinePaymentTooltipNoteWidget({ title }: { title: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '8px', mt: '5px' }}>
      <Box sx={{ width: 5, height: 5, borderRadius: '50%', bgcolor: '#fff', mt: '7px', flexShrink: 0 }} />
      <Typography sx={{ color: '#fff', fontSize: Dimensions.fontSizeSmall }}>{tr(title)}</Typography>
    </Box>
  );
}

interface OfflinePaymentButtonProps {
  isSelected: boolean;
  /**
   * Both null and an empty list keep the whole entry off the sheet.
   */
  offlineMethodList: OfflineMethodModel[] | null;
  isOfflinePaymentActive: boolean;
  onTap: (() => void) | null;
  checkoutController: CheckoutController;
  disabled: boolean;
  tabbable: boolean;
}

/** The offline entry of the sheet: the methods' grid once chosen, with a note on how it works. */
function OfflinePaymentButton({ isSelected, offlineMethodList, isOfflinePaymentActive, onTap, checkoutController: c, disabled, tabbable }: OfflinePaymentButtonProps) {
  const [noteOpen, setNoteOpen] = useState(false);
  const isDesktop = useIsDesktop();
  // The hooks above must stay ahead of this return: the list can arrive between two renders, and
  // React needs the same hooks to run in each.
  if (!isOfflinePaymentActive || !offlineMethodList || offlineMethodList.length === 0) return null;
  const note = (
    <Box sx={{ width: 400, maxWidth: '80vw', p: '5px' }}>
      <Typography sx={{ color: 'lightblue', ...robotoBold }}>{tr('note')}</Typography>
      {['offline_payment_note_line_one', 'offline_payment_note_line_two', 'offline_payment_note_line_three'].map((line) => (
        <OfflinePaymentTooltipNoteWidget key={line} title={line} />
      ))}
    </Box>
  );
  // The click handler is on the whole box while the radio role is on the title inside it. A
  // pointer can hit anywhere in the box, and a key press on the title arrives here as a bubbling
  // click.
  return (
    <Box
      data-testid="offline-payment-button"
      onClick={disabled || !onTap ? undefined : onTap}
      sx={{
        maxWidth: 550,
        border: '1px solid',
        borderColor: isSelected ? 'primary.main' : 'divider',
        borderRadius: '8px',
        p: '10px 12px',
        mb: '10px',
        cursor: disabled ? 'default' : 'pointer',
        bgcolor: (t) => (isSelected ? alpha(t.palette.primary.main, 0.1) : 'transparent'),
        // The radio is the title alone (the note button beside it must stay its own control), so the whole box shows its focus.
        '&:has([role="radio"]:focus-visible)': focusRing,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <Typography
          noWrap
          role="radio"
          aria-checked={isSelected}
          aria-disabled={disabled}
          tabIndex={tabbable && !disabled ? 0 : -1}
          data-testid="offline-payment-radio"
          sx={{ ...robotoMedium, color: disabled ? 'text.disabled' : 'text.primary', outline: 'none' }}
        >
          {tr('pay_offline')}
        </Typography>
        {isSelected ? (
          <ClickAwayListener onClickAway={() => setNoteOpen(false)}>
            <Tooltip open={noteOpen} title={note} placement="top" disableHoverListener disableFocusListener disableTouchListener>
              <IconButton
                size="small"
                data-testid="offline-note-button"
                aria-label={tr('note')}
                onClick={(e) => {
                  // The button lies inside the clickable box; without this, opening the note would
                  // also run the box's handler and choose offline payment again.
                  e.stopPropagation();
                  setNoteOpen((v) => !v);
                }}
              >
                <InfoOutlinedIcon sx={{ fontSize: 18, color: 'primary.main' }} />
              </IconButton>
            </Tooltip>
          </ClickAwayListener>
        ) : null}
        <Box sx={{ flex: 1 }} />
        <RadioMark selected={isSelected} disabled={disabled} />
      </Box>
      {isSelected ? (
        <Box sx={{ display: 'grid', gridTemplateColumns: `repeat(${isDesktop ? 4 : 3}, 1fr)`, gap: '15px', mt: '10px' }}>
          {offlineMethodList.map((m, i) => {
            // The choice is a position in this list, not a method id, so the list must be shown in
            // the order the controller holds it, without sorting or filtering.
            const chosen = i === c.selectedOfflineBankIndex;
            return (
              <Box
                key={m.id ?? i}
                data-testid={`offline-method-${i}`}
                aria-selected={chosen}
                onClick={(e) => {
                  // Keeps the tap from reaching the box, which would set the payment method once
                  // more on top of picking the bank.
                  e.stopPropagation();
                  c.selectOfflineBank(i);
                }}
                sx={{
                  height: 50,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  borderRadius: '8px',
                  border: '1px solid',
                  borderColor: 'divider',
                  cursor: 'pointer',
                  px: '5px',
                  bgcolor: (t) => (chosen ? alpha(t.palette.text.primary, 0.8) : t.palette.background.paper),
                  color: chosen ? 'background.paper' : 'text.primary',
                }}
              >
                <Typography noWrap sx={{ fontSize: Dimensions.fontSizeSmall }}>
                  {m.methodName ?? ''}
                </Typography>
              </Box>
            );
          })}
        </Box>
      ) : null}
    </Box>
  );
}

/** Where the customer picks how the order is paid; every pick is written into the checkout at once. */
export function PaymentMethodBottomSheet(props: PaymentMethodBottomSheetProps) {
  // The sheet works on the controller instance it is handed and does not look one up, so the
  // caller decides which checkout is changed.
  const c = useControllerInstance(props.checkoutController);
  const config = useCurrentConfig();
  const isDesktop = useIsDesktop();
  const isGuest = guestSession()?.isGuestLoggedIn() ?? false;
  // A function and not a value: tapWallet changes c.isPartialPay and then needs the new state,
  // which an object built during this render would not have.
  const partialConfig = () => ({ isGuest, isPartialPay: c.isPartialPay, partialPaymentMethod: config?.partialPaymentMethod ?? null });
  // Worked out once, when the sheet is mounted. Starting from allGroups and narrowing at once
  // means that a sheet reopened during a partial payment shows only the groups allowed for the
  // rest.
  const [groups, setGroups] = useState<SelectableGroups>(() => configurePartialPayment(allGroups, partialConfig()));
  // An amount of 0 opens as an empty field, so the placeholder shows instead of a zero to delete.
  const [changeText, setChangeText] = useState(() => (c.bringChangeAmount > 0 ? String(c.bringChangeAmount) : ''));
  const { balance, profileLoaded } = walletBalanceNow();
  const total = props.totalPrice;
  const price = (v: number) => PriceConverter.convertPrice(v);
  // True when the wallet pays the whole total. Every method is then drawn disabled, and the
  // customer has to remove the wallet before choosing another one.
  const fullWallet = fullWalletPayment(c);
  const subscription = c.subscriptionOrder;
  const showWallet = walletCardShown(c, {
    balance,
    profileLoaded,
    partialPaymentStatus: config?.partialPaymentStatus === true,
    customerWalletStatus: config?.customerWalletStatus === true,
  });
  const applied = walletApplied(c);
  const gateways = config?.activePaymentMethodList ?? [];
  // The order kind is not tested here as it is in the next two lines, because cash is the one
  // method a subscription can be paid with.
  const showCod = props.isCashOnDeliveryActive && groups.canSelectCod;
  const showDigital = props.isDigitalPaymentActive && groups.canSelectDigital && !subscription;
  // The list check mirrors the one in OfflinePaymentButton. Without it the tab stop could fall on
  // an entry that draws nothing, and the group could not be reached by keyboard.
  const showOffline = props.isOfflinePaymentActive && groups.canSelectOffline && !subscription && (c.offlineMethodList?.length ?? 0) > 0;
  // Must follow the order in which the methods are drawn, because the first key is the fallback
  // tab stop. The key strings are compared again where each row sets tabbable, so both places have
  // to change together.
  const methodKeys = [
    ...(showCod ? [{ key: 'cod', selected: c.paymentMethodIndex === 0 }] : []),
    ...(showDigital ? gateways.map((g, i) => ({ key: `gateway-${g.gateway ?? i}`, selected: c.paymentMethodIndex === 2 && g.gateway === c.digitalPaymentName })) : []),
    ...(showOffline ? [{ key: 'offline', selected: c.paymentMethodIndex === 3 }] : []),
  ];
  // With nothing chosen the stop is the first method, usually "cod"; with index 2 and the name
  // "paypal" it is "gateway-paypal". The wallet's index 1 matches no entry, so after a partial
  // application the stop is again the first method still shown.
  const tabStop = (methodKeys.find((m) => m.selected) ?? methodKeys[0])?.key ?? null;
  const tapWallet = () => {
    // The controller has to change before the groups are worked out from it. With a balance of 40,
    // a total of 100 and the setting "cod", applying leaves cash alone on the sheet, and removing
    // the wallet brings all the groups back.
    toggleWallet(c, balance, total);
    setGroups((g) => configurePartialPayment(g, partialConfig()));
  };

  // The card has three states. Before applying it shows the balance. With 150 against a total of
  // 100 it then shows 50 left and 100 paid. With 40 it shows 0 left, 40 paid and 60 remaining,
  // plus a hint that stays while the index is 1, that is, until a method for the rest is picked.
  const walletView = showWallet ? (
    <Box data-testid="wallet-card" sx={{ border: '1px solid', borderColor: 'divider', borderRadius: '8px', p: '12px', mb: '10px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box sx={{ flex: 1 }}>
          <Typography sx={{ fontSize: Dimensions.fontSizeSmall, color: 'text.secondary' }}>
            {applied ? tr('wallet_remaining_balance') : tr('wallet_balance')}
          </Typography>
          <Typography data-testid="wallet-card-amount" sx={robotoBold}>
            {price(applied ? walletRemaining(c, balance, total) : balance)}
            {applied ? ` (${tr('applied')})` : ''}
          </Typography>
        </Box>
        {applied ? (
          <IconButton
            data-testid="wallet-remove"
            aria-label={tr('remove')}
            onClick={tapWallet}
          >
            <ClearIcon sx={{ color: 'error.main' }} />
          </IconButton>
        ) : (
          <Button
            variant="outlined"
            size="small"
            data-testid="wallet-apply"
            onClick={tapWallet}
          >
            {tr('apply')}
          </Button>
        )}
      </Box>
      {applied && !c.isPartialPay ? (
        <Box data-testid="wallet-paid-row" sx={{ display: 'flex', justifyContent: 'space-between', bgcolor: 'action.hover', p: '8px', mt: '8px', borderRadius: '5px' }}>
          <Typography>{tr('paid_by_wallet')}</Typography>
          <Typography>{price(total)}</Typography>
        </Box>
      ) : null}
      {applied && c.isPartialPay ? (
        <Box data-testid="wallet-partial-box" sx={{ bgcolor: 'action.hover', p: '8px', mt: '8px', borderRadius: '5px' }}>
          <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
            <Typography>{tr('paid_by_wallet')}</Typography>
            <Typography>{price(balance)}</Typography>
          </Box>
          <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
            <Typography sx={robotoBold}>{tr('remaining_bill')}</Typography>
            <Typography sx={robotoBold}>{price(total - balance)}</Typography>
          </Box>
          {c.paymentMethodIndex === 1 ? (
            <Typography data-testid="wallet-remain-hint" sx={{ color: 'error.main', fontSize: Dimensions.fontSizeSmall, mt: '5px' }}>
              {`* ${tr('please_select_a_option_to_pay_remain_billing_amount')}`}
            </Typography>
          ) : null}
        </Box>
      ) : null}
    </Box>
  ) : null;

  // Drawn inside the radio group, directly under cash on delivery, but not a radio itself. The
  // field can be edited only while cash is the chosen method; the toggle below it works with any
  // method.
  const changeAmountView = (
    <Box data-testid="change-amount-block" sx={{ mb: '10px' }}>
      {c.showChangeAmount ? (
        <Box sx={{ bgcolor: 'action.hover', borderRadius: '8px', p: '10px', mb: '5px' }}>
          <Typography sx={robotoMedium}>{`${tr('change_amount')} (${config?.currencySymbol ?? ''})`}</Typography>
          <Typography sx={{ fontSize: Dimensions.fontSizeSmall, color: 'text.secondary', mb: '8px' }}>{tr('add_cash_amount_for_charge')}</Typography>
          <TextField
            size="small"
            fullWidth
            placeholder={tr('amount')}
            value={changeText}
            disabled={c.paymentMethodIndex !== 0}
            onChange={(e) => {
              // Digits with at most one decimal point.
              const next = e.target.value.replace(/[^0-9.]/g, '').replace(/(\..*)\./g, '$1');
              // The text is kept apart from the stored number. Showing the number instead would
              // turn "3." back into "3" and make it impossible to type a decimal.
              setChangeText(next);
              c.setBringChangeAmount(parseChangeAmount(next));
            }}
            slotProps={{ htmlInput: { 'data-testid': 'change-amount-field', inputMode: 'decimal' } }}
          />
        </Box>
      ) : null}
      <Typography
        component="button"
        type="button"
        data-testid="change-amount-toggle"
        onClick={() => c.setShowChangeAmount(!c.showChangeAmount)}
        sx={{
          ...robotoBold,
          // The light theme's blue is too pale for small text on white.
          color: (t) => (t.palette.mode === 'dark' ? t.palette.info.main : t.palette.info.dark),
          bgcolor: 'transparent',
          border: 0,
          p: 0,
          cursor: 'pointer',
          fontSize: Dimensions.fontSizeSmall,
        }}
      >
        {c.showChangeAmount ? tr('see_less') : tr('see_more')}
      </Typography>
    </Box>
  );

  // The height is capped and only the middle part scrolls, so the heading and the select button
  // stay in view however many methods there are. The select button and the desktop close icon call
  // the same callback, and neither undoes a pick.
  return (
    <Box
      data-testid="payment-method-sheet"
      sx={{
        width: 550,
        maxWidth: '100vw',
        maxHeight: '80vh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.paper',
        borderRadius: isDesktop ? '15px' : '15px 15px 0 0',
        boxSizing: 'border-box',
        position: 'relative',
      }}
    >
      {isDesktop ? (
        <IconButton
          aria-label={tr('close')}
          data-testid="payment-sheet-close"
          onClick={props.onClose}
          sx={{ position: 'absolute', top: 8, right: 8, width: 30, height: 30, bgcolor: 'action.hover' }}
        >
          <CloseIcon sx={{ fontSize: 18 }} />
        </IconButton>
      ) : (
        <Box sx={{ width: 40, height: 5, borderRadius: '3px', bgcolor: 'divider', mx: 'auto', mt: '10px' }} />
      )}
      <Typography sx={{ ...robotoBold, fontSize: Dimensions.fontSizeLarge, textAlign: 'center', p: '15px 40px 10px' }}>{tr('choose_payment_method')}</Typography>
      <Box sx={{ flex: 1, overflowY: 'auto', px: '20px' }}>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', mb: '10px' }}>
          <Typography sx={robotoMedium}>{tr('total_bill')}</Typography>
          <Typography data-testid="payment-sheet-total" sx={robotoBold}>
            {price(total)}
          </Typography>
        </Box>
        {walletView}
        <Box role="radiogroup" aria-label={tr('payment_method')} onKeyDown={onMethodGroupKeyDown}>
          {showCod
            ? paymentButtonView({
                testId: 'pay-cod',
                title: tr('cash_on_delivery'),
                isSelected: c.paymentMethodIndex === 0,
                disabled: fullWallet,
                onTap: () => c.setPaymentMethod(0),
                tabbable: tabStop === 'cod',
              })
            : null}
          {!subscription && groups.canSelectCod ? changeAmountView : null}
          {showDigital ? (
            <Box data-testid="digital-box" sx={{ border: '1px solid', borderColor: 'divider', borderRadius: '8px', p: '10px', mb: '10px' }}>
              <Typography sx={{ ...robotoMedium, mb: '8px', color: fullWallet ? 'text.disabled' : 'text.primary' }}>{tr('pay_via_online')}</Typography>
              {gateways.map((g, i) =>
                paymentButtonView({
                  testId: `pay-gateway-${g.gateway ?? i}`,
                  title: g.gatewayTitle ?? g.gateway ?? '',
                  image: g.gatewayImageFullUrl,
                  isDigitalPayment: true,
                  isSelected: c.paymentMethodIndex === 2 && g.gateway === c.digitalPaymentName,
                  disabled: fullWallet,
                  onTap: () => {
                    // Index 2 stands for all the gateways together and the name tells which one,
                    // so both calls are needed: with the index alone, the row marked as chosen
                    // would still be that of the name set before.
                    c.setPaymentMethod(2);
                    c.changeDigitalPaymentName(g.gateway ?? null);
                  },
                  tabbable: tabStop === `gateway-${g.gateway ?? i}`,
                }),
              )}
            </Box>
          ) : null}
          {props.isOfflinePaymentActive && groups.canSelectOffline && !subscription ? (
            <OfflinePaymentButton
              isSelected={c.paymentMethodIndex === 3}
              offlineMethodList={c.offlineMethodList}
              isOfflinePaymentActive={props.isOfflinePaymentActive}
              onTap={() => c.setPaymentMethod(3)}
              checkoutController={c}
              disabled={fullWallet}
              tabbable={tabStop === 'offline'}
            />
          ) : null}
        </Box>
      </Box>
      <Box sx={{ p: '15px 20px' }}>
        <CustomButtonWidget buttonText={tr('select')} onPressed={props.onClose} />
      </Box>
    </Box>
  );
}
