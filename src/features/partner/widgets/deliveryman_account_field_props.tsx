/*
 * Builds the props for six text fields from the form's inputs and focus handles, keyed by field so
 * that a layout can spread them and add its own. Moving on from one field leads to the next: first
 * name, last name, phone, email, password, confirmation. The confirmation ends the chain with the
 * "done" action instead of a next field. No validator is set here.
 */
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import MailOutlinedIcon from '@mui/icons-material/MailOutlined';
import PersonOutlinedIcon from '@mui/icons-material/PersonOutlined';
import type { CustomTextFieldProps } from '@/common/widgets/custom_text_field_widget';
import { tr } from '@/util/messages';
import type { DeliverymanFormFields, DeliverymanFormFocus } from './deliveryman_form_inputs';

/**
 * The returned record must have an entry for each name here, so adding one fails to compile until
 * its props exist. The identity number is among the form's inputs but gets no props from this
 * function.
 */
type AccountField = 'firstName' | 'lastName' | 'phone' | 'email' | 'password' | 'confirmPassword';

/**
 * What the courier's account fields are in either layout: their input, focus
 * order, labels, keyboards and icons. Each layout adds its own hints,
 * validators and country handling on top.
 */
export function deliverymanAccountFieldProps(
  fields: DeliverymanFormFields,
  focus: DeliverymanFormFocus,
): Record<AccountField, CustomTextFieldProps> {
  // Kept `as const` so that 'name' and 'words' stay literal types instead of widening to string.
  const name = {
    required: true,
    inputType: 'name',
    capitalization: 'words',
    prefixIcon: <PersonOutlinedIcon fontSize="small" />,
  } as const;
  // The hint only tells the user about the length; nothing here enforces it. 'new-password' asks
  // the browser to offer a fresh password rather than fill in a saved one.
  const secret = {
    required: true,
    isPassword: true,
    hintText: tr('8+characters'),
    prefixIcon: <LockOutlinedIcon fontSize="small" />,
    autoComplete: 'new-password',
  };
  // The shared props are spread first, so an entry's own values would win over them. The phone has
  // no hint, and 'tel-national' asks for the number without its country code, which the layout
  // handles apart.
  return {
    firstName: {
      ...name,
      controller: fields.firstName,
      focusNode: focus.firstName,
      nextFocus: focus.lastName,
      labelText: tr('first_name'),
      hintText: tr('write_first_name'),
    },
    lastName: {
      ...name,
      controller: fields.lastName,
      focusNode: focus.lastName,
      nextFocus: focus.phone,
      labelText: tr('last_name'),
      hintText: tr('write_last_name'),
    },
    phone: {
      controller: fields.phone,
      focusNode: focus.phone,
      nextFocus: focus.email,
      labelText: tr('phone'),
      required: true,
      inputType: 'phone',
      isPhone: true,
      autoComplete: 'tel-national',
    },
    email: {
      controller: fields.email,
      focusNode: focus.email,
      nextFocus: focus.password,
      labelText: tr('email'),
      hintText: tr('write_email'),
      required: true,
      inputType: 'email',
      prefixIcon: <MailOutlinedIcon fontSize="small" />,
      autoComplete: 'email',
    },
    password: {
      ...secret,
      controller: fields.password,
      focusNode: focus.password,
      nextFocus: focus.confirmPassword,
      labelText: tr('password'),
    },
    confirmPassword: {
      ...secret,
      controller: fields.confirmPassword,
      focusNode: focus.confirmPassword,
      inputAction: 'done',
      labelText: tr('confirm_password'),
    },
  };
}
