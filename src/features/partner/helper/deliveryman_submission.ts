import { emailPattern } from '@/helper/email_pattern';
import type { PhoneValid } from '@/helper/custom_validator';
import { tr } from '@/util/messages';
import type { DeliverymanRegistrationController } from '../controllers/deliveryman_registration_controller';
import { walkAdditionalFields } from '../domain/models/additional_field';
import { DeliveryManBodyModel } from '../domain/models/delivery_man_body_model';
import { passwordRules } from '../domain/models/password_rules';

/** The seven texts of the courier form, as typed. */
export interface DeliverymanInputs {
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  password: string;
  confirmPassword: string;
  identityNumber: string;
}

/** What a press needs besides the controller and the inputs. */
export interface SubmissionTools {
  isPhoneValid(number: string): Promise<PhoneValid>;
  /** Shows a translated error message. */
  showError(message: string): void;
}

const emailRegExp = new RegExp(`^(?:${emailPattern})$`, 'i');

/** Whether the text reads as an e-mail address: a local part, an at sign and a domain. */
export function isEmail(text: string): boolean {
  return emailRegExp.test(text);
}

/** A message key, or null when every check passed. */
type Problem = string | null;

function trimmed(inputs: DeliverymanInputs): DeliverymanInputs {
  return {
    firstName: inputs.firstName.trim(),
    lastName: inputs.lastName.trim(),
    email: inputs.email.trim(),
    phone: inputs.phone.trim(),
    password: inputs.password.trim(),
    confirmPassword: inputs.confirmPassword.trim(),
    identityNumber: inputs.identityNumber.trim(),
  };
}

/** The rules are judged on the password that is sent: the trimmed one. */
function passwordMeetsRules(password: string): boolean {
  return Object.values(passwordRules(password)).every(Boolean);
}

/** One check of the typed texts, on their trimmed form. */
type TextCheck = (
  t: DeliverymanInputs,
  phoneValid: boolean,
  controller: DeliverymanRegistrationController,
) => Problem;

// Both layouts judge the same texts with the same messages; only the order
// (and the picture's message) differs, so each order names its checks.
const textChecks = {
  firstName: (t) => (t.firstName === '' ? 'enter_delivery_man_first_name' : null),
  lastName: (t) => (t.lastName === '' ? 'enter_delivery_man_last_name' : null),
  phone: (t) => (t.phone === '' ? 'enter_delivery_man_phone_number' : null),
  phoneValid: (_t, phoneValid) => (phoneValid ? null : 'enter_a_valid_phone_number'),
  email: (t) => (t.email === '' ? 'enter_delivery_man_email_address' : null),
  emailForm: (t) => (isEmail(t.email) ? null : 'enter_a_valid_email_address'),
  password: (t) => (t.password === '' ? 'enter_password_for_delivery_man' : null),
  confirmPassword: (t) => (t.password !== t.confirmPassword ? 'confirm_password_does_not_matched' : null),
  passwordRules: (t) => (passwordMeetsRules(t.password) ? null : 'provide_valid_password'),
  pickedProfile: (_t, _p, controller) =>
    controller.pickedImage == null ? 'pick_delivery_man_profile_image' : null,
  uploadedProfile: (_t, _p, controller) =>
    controller.pickedImage == null ? 'upload_delivery_man_image' : null,
} satisfies Record<string, TextCheck>;

type TextCheckName = keyof typeof textChecks;

function firstProblem(
  order: readonly TextCheckName[],
  controller: DeliverymanRegistrationController,
  inputs: DeliverymanInputs,
  phoneValid: boolean,
): Problem {
  const t = trimmed(inputs);
  for (const name of order) {
    const problem = textChecks[name](t, phoneValid, controller);
    if (problem) return problem;
  }
  return null;
}

const generalTabOrder: readonly TextCheckName[] = [
  'firstName',
  'lastName',
  'phone',
  'phoneValid',
  'email',
  'emailForm',
  'password',
  'confirmPassword',
  'passwordRules',
  'pickedProfile',
];

