/*
 * Draws registration progress as three icons in a row, joined by bars and derived from one status
 * text alone. registrationSteps turns the status into a stage from 0 to 3 and sets the flags of
 * each step from it; the icon choice and the colours then depend on those flags, not on the
 * status. No state is kept here, so a new status simply yields a new set of steps.
 */
import { Box, Typography } from '@mui/material';
import CheckCircle from '@mui/icons-material/CheckCircle';
import RadioButtonChecked from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import { tr } from '@/util/messages';

/** One step of the registration stepper. */
export interface RegistrationStep {
  title: string;
  isDone: boolean;
  haveLeftBar: boolean;
  haveRightBar: boolean;
  /**
   * Feeds both the right bar's colour and the check icon, but onGoing overrides it in either use.
   */
  rightActive: boolean;
  onGoing: boolean;
  /**
   * Set for the business plan in stages 1 and 2, so at "payment" that step still shows a ring
   * although isDone is already true.
   */
  processing: boolean;
}

/** The stage a status text names: "business" 1, "payment" 2, "complete" 3, anything else 0. */
function stepperStage(status: string): number {
  return ({ business: 1, payment: 2, complete: 3 } as Record<string, number>)[status] ?? 0;
}

/** The three steps for a status text. */
export function registrationSteps(status: string): RegistrationStep[] {
  const stage = stepperStage(status);
  return [
    { title: tr('general_information'), isDone: true, rightActive: true, haveLeftBar: false, haveRightBar: true, onGoing: stage === 0, processing: false },
    {
      title: tr('business_plan'),
      isDone: stage >= 2,
      rightActive: stage >= 2,
      haveLeftBar: true,
      haveRightBar: true,
      onGoing: stage === 1,
      processing: stage === 1 || stage === 2,
    },
    { title: tr('complete'), isDone: stage === 3, rightActive: stage === 3, haveLeftBar: true, haveRightBar: false, onGoing: false, processing: false },
  ];
}

/** The look of a step's icon: a ring while current or in progress, a check once passed, else an empty circle. */
export function stepIcon(step: RegistrationStep): 'ring' | 'check' | 'empty' {
  // Has to come before the rightActive test: the first step has that flag set even in stage 0 and
  // would otherwise show a check while it is current.
  if (step.onGoing || step.processing) return 'ring';
  return step.rightActive ? 'check' : 'empty';
}

function RegistrationStepper({ step }: { step: RegistrationStep }) {
  const active = step.onGoing || step.isDone;
  const colour = active ? 'primary.main' : 'text.disabled';
  // At "payment" the business plan's right bar is coloured while the last step's left bar is not,
  // which leaves the line between them half filled.
  const rightColour = !step.onGoing && step.rightActive ? 'primary.main' : 'text.disabled';
  const icon = stepIcon(step);
  // A hidden bar still takes its flex share in a transparent colour, which keeps the icon centred
  // on the first and last step.
  const bar = (shown: boolean, colourOf: string) => (
    <Box sx={{ flex: 1, height: 2, bgcolor: shown ? colourOf : 'transparent' }} />
  );
  return (
    <Box data-testid="registration-step" data-icon={icon} data-active={active} sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', width: '100%' }}>
        {bar(step.haveLeftBar, colour)}
        <Box sx={{ color: colour, display: 'flex' }}>
          {icon === 'ring' ? <RadioButtonChecked sx={{ fontSize: 40 }} /> : icon === 'check' ? <CheckCircle sx={{ fontSize: 40 }} /> : <RadioButtonUnchecked sx={{ fontSize: 40 }} />}
        </Box>
        {bar(step.haveRightBar, rightColour)}
      </Box>
      <Typography
        align="center"
        sx={{ color: 'primaryText', fontSize: 12, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
      >
        {step.title}
      </Typography>
    </Box>
  );
}

/** How far a restaurant's registration has come: general information, business plan, complete. */
export function RegistrationStepperWidget({ status }: { status: string }) {
  return (
    <Box data-testid="registration-stepper" sx={{ display: 'flex', width: '100%', py: '10px' }}>
      {registrationSteps(status).map((step) => (
        <RegistrationStepper key={step.title} step={step} />
      ))}
    </Box>
  );
}
