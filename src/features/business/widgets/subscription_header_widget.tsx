import { Box, LinearProgress, Typography } from '@mui/material';
import { CustomAppBarWidget } from '@/common/widgets/custom_app_bar_widget';
import { RegistrationStepperWidget } from '@/common/widgets/registration_stepper_widget';
import { WebScreenTitleWidget } from '@/common/widgets/web_page_title_widget';
import { tr } from '@/util/messages';

/**
 * The top of the plan's pages: on wide windows the app bar, the page title and
 * the registration stepper; on phones a header with a hint and a progress bar,
 * titled after the business plan these pages set up (the registration itself
 * is done by the time they open).
 */
export function SubscriptionHeaderWidget({
  isDesktop,
  status,
  hint,
  progress,
  onBack,
}: {
  isDesktop: boolean;
  status: string;
  hint: string;
  progress: number;
  onBack: () => void;
}) {
  if (isDesktop) {
    return (
      <>
        <CustomAppBarWidget title={tr('restaurant_registration')} showCart={false} onBackPressed={onBack} />
        <WebScreenTitleWidget title={tr('join_as_a_restaurant')} />
        <Box sx={{ maxWidth: 1170, width: '100%', mx: 'auto' }}>
          <RegistrationStepperWidget status={status} />
        </Box>
      </>
    );
  }
  return (
    <Box component="header" sx={{ px: '10px', pt: '16px', pb: '8px' }}>
      <Typography component="h1" sx={{ fontWeight: 600, fontSize: 18 }}>
        {tr('business_plan')}
      </Typography>
      <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{hint}</Typography>
      <LinearProgress
        variant="determinate"
        value={progress * 100}
        aria-label={tr('business_plan')}
        sx={{ height: 2, mt: '6px' }}
      />
    </Box>
  );
}