/** The wide form asks for the picture first and checks the e-mail before the phone. */
const wideOrder: readonly TextCheckName[] = [
  'uploadedProfile',
  'firstName',
  'lastName',
  'phone',
  'email',
  'emailForm',
  'phoneValid',
  'password',
  'confirmPassword',
  'passwordRules',
];

/** The general tab's checks in their order; `phoneValid` is the answer of the phone check. */
function generalTabProblem(
  controller: DeliverymanRegistrationController,
  inputs: DeliverymanInputs,
  phoneValid: boolean,
): Problem {
  return firstProblem(generalTabOrder, controller, inputs, phoneValid);
}

/** The wide form's checks of the same texts: the picture first, the e-mail before the phone. */
function wideProblem(
  controller: DeliverymanRegistrationController,
  inputs: DeliverymanInputs,
  phoneValid: boolean,
): Problem {
  return firstProblem(wideOrder, controller, inputs, phoneValid);
}

/** The verification checks in their order. */
function verificationProblem(
  controller: DeliverymanRegistrationController,
  identityNumber: string,
): Problem {
  if (controller.earningValue == null) return 'please_select_deliveryman_type';
  if (controller.selectedZoneId == null) return 'please_select_zone_for_the_deliveryman';
  if (controller.selectedVehicleId == null) return 'please_select_vehicle_for_the_deliveryman';
  if (controller.selectedIdentityType == null) return 'please_select_identity_type_for_the_deliveryman';
  if (identityNumber.trim() === '') return 'enter_delivery_man_identity_number';
  if (controller.pickedIdentities.length === 0) return 'please_select_identity_image';
  return null;
}

/** The text fields of the request, in their order; `phone` as it is to be sent. */
function registrationFields(
  controller: DeliverymanRegistrationController,
  inputs: DeliverymanInputs,
  phone: string,
): Record<string, string> {
  const t = trimmed(inputs);
  return new DeliveryManBodyModel({
    fName: t.firstName,
    lName: t.lastName,
    phone,
    email: t.email,
    password: t.password,
    identityType: controller.selectedIdentityType,
    identityNumber: t.identityNumber,
    earning: controller.earningValue,
    zoneId: controller.selectedZoneId,
    vehicleId: controller.selectedVehicleId,
  }).toFields();
}

/** Whether the form has configured extra fields. */
export function hasAdditionalData(controller: DeliverymanRegistrationController): boolean {
  return (controller.additionalValueList?.length ?? 0) > 0;
}

async function checkPhone(
  controller: DeliverymanRegistrationController,
  inputs: DeliverymanInputs,
  tools: SubmissionTools,
): Promise<PhoneValid> {
  return tools.isPhoneValid(`${controller.countryDialCode ?? ''}${inputs.phone.trim()}`);
}

/** Every phone-layout press starts with the phone check and runs as one submission. */
function pressAfterPhoneCheck(
  controller: DeliverymanRegistrationController,
  inputs: DeliverymanInputs,
  tools: SubmissionTools,
  press: (phone: PhoneValid) => Promise<void>,
): Promise<boolean> {
  return controller.runSubmission(async () => press(await checkPhone(controller, inputs, tools)));
}

/**
 * The general tab's press: the phone check, the form's own validators
 * (`validateForm`, whose errors show under the fields), then the checks;
 * all passed moves on to the verification tab.
 */
export function pressGeneralTab(
  controller: DeliverymanRegistrationController,
  inputs: DeliverymanInputs,
  validateForm: () => boolean,
  tools: SubmissionTools,
): Promise<boolean> {
  return pressAfterPhoneCheck(controller, inputs, tools, async (phone) => {
    if (!validateForm()) return;
    const problem = generalTabProblem(controller, inputs, phone.isValid);
    if (problem) return tools.showError(tr(problem));
    controller.setSelectedTabIndex(1);
  });
}

