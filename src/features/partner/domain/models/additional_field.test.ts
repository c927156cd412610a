/*
 * Checks how configured extra fields become form state, how that state is turned into a
 * submission, and which files a field may take. Raw records go through the configuration's own
 * field reader, then buildAdditionalState pairs the resulting fields with start values by index.
 * The tests play the user by changing those value objects in place before walkAdditionalFields
 * reads them, so the filling has to come before the walk. The picker tests stand apart and use a
 * fake picker with prepared picks.
 */
import { describe, expect, it } from 'vitest';
import { FakeImagePicker } from '@/platform/image_picker';
import { pickAdditionalFile } from '../services/additional_file_picker';
import {
  allowedExtensions,
  buildAdditionalState,
  camelCaseToSentence,
  restaurantFieldLabel,
  walkAdditionalFields,
  type AdditionalField,
} from './additional_field';
import { ConfigModel } from '@/core/splash/domain/models/config_model';

/** The extra fields of a configuration holding these records. */
function fieldsOf(data: Record<string, unknown>[]) {
  // Reading through the ConfigModel rule lets the tests write records with backend keys such as
  // input_data, while the walk sees the parsed names such as inputData.
  const rule = ConfigModel.fields['restaurantAdditionalJoinUsPageData'];
  return buildAdditionalState(rule.read({ restaurant_additional_join_us_page_data: { data } }) as Parameters<typeof buildAdditionalState>[0]);
}

/**
 * An optional text record unless isRequired is 1; the placeholder matters because the message for
 * an empty text field is built from it, not from the field name.
 */
const text = (inputData: string, isRequired = 0, placeholder = 'Tax number') => ({
  field_type: 'text',
  input_data: inputData,
  placeholder_data: placeholder,
  is_required: isRequired,
});

describe('labels', () => {
  // The two labels differ after the first character: the sentence form leaves "RC no" as it
  // stands, while the title form recases each word to "Rc No".
  it.each([
    ['vehicle_RC_no', 'Vehicle RC no', 'Vehicle Rc No'],
    ['licence', 'Licence', 'Licence'],
    ['', '', ''],
  ])('%s reads %s on the delivery-staff form and %s on the restaurant form', (name, sentence, title) => {
    expect(camelCaseToSentence(name)).toBe(sentence);
    expect(restaurantFieldLabel(name)).toBe(title);
  });
});

