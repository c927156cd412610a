import { beforeEach, describe, expect, it } from 'vitest';
import type { ApiResponse } from '@/api/api_response';
import { setUpKit } from '@/common/widgets/kit_test_helpers';
import { CustomValidator } from '@/helper/custom_validator';
import { tr } from '@/util/messages';
import { DeliverymanRegistrationController } from '../controllers/deliveryman_registration_controller';
import { DeliverymanRegistrationRepoInterface } from '../domain/repositories/deliveryman_registration_repo_interface';
import { DeliverymanRegistrationService } from '../domain/services/deliveryman_registration_service';
import { FakeImagePicker } from '@/platform/image_picker';
import {
  isEmail,
  pressAdditionalTab,
  pressGeneralTab,
  pressVerificationTab,
  pressWideSubmit,
  type DeliverymanInputs,
  type SubmissionTools,
} from './deliveryman_submission';

/**
 * A required extra field in the raw shape of the configuration. Its `input_data` is the key under
 * which the ticked options are sent, and it appears as "Vehicle" in the message about missing
 * data.
 */
const vehicleField = {
  field_type: 'check_box',
  input_data: 'vehicle',
  check_data: ['bicycle', 'motorbike'],
  placeholder_data: null,
  is_required: 1,
};

/**
 * Keeps the text fields of each upload and drops the picture and document parts. Its answer is a
 * 200 with an empty body, which the service does not count as a confirmation, so these tests end
 * at the recorded request and not at the steps that follow a success.
 */
class RecordingRepo extends DeliverymanRegistrationRepoInterface {
  sent: Record<string, string>[] = [];
  async registerDeliveryMan(fields: Record<string, string>): Promise<ApiResponse> {
    this.sent.push(fields);
    return { statusCode: 200, statusText: 'OK', body: {}, bodyString: '' };
  }
  async getVehicleList() {
    return null;
  }
}

let repo: RecordingRepo;
let shown: string[];
let controller: DeliverymanRegistrationController;
/**
 * One object serves the whole run: showError looks up `shown` when it is called, so it writes to
 * the fresh array setUp has put there. The phone check is the real validator, which is why `123`
 * fails.
 */
const tools: SubmissionTools = {
  isPhoneValid: (number) => CustomValidator.isPhoneValid(number),
  showError: (message) => shown.push(message),
};
const picture = new File(['x'], 'me.jpg', { type: 'image/jpeg' });

/**
 * These inputs pass the checks as they stand. The blanks around ` Ada ` are there to be trimmed:
 * the request carries `Ada`.
 */
const valid: DeliverymanInputs = {
  firstName: ' Ada ',
  lastName: 'Lovelace',
  email: 'ada@x.co',
  phone: '2015550123',
  password: 'Abcdef1!',
  confirmPassword: 'Abcdef1!',
  identityNumber: 'A-123',
};

/** A form filled to pass every check, with the extra vehicle field configured or not. */
function setUp({ extraFields }: { extraFields: boolean }) {
  // Null data means a form without a third tab, where the verification press sends the request
  // itself instead of moving on.
  setUpKit({ config: { deliveryman_additional_join_us_page_data: extraFields ? { data: [vehicleField] } : null } });
  repo = new RecordingRepo();
  shown = [];
  const service = new DeliverymanRegistrationService(repo, () => new FakeImagePicker(), {
    saveRegistrationSuccessful: async () => true,
    replaceAll: () => {},
  });
  // The zone list answers null, as a failed load does; the zone is chosen by id below, so the
  // presses work without the list.
  controller = new DeliverymanRegistrationController({ getZoneList: async () => null, picFile: async () => ({ file: null, refusal: null }) }, service);
  controller.setDeliverymanAdditionalJoinUsPageData(false);
  controller.setCountryDialCode('+1');
  controller.pickedImage = picture;
  controller.pickedIdentities = [picture];
  controller.setSelectedDmType('freelancer');
  controller.setSelectedDeliveryZone('1');
  controller.setSelectedVehicleType('2');
  controller.setSelectedIdentityType('passport');
}

/**
 * The case tables are built before setUp has made a controller, so a change is a function that is
 * handed the controller later. It may alter the typed inputs, the controller's picks or both.
 */
type Change = (inputs: DeliverymanInputs, c: DeliverymanRegistrationController) => void;
const noPicture: Change = (_, c) => (c.pickedImage = null);
const input =
  (patch: Partial<DeliverymanInputs>): Change =>
  (inputs) =>
    Object.assign(inputs, patch);