/**
 * The general tab's checks again before a send from the phone layout: the
 * header lets the user skip that tab's press. A failure shows it and the tab.
 */
function generalChecksBeforeSend(
  controller: DeliverymanRegistrationController,
  inputs: DeliverymanInputs,
  phone: PhoneValid,
  tools: SubmissionTools,
): boolean {
  const problem = generalTabProblem(controller, inputs, phone.isValid);
  if (!problem) return true;
  tools.showError(tr(problem));
  controller.setSelectedTabIndex(0);
  return false;
}

/**
 * The verification tab's press: with extra fields it moves on to their tab;
 * without them it is the form's last press and sends.
 */
export function pressVerificationTab(
  controller: DeliverymanRegistrationController,
  inputs: DeliverymanInputs,
  tools: SubmissionTools,
): Promise<boolean> {
  return pressAfterPhoneCheck(controller, inputs, tools, async (phone) => {
    const withExtraFields = hasAdditionalData(controller);
    if (!withExtraFields && !generalChecksBeforeSend(controller, inputs, phone, tools)) return;
    const problem = verificationProblem(controller, inputs.identityNumber);
    if (problem) return tools.showError(tr(problem));
    if (withExtraFields) return controller.setSelectedTabIndex(2);
    await controller.registerDeliveryMan(registrationFields(controller, inputs, phone.phone), [], []);
  });
}

/** The extra fields' tab press: the general checks, then the full submission. */
export function pressAdditionalTab(
  controller: DeliverymanRegistrationController,
  inputs: DeliverymanInputs,
  tools: SubmissionTools,
): Promise<boolean> {
  return pressAfterPhoneCheck(controller, inputs, tools, async (phone) => {
    if (!generalChecksBeforeSend(controller, inputs, phone, tools)) return;
    await addDeliveryMan(controller, inputs, tools, { additionalDataExist: true, phone: phone.phone });
  });
}

/** The wide form's submit press. */
export function pressWideSubmit(
  controller: DeliverymanRegistrationController,
  inputs: DeliverymanInputs,
  tools: SubmissionTools,
): Promise<boolean> {
  return controller.runSubmission(() => addDeliveryMan(controller, inputs, tools, { isDesktop: true }));
}

/**
 * The full submission: the extra fields' walk (its failure is shown, the
 * other checks still run and may show theirs after it), on wide windows the
 * phone check and the wide checks, the verification checks, then the send
 * with `additional_data`. `phone` is the checked number of a phone-layout press.
 */
async function addDeliveryMan(
  controller: DeliverymanRegistrationController,
  inputs: DeliverymanInputs,
  tools: SubmissionTools,
  {
    additionalDataExist = false,
    isDesktop = false,
    phone = '',
  }: { additionalDataExist?: boolean; isDesktop?: boolean; phone?: string },
): Promise<void> {
  let stopped = false;
  let data: Record<string, string | string[]> = {};
  let files: File[] = [];
  let fieldNames: string[] = [];
  if (additionalDataExist || isDesktop) {
    const walk = walkAdditionalFields(
      controller.additionalFieldList ?? [],
      controller.additionalValueList ?? [],
      'deliveryman',
    );
    if (walk.ok) ({ data, files, fieldNames } = walk);
    else {
      tools.showError(walk.message);
      stopped = true;
    }
  }
  let phoneToSend = phone;
  if (isDesktop) {
    const check = await checkPhone(controller, inputs, tools);
    phoneToSend = check.phone;
    const problem = wideProblem(controller, inputs, check.isValid);
    if (problem) return tools.showError(tr(problem));
  }
  const problem = verificationProblem(controller, inputs.identityNumber);
  if (problem) return tools.showError(tr(problem));
  if (stopped) return;
  const fields = {
    ...registrationFields(controller, inputs, phoneToSend),
    additional_data: JSON.stringify(data),
  };
  await controller.registerDeliveryMan(fields, files, fieldNames);
}
