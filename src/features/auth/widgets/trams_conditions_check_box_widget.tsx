import { TermsLine } from '@/common/widgets/terms_line';
import { useController } from '@/helper/use_controller';
import { AuthController } from '../controllers/auth_controller';

/** The sign-in and sign-up forms' terms line, bound to the account's accept-terms flag. */
export function TramsConditionsCheckBoxWidget({ fromSignUp = false }: { fromSignUp?: boolean }) {
  return <TermsLine fromSignUp={fromSignUp} terms={useController(AuthController)} />;
}