const both =
  (...changes: Change[]): Change =>
  (inputs, c) =>
    changes.forEach((change) => change(inputs, c));

/**
 * Call it only after setUp, since it passes on the current controller. The copy keeps a change
 * from leaking into `valid` and so into later tests; a shallow one is enough, as the inputs are
 * plain strings.
 */
function filled(change: Change): DeliverymanInputs {
  const inputs = { ...valid };
  change(inputs, controller);
  return inputs;
}

describe('the e-mail test of the presses', () => {
  // `ada@x` fails for want of a dot in the domain, while dots and a plus sign before the @ are
  // accepted.
  it.each([
    ['ada@x.co', true],
    ['first.last+tag@mail.example.org', true],
    ['ada.x.co', false],
    ['ada@', false],
    ['ada@x', false],
  ])('%s reads as an address: %s', (text, expected) => {
    expect(isEmail(text)).toBe(expected);
  });
});

describe('general tab press', () => {
  beforeEach(() => setUp({ extraFields: false }));

  // Just one message is shown per press, so a row with two faults pins the order of the checks:
  // phone `123` with an empty e-mail names the phone. The password row shows that a trailing blank
  // does not count as the special character.
  it.each<[string, Change, string]>([
    ['a blank first name', input({ firstName: '   ' }), 'enter_delivery_man_first_name'],
    ['an invalid phone before an empty e-mail', input({ phone: '123', email: '' }), 'enter_a_valid_phone_number'],
    ['an empty e-mail', input({ email: '' }), 'enter_delivery_man_email_address'],
    ['an address without a domain', input({ email: 'ada@' }), 'enter_a_valid_email_address'],
    ['a confirmation that differs', input({ confirmPassword: 'Abcdef1?' }), 'confirm_password_does_not_matched'],
    ['a password whose special character is a trailing blank', input({ password: 'Abcdefg1 ', confirmPassword: 'Abcdefg1' }), 'provide_valid_password'],
    ['no profile picture', noPicture, 'pick_delivery_man_profile_image'],
  ])('stops on %s', async (_, change, key) => {
    await pressGeneralTab(controller, filled(change), () => true, tools);
    expect([shown, controller.selectedTabIndex]).toEqual([[tr(key)], 0]);
  });

  it('moves on only when the form validators and the checks pass', async () => {
    // When the form validators refuse, the press adds no message of its own and stays on tab 0;
    // the same inputs then reach tab 1.
    await pressGeneralTab(controller, valid, () => false, tools);
    expect([shown, controller.selectedTabIndex]).toEqual([[], 0]);
    await pressGeneralTab(controller, valid, () => true, tools);
    expect([shown, controller.selectedTabIndex]).toEqual([[], 1]);
  });
});

describe('wide submit', () => {
  beforeEach(() => setUp({ extraFields: false }));

  // The order differs from the general tab press: the picture comes first, under another message,
  // and the e-mail is checked before the phone.
  it.each<[string, Change, string]>([
    ['no picture before anything else', both(noPicture, input({ firstName: '' })), 'upload_delivery_man_image'],
    ['an invalid e-mail before an invalid phone', input({ email: 'ada', phone: '123' }), 'enter_a_valid_email_address'],
    ['an invalid phone after the e-mail checks', input({ phone: '123' }), 'enter_a_valid_phone_number'],
    ['an empty password', input({ password: '', confirmPassword: '' }), 'enter_password_for_delivery_man'],
    ['no identity picture', (_, c) => (c.pickedIdentities = []), 'please_select_identity_image'],
  ])('stops on %s', async (_, change, key) => {
    await pressWideSubmit(controller, filled(change), tools);
    expect(shown).toEqual([tr(key)]);
    expect(repo.sent).toEqual([]);
  });

  it('sends the ten fields in order, the normalised phone and an empty extra-data object', async () => {
    await pressWideSubmit(controller, valid, tools);
    expect(repo.sent).toHaveLength(1);
    // Comparing entries makes the field order count, which toEqual on the object itself would
    // ignore. The phone joins +1 and 2015550123, and the freelancer kind becomes earning 1.
    expect(Object.entries(repo.sent[0])).toEqual([
      ['f_name', 'Ada'],
      ['l_name', 'Lovelace'],
      ['phone', '+12015550123'],
      ['email', 'ada@x.co'],
      ['password', 'Abcdef1!'],
      ['identity_type', 'passport'],
      ['identity_number', 'A-123'],
      ['earning', '1'],
      ['zone_id', '1'],
      ['vehicle_id', '2'],
      ['additional_data', '{}'],
    ]);
  });

  it('sends one request for a double tap', async () => {
    // The second press begins while the first is still pending, so a single recorded request shows
    // that a send under way holds back another.
    await Promise.all([pressWideSubmit(controller, valid, tools), pressWideSubmit(controller, valid, tools)]);
    expect(repo.sent).toHaveLength(1);
  });
});

