/*
 * Lets a new restaurant choose how its plan is paid and sends that choice. The plan's ids come
 * from the route entry or, failing that, from PendingPlanRecord; with neither, the not-found page
 * is shown. The choice itself lives in BusinessController, where taps write it and the selector
 * reads it back, so the screen holds no copy. Confirming goes through the form action into
 * confirmPlan, which checks the choice, prepares a payment window for a gateway and submits the
 * plan. Both the header's back button and the browser's back lead to the same question before
 * leaving.
 */
import { Box, Paper } from '@mui/material';
import { useEffect, useMemo } from 'react';
import { ConfirmationDialogWidget } from '@/common/widgets/confirmation_dialog_widget';
import { CustomButtonWidget } from '@/common/widgets/custom_button_widget';
import { showDialog } from '@/common/widgets/dialogs';
import { FooterViewWidget } from '@/common/widgets/footer_view_widget';
import { NotFoundWidget } from '@/common/widgets/not_found_widget';
import { showCustomSnackBar } from '@/common/widgets/show_custom_snackbar';
import { useCurrentConfig } from '@/common/widgets/use_current_config';
import { useFormAction } from '@/common/widgets/use_form_action';
import { currentConfig } from '@/core/helper/current_config';
import { find } from '@/helper/registry';
import { ResponsiveHelper, useWindowWidth } from '@/helper/responsive_helper';
import { RouteHelper } from '@/helper/route_helper';
import { useControllerSelector } from '@/helper/use_controller_selector';
import { inAppBrowser } from '@/platform/in_app_browser';
import { appNavigator } from '@/platform/navigator';
import { overlayManager } from '@/platform/overlays';
import { tr } from '@/util/messages';
import { BusinessController } from '../controllers/business_controller';
import { PendingPlanRecord, planIdsOf, type PendingPlan } from '../domain/services/pending_plan_record';
import { GatewayChoiceWidget } from '../widgets/gateway_choice_widget';
import { PayViaOnlineRow } from '../widgets/pay_via_online_row';
import { PaymentCartWidget } from '../widgets/payment_cart_widget';
import { SubscriptionHeaderWidget } from '../widgets/subscription_header_widget';

/** Columns of the gateway grid: 3 on wide windows, 2 on tablets, 1 on phones. */
export function gatewayColumns(width: number): number {
  // The wide case is tested first and tablets next, so whatever is left gets one column: 1440
  // gives 3, 800 gives 2 and 390 gives 1.
  if (ResponsiveHelper.isDesktop(width)) return 3;
  return ResponsiveHelper.isTab(width) ? 2 : 1;
}

/**
 * Confirms the plan: the free trial, or the chosen gateway, whose payment
 * window opens here in the tap and closes again when no payment page comes.
 */
async function confirmPlan(controller: BusinessController, plan: PendingPlan): Promise<void> {
  // Reads the controller directly, so the check sees the state at the moment of the call and not
  // that of the last render.
  if (controller.isLoading) return;
  const freeTrialOffered = currentConfig()?.subscriptionFreeTrialStatus === true;
  // Index 0 stands for the free trial, but only while one is offered. Without the offer it means
  // nothing was chosen, so the plan is not sent.
  if (!freeTrialOffered && controller.paymentIndex === 0) {
    showCustomSnackBar(tr('please_select_payment_method'));
    return;
  }
  // Index 1 alone is not enough: a gateway counts only once its name is set too, and without a
  // name no window is prepared.
  const gateway = controller.paymentIndex === 1 && controller.digitalPaymentName != null;
  const browser = inAppBrowser();
  // Must stay before the await: browsers tend to block windows that are not opened directly within
  // the user's tap.
  if (gateway) browser.prepare();
  await controller.submitBusinessPlan(plan.packageId, plan.restaurantId);
  // Being on the payment route after the submit means the prepared window is still needed. On any
  // other route it would be left open and empty, so it is dropped.
  if (gateway && appNavigator.current?.route !== '/payment') browser.discard();
}

/** Asks before leaving the unfinished plan; yes leads back. */
function showBackPressedDialogue(): void {
  // The dialog's id is known only after it has been opened, yet its yes handler needs it. The
  // handler reads this variable when tapped, by which time the line at the end has filled it in.
  let id = -1;
  void showDialog(
    <ConfirmationDialogWidget
      icon="assets/image/support.svg"
      title={tr('your_business_plan_not_setup_yet')}
      description={tr('are_you_sure_to_go_back')}
      isLogOut
      onYesPressed={() => {
        overlayManager.close(id);
        // Opened first (a reload), nothing lies below: home is where the way back leads.
        appNavigator.backOr(RouteHelper.home);
      }}
    />,
  );
  // Takes the last overlay entry for the dialog just opened, so this has to follow showDialog
  // directly, with no other overlay opened in between. An empty list leaves -1.
  id = overlayManager.entries[overlayManager.entries.length - 1]?.id ?? -1;
}

export interface SubscriptionPaymentScreenProps {
  /** The route's in-memory ids; none after a reload, when the tab's record stands in. */
  entry: unknown;
}

