import type { FocusNode } from '@/common/widgets/focus_node';
import type { TextEditingController } from '@/common/widgets/text_editing_controller';
import type { DeliverymanInputs } from '../helper/deliveryman_submission';

/** The seven inputs of the courier form that both layouts share, and their focus handles. */
export interface DeliverymanFormFields {
  firstName: TextEditingController;
  lastName: TextEditingController;
  email: TextEditingController;
  phone: TextEditingController;
  password: TextEditingController;
  confirmPassword: TextEditingController;
  identityNumber: TextEditingController;
}

export type DeliverymanFormFocus = Record<keyof DeliverymanFormFields, FocusNode>;

/** The texts as typed at this moment. */
export function readInputs(fields: DeliverymanFormFields): DeliverymanInputs {
  return {
    firstName: fields.firstName.text,
    lastName: fields.lastName.text,
    email: fields.email.text,
    phone: fields.phone.text,
    password: fields.password.text,
    confirmPassword: fields.confirmPassword.text,
    identityNumber: fields.identityNumber.text,
  };
}
