/*
 * Lets the restaurant choose its plan and, under a subscription, its package. The configuration
 * decides which plan cards are drawn, while the controller holds what is chosen and the loaded
 * packages. Taps and carousel moves go to the controller, and its changes come back through the
 * selected values, so the page holds no choice itself. The package area follows the chosen plan
 * and not the cards offered, so it can appear with no card above it.
 */
import { Box, CircularProgress, Paper, Typography } from '@mui/material';
import { LoadErrorView } from '@/common/widgets/load_error_view';
import { useCurrentConfig } from '@/common/widgets/use_current_config';
import { writeReal } from '@/helper/route_codec';
import { useSelectedValue } from '@/helper/use_controller_selector';
import { tr } from '@/util/messages';
import type { RestaurantRegistrationController } from '../controllers/restaurant_registration_controller';
import type { LoadStatus } from '../domain/models/load_status';
import { BaseCardWidget } from './base_card_widget';
import { PackageCarousel } from './package_carousel';

type Plan = Pick<RestaurantRegistrationController, 'businessIndex' | 'activeSubscriptionIndex' | 'packageModel'> & {
  status: LoadStatus;
};
/**
 * The selector builds a new object on each run, so comparing by identity would report a change
 * every time. A field added to Plan has to be compared here too, or its changes go unnoticed.
 * `packageModel` is compared by reference, so altering its list in place does not count as a
 * change.
 */
const samePlan = (a: Plan, b: Plan) =>
  a.businessIndex === b.businessIndex &&
  a.activeSubscriptionIndex === b.activeSubscriptionIndex &&
  a.packageModel === b.packageModel &&
  a.status === b.status;

/** Which plan cards the configuration offers: the commission one unless switched off (absent counts as on), likewise the subscription one. */
export function offeredPlans(
  config: { commissionBusinessModel?: number | null; subscriptionBusinessModel?: number | null } | null,
): { commission: boolean; subscription: boolean } {
  // Only an explicit 0 switches a plan off. Null or undefined becomes 1 before the comparison, so
  // a null configuration offers both plans, while a commission value of 0 gives `commission:
  // false`.
  return {
    commission: (config?.commissionBusinessModel ?? 1) !== 0,
    subscription: (config?.subscriptionBusinessModel ?? 1) !== 0,
  };
}

/**
 * The plan step: the plan cards, then for a subscription the packages in a
 * carousel. Phones show it as the form's third page, wide windows in one card.
 */
export function BusinessPlanPage({
  controller,
  wide = false,
}: {
  controller: RestaurantRegistrationController;
  /**
   * Sets the sizes and the frame here, whereas BaseCardWidget asks the window itself. The two
   * should agree, because the commission text is shown either inside a desktop card or in the
   * paragraph that only the narrow form has.
   */
  wide?: boolean;
}) {
  const config = useCurrentConfig();
  const plan = useSelectedValue(
    controller,
    (c): Plan => ({
      businessIndex: c.businessIndex,
      activeSubscriptionIndex: c.activeSubscriptionIndex,
      packageModel: c.packageModel,
      status: c.packageListStatus,
    }),
    samePlan,
  );
  const offered = offeredPlans(config);
  // Used twice: as the commission card's description and as the narrow form's paragraph. A missing
  // rate is written as 0 and a missing business name as nothing.
  const commissionText = `${tr('restaurant_will_pay')} ${writeReal(config?.adminCommission ?? 0)}% ${tr('commission_to')} ${config?.businessName ?? ''} ${tr('from_each_order_You_will_get_access_of_all')}`;
  // Null both before the model arrives and for a model without a list, so the area below tests the
  // model first to tell loading from empty.
  const packages = plan.packageModel?.packages ?? null;
  const areaHeight = wide ? 420 : 440;
  // The order of these cases matters: a failure comes first, so a failed reload offers a retry
  // even when an older model is still held. The empty case has to precede the carousel, because
  // the active index is capped at the last package: index 3 with two packages becomes 1, but with
  // none the cap would be -1.
  const packageArea =
    plan.status === 'failed' ? (
      <LoadErrorView onRetry={() => void controller.getPackageList()} showBack={false} minHeight="0" />
    ) : plan.packageModel == null ? (
      <CircularProgress aria-label={tr('loading')} sx={{ display: 'block', mx: 'auto', my: '20px' }} />
    ) : packages == null || packages.length === 0 ? (
      <Box
        sx={{
          height: wide ? areaHeight : 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: '10px',
          py: '20px',
        }}
      >
        <Box component="img" src="assets/image/empty_food.svg" alt="" sx={{ height: 80 }} />
        <Typography>{tr('no_package_available')}</Typography>
      </Box>
    ) : (
      <PackageCarousel
        packages={packages}
        active={Math.min(plan.activeSubscriptionIndex, packages.length - 1)}
        onCentre={(i) => controller.selectSubscriptionCard(i)}
        width={wide ? 700 : '100%'}
        height={areaHeight}
        cardShare={wide ? 0.34 : 0.7}
        sideScale={0.8}
      />
    );
  // Plan 0 is the commission and plan 1 the subscription, both in the cards' callbacks and in the
  // conditions that choose what stands below them.
  const body = (
    <Box data-testid="business-plan-page" sx={{ py: '20px' }}>
      <Typography align={wide ? 'left' : 'center'} sx={{ fontWeight: 700, fontSize: 18, mb: '20px' }}>
        {tr('choose_your_business_plan')}
      </Typography>
      <Box
        role="radiogroup"
        aria-label={tr('choose_your_business_plan')}
        sx={{ display: 'flex', gap: '20px', px: '5px' }}
      >
        {offered.commission ? (
          <BaseCardWidget
            title={tr('commission_base')}
            selected={plan.businessIndex === 0}
            onTap={() => controller.setBusiness(0)}
            description={commissionText}
          />
        ) : null}
        {offered.subscription ? (
          <BaseCardWidget
            title={tr('subscription_base')}
            selected={plan.businessIndex === 1}
            onTap={() => controller.setBusiness(1)}
            description={tr('run_restaurant_by_purchasing_subscription_packages')}
          />
        ) : null}
      </Box>
      {!wide && plan.businessIndex === 0 ? (
        <Typography sx={{ textAlign: 'justify', mt: '20px' }}>{commissionText}</Typography>
      ) : null}
      {plan.businessIndex === 1 ? (
        <>
          <Typography align={wide ? 'left' : 'center'} sx={{ fontWeight: 700, my: '20px' }}>
            {tr('choose_subscription_package')}
          </Typography>
          {packageArea}
        </>
      ) : null}
    </Box>
  );
  return wide ? (
    <Paper sx={{ maxWidth: 1170, mx: 'auto', p: '30px', borderRadius: '10px' }}>{body}</Paper>
  ) : (
    body
  );
}