describe('verification tab press', () => {
  it.each<[string, Change, string]>([
    ['no kind', (_, c) => (c.earningValue = null), 'please_select_deliveryman_type'],
    ['no zone', (_, c) => c.setSelectedDeliveryZone(null), 'please_select_zone_for_the_deliveryman'],
    ['no vehicle', (_, c) => c.setSelectedVehicleType(null), 'please_select_vehicle_for_the_deliveryman'],
    ['no identity kind', (_, c) => c.setSelectedIdentityType(null), 'please_select_identity_type_for_the_deliveryman'],
    ['a blank identity number', input({ identityNumber: '  ' }), 'enter_delivery_man_identity_number'],
    ['no identity picture', (_, c) => (c.pickedIdentities = []), 'please_select_identity_image'],
  ])('stops on %s', async (_, change, key) => {
    // setUp runs inside each test of this group, because some need a form with extra fields and
    // some one without.
    setUp({ extraFields: false });
    controller.setSelectedTabIndex(1);
    await pressVerificationTab(controller, filled(change), tools);
    expect(shown).toEqual([tr(key)]);
    expect(repo.sent).toEqual([]);
  });

  it('with extra fields moves on to their tab and sends nothing', async () => {
    setUp({ extraFields: true });
    controller.setSelectedTabIndex(1);
    await pressVerificationTab(controller, valid, tools);
    // Tab 2 has a press of its own that does the sending, so the repository must still be empty
    // here.
    expect([controller.selectedTabIndex, repo.sent]).toEqual([2, []]);
  });

  it('without extra fields sends the normalised phone and no extra data', async () => {
    setUp({ extraFields: false });
    controller.setSelectedTabIndex(1);
    await pressVerificationTab(controller, valid, tools);
    expect(repo.sent[0].phone).toBe('+12015550123');
    // The key is absent altogether, whereas the wide submit of the same form sends it as `{}`.
    expect(repo.sent[0]).not.toHaveProperty('additional_data');
  });

  // A tab can be selected without passing the checks of the one before it, so this press repeats
  // the general checks before sending. On a fault it goes back to tab 0, where the field can be
  // corrected.
  it.each<[string, Change, string]>([
    ['an invalid e-mail', input({ email: 'ada' }), 'enter_a_valid_email_address'],
    ['an invalid phone', input({ phone: '123' }), 'enter_a_valid_phone_number'],
  ])('sends nothing with %s typed before the header skipped the general checks, and shows that tab', async (_, change, key) => {
    setUp({ extraFields: false });
    controller.setSelectedTabIndex(1);
    await pressVerificationTab(controller, filled(change), tools);
    expect([shown, controller.selectedTabIndex, repo.sent]).toEqual([[tr(key)], 0, []]);
  });
});

describe('additional tab press', () => {
  beforeEach(() => {
    setUp({ extraFields: true });
    controller.setSelectedTabIndex(2);
  });

  it('stops on a required extra field and sends nothing', async () => {
    await pressAdditionalTab(controller, valid, tools);
    expect(shown).toEqual([`${tr('please_set_data_in')} Vehicle ${tr('field')}`]);
    expect(repo.sent).toEqual([]);
  });

  it('sends the ticked options and the normalised phone, a leading zero dropped', async () => {
    // Without this tick the required field would stop the press before a request is made.
    controller.setAdditionalCheckData(0, 0, 'bicycle');
    controller.setCountryDialCode('+44');
    await pressAdditionalTab(controller, { ...valid, phone: '07400123456' }, tools);
    // +44 and 07400123456 give +447400123456. The ticks travel as JSON text with a list under the
    // field's key, even when there is just one.
    expect(repo.sent[0]).toMatchObject({ phone: '+447400123456', additional_data: '{"vehicle":["bicycle"]}' });
  });

  it('runs the general checks first and shows their tab', async () => {
    // With the extra field filled in, phone `123` is the one fault left, and the press leads from
    // tab 2 back to tab 0.
    controller.setAdditionalCheckData(0, 0, 'bicycle');
    await pressAdditionalTab(controller, { ...valid, phone: '123' }, tools);
    expect([shown, controller.selectedTabIndex, repo.sent]).toEqual([[tr('enter_a_valid_phone_number')], 0, []]);
  });
});