describe('the submission walk', () => {
  it('collects the answers in field order, empty optional boxes as []', () => {
    const { fields, values } = fieldsOf([
      text('tax_number'),
      { field_type: 'date', input_data: 'opened_on', is_required: 0 },
      { field_type: 'check_box', input_data: 'services', check_data: ['pickup', 'delivery', 'dine_in'], is_required: 0 },
      { field_type: 'check_box', input_data: 'extras', check_data: ['wifi'], is_required: 0 },
      { field_type: 'file', input_data: 'licence', media_data: { upload_multiple_files: 1, image: 1, pdf: 1, docs: 0 }, is_required: 1 },
      { field_type: 'hologram', input_data: 'odd', is_required: 1 },
    ]);
    // The gap skips "extras", whose single slot stays null; an optional box without ticks is still
    // written, as an empty list.
    const [tax, date, services, , licence, odd] = values;
    // The kind checks narrow the union for the compiler. Were a kind wrong, the assignment would
    // be skipped and the comparison below would fail on the absent answer.
    if (tax.kind === 'text') tax.input.text = ' 42 ';
    if (date.kind === 'date') date.date = '2027-01-31';
    // Slots run parallel to check_data, and null marks an unticked option, so the walk drops the
    // middle one and sends two.
    if (services.kind === 'check_box') services.slots = ['pickup', null, 'dine_in'];
    if (licence.kind === 'file') licence.files = [new File(['a'], 'a.jpg'), new File(['b'], 'b.pdf')];
    // An unknown field type gets the kind "none", which no branch of the walk handles, so even a
    // required one neither blocks the submission nor adds a key.
    expect(odd.kind).toBe('none');
    const walk = walkAdditionalFields(fields, values, 'restaurant');
    // The name "licence" appears twice because fieldNames holds one entry per file, keeping it
    // parallel to files. The blanks around 42 survive, since the walk does not trim.
    expect(walk).toEqual({
      ok: true,
      data: { tax_number: ' 42 ', opened_on: '2027-01-31', services: ['pickup', 'dine_in'], extras: [] },
      files: expect.any(Array),
      fieldNames: ['licence', 'licence'],
    });
    // toEqual ignores key order, so the serialized text is what pins the answers to field order.
    expect(JSON.stringify(walk.ok && walk.data)).toBe(
      '{"tax_number":" 42 ","opened_on":"2027-01-31","services":["pickup","dine_in"],"extras":[]}',
    );
  });

  // Text and date messages use the placeholder; box and file messages use the field name with
  // blanks for underscores, in title case only on the delivery form.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['an empty required text', text('tax_number', 1), 'restaurant', 'Tax number can_not_be_empty'],
    ['a required date without a date', { field_type: 'date', input_data: 'opened_on', placeholder_data: 'Opened', is_required: 1 }, 'restaurant', 'Opened can_not_be_empty'],
    ['a required box, restaurant form', { field_type: 'check_box', input_data: 'food_type', check_data: ['veg'], is_required: 1 }, 'restaurant', 'please_set_data_in food type field'],
    ['a required box, delivery form', { field_type: 'check_box', input_data: 'food_type', check_data: ['veg'], is_required: 1 }, 'deliveryman', 'please_set_data_in Food Type field'],
    ['a required file', { field_type: 'file', input_data: 'trade_licence', is_required: 1 }, 'restaurant', 'please_add trade licence'],
  ])('stops at %s', (_, record, form, message) => {
    // The empty but optional "before" is passed over, and the failing record then ends the walk
    // with a message and no partial data.
    const { fields, values } = fieldsOf([text('before'), record, text('after', 1)]);
    expect(walkAdditionalFields(fields, values, form as 'restaurant' | 'deliveryman')).toEqual({ ok: false, message });
  });

  // Answers are keyed by field name, so "two" replaces "one"; file names are kept in a separate
  // list and do not collide with the text answer "code".
  it('lets a later field of the same name overwrite the answer and keeps both files', () => {
    const { fields, values } = fieldsOf([text('code'), text('code'), { field_type: 'file', input_data: 'code' }]);
    const [first, second, files] = values;
    if (first.kind === 'text') first.input.text = 'one';
    if (second.kind === 'text') second.input.text = 'two';
    if (files.kind === 'file') files.files = [new File(['a'], 'a.pdf')];
    const walk = walkAdditionalFields(fields, values, 'restaurant');
    expect(walk.ok && [walk.data, walk.fieldNames]).toEqual([{ code: 'two' }, ['code']]);
  });
});

describe('picking a file for a field', () => {
  it.each([
    [{ image: 1, pdf: 1, docs: 1 }, ['jpg', 'pdf', 'doc']],
    [{ image: 0, pdf: 1, docs: 0 }, ['pdf']],
    [null, []],
  ])('offers the extensions of %j in order', (media, extensions) => {
    expect(allowedExtensions(media as AdditionalField['mediaData'])).toEqual(extensions);
  });

  // The limit is inclusive: 2,000,000 bytes pass and one byte more is refused with a message. A
  // cancelled pick has no refusal, so it can be told apart from a file that is too large.
  it('returns one file within 2,000,000 bytes and nothing for a larger or cancelled pick', async () => {
    const picker = new FakeImagePicker();
    // The prepared picks are used up one per call, so the three calls below must stay in this
    // order.
    picker.picks.push([new File([new Uint8Array(2_000_000)], 'ok.pdf')], [new File([new Uint8Array(2_000_001)], 'big.pdf')], []);
    const media = { image: 0, pdf: 1, docs: 0 } as AdditionalField['mediaData'];
    expect((await pickAdditionalFile(picker, media)).file?.name).toBe('ok.pdf');
    expect(await pickAdditionalFile(picker, media)).toEqual({ file: null, refusal: 'please_upload_lower_size_file' });
    expect(await pickAdditionalFile(picker, media)).toEqual({ file: null, refusal: null });
  });
});