/** A new restaurant's package: the free trial or a payment gateway, then confirm. */
export function SubscriptionPaymentScreen({ entry }: SubscriptionPaymentScreenProps) {
  // The memo keeps the same plan object between renders of one entry, so the effects below, which
  // depend on it, do not run again on every render.
  const plan = useMemo(() => planIdsOf(entry) ?? PendingPlanRecord.read(), [entry]);
  const width = useWindowWidth();
  const isDesktop = ResponsiveHelper.isDesktop(width);
  const config = useCurrentConfig();
  const controller = find(BusinessController);
  // The selector builds a new object each time, so the fields are compared one by one; comparing
  // the objects themselves would always report a change.
  const { paymentIndex, digitalPaymentName, isLoading, status } = useControllerSelector(
    BusinessController,
    (c) => ({
      paymentIndex: c.paymentIndex,
      digitalPaymentName: c.digitalPaymentName,
      isLoading: c.isLoading,
      status: c.businessPlanStatus,
    }),
    (a, b) =>
      a.paymentIndex === b.paymentIndex &&
      a.digitalPaymentName === b.digitalPaymentName &&
      a.isLoading === b.isLoading &&
      a.status === b.status,
  );
  const formAction = useFormAction();

  // Stores the ids while the screen is in use, so that a reload, which loses the entry, can still
  // find them.
  useEffect(() => {
    if (plan) PendingPlanRecord.keep(plan);
  }, [plan]);

  // The browser's back asks first, like the back button.
  useEffect(() => {
    // Without a plan only the not-found page is shown, and leaving that needs no question.
    if (!plan) return;
    // The guard adds itself again after asking, so the next press of the browser's back asks as
    // well.
    const guard = () => {
      showBackPressedDialogue();
      appNavigator.addHistoryMarker(guard);
    };
    appNavigator.addHistoryMarker(guard);
  }, [plan]);

  // Stands below the hooks because React needs the same hooks to run in the same order on every
  // render.
  if (!plan) return <NotFoundWidget />;

  // Held from the tap until the screen has moved on: a second tap on the way to the payment or result page sends nothing.
  const confirm = () =>
    formAction.run(async () => {
      // Comparing the entry's key before and after tells whether the navigator moved. If no method
      // was chosen the key stays the same and the result is false.
      const here = appNavigator.current?.key;
      await confirmPlan(controller, plan);
      return appNavigator.current?.key !== here;
    });
  // Both values belong together: the index says a gateway pays, the name says which one, and
  // confirmPlan looks at both.
  const chooseGateway = (gateway: string) => {
    controller.setPaymentIndex(1);
    controller.changeDigitalPaymentName(gateway);
  };
  const freeTrial = config?.subscriptionFreeTrialStatus === true;
  // Null hides the whole online section, while an empty list still shows its heading above an
  // empty grid.
  const gateways = config?.digitalPayment === true ? (config.activePaymentMethodList ?? []) : null;
  // Built once and placed by width: under the panel on wide windows, in a bar below the scrolling
  // area otherwise.
  const button = (
    <CustomButtonWidget
      buttonText={tr('confirm')}
      isLoading={isLoading || formAction.busy}
      onPressed={isLoading || formAction.busy ? null : confirm}
      width={isDesktop ? 140 : '100%'}
    />
  );
  const panel = (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '20px' }}>
      {freeTrial ? (
        <PaymentCartWidget
          title={`${tr('continue_with')} ${config?.subscriptionFreeTrialDays ?? ''} ${config?.subscriptionFreeTrialType ?? ''} ${tr('days_free_trial')}`}
          selected={paymentIndex === 0}
          onTap={() => controller.setPaymentIndex(0)}
        />
      ) : null}
      {gateways ? (
        <>
          <PayViaOnlineRow />
          <Box
            role="radiogroup"
            data-testid="gateway-grid"
            data-columns={gatewayColumns(width)}
            sx={{
              display: 'grid',
              gridTemplateColumns: `repeat(${gatewayColumns(width)}, minmax(0, 1fr))`,
              gap: '20px',
            }}
          >
            {gateways.map((g) => (
              <GatewayChoiceWidget
                key={g.gateway}
                gateway={g}
                layout="cell"
                selected={paymentIndex === 1 && g.gateway != null && g.gateway === digitalPaymentName}
                onTap={() => g.gateway && chooseGateway(g.gateway)}
              />
            ))}
          </Box>
        </>
      ) : null}
    </Box>
  );
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100dvh' }}>
      <SubscriptionHeaderWidget
        isDesktop={isDesktop}
        status={status}
        hint={tr('you_are_one_step_away_choose_your_business_plan')}
        progress={0.75}
        onBack={showBackPressedDialogue}
      />
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        <FooterViewWidget minHeight={0.45}>
          <Box sx={{ maxWidth: 1170, mx: 'auto', p: isDesktop ? '30px 0' : '20px 10px' }}>
            {isDesktop ? (
              <>
                <Paper sx={{ p: '30px', borderRadius: '10px' }}>{panel}</Paper>
                <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: '20px' }}>{button}</Box>
              </>
            ) : (
              panel
            )}
          </Box>
        </FooterViewWidget>
      </Box>
      {isDesktop ? null : <Box sx={{ p: '10px', bgcolor: 'background.paper' }}>{button}</Box>}
    </Box>
  );
}
