import { TextEditingController } from '@/common/widgets/text_editing_controller';
import type { ConfigModel } from '@/core/splash/domain/models/config_model';
import { toTitleCase } from '@/helper/string_casing';
import { tr } from '@/util/messages';

type JoinUsPageData = NonNullable<ConfigModel['restaurantAdditionalJoinUsPageData']>;
/** One configured extra field of a partner sign-up form. */
export type AdditionalField = NonNullable<JoinUsPageData['data']>[number];
/** The upload rules of a file field. */
export type AdditionalMedia = NonNullable<AdditionalField['mediaData']>;


/** The value of one extra field, by its kind. */
export type AdditionalValue =
  | { kind: 'text'; input: TextEditingController }
  | { kind: 'date'; date: string | null }
  | { kind: 'check_box'; slots: (string | null)[] }
  | { kind: 'file'; files: File[] }
  | { kind: 'none' };

const textKinds = new Set(['text', 'number', 'email', 'phone']);

/** Whether the field is one of the four kinds typed into a text input. */
function isTextKind(field: AdditionalField): boolean {
  return textKinds.has(field.fieldType ?? '');
}

/** The value a field starts with. */
function startValue(field: AdditionalField): AdditionalValue {
  if (isTextKind(field)) return { kind: 'text', input: new TextEditingController() };
  switch (field.fieldType) {
    case 'date':
      return { kind: 'date', date: null };
    case 'check_box':
      return { kind: 'check_box', slots: (field.checkData ?? []).map(() => null) };
    case 'file':
      return { kind: 'file', files: [] };
    default:
      return { kind: 'none' };
  }
}

/** The fields of a form and their start values, in configuration order. */
export function buildAdditionalState(data: JoinUsPageData | null | undefined): {
  fields: AdditionalField[];
  values: AdditionalValue[];
} {
  const fields = [...(data?.data ?? [])];
  for (const field of fields) {
    if (field.fieldType === 'check_box') for (const option of field.checkData ?? []) console.debug(option);
  }
  return { fields, values: fields.map(startValue) };
}

/** "vehicle_RC_no" → "Vehicle RC no": blanks for "_", the first character in upper case. */
export function camelCaseToSentence(text: string | null | undefined): string {
  const spaced = (text ?? '').replaceAll('_', ' ');
  return spaced.length === 0 ? '' : spaced[0].toUpperCase() + spaced.slice(1);
}

/** "vehicle_RC_no" → "Vehicle Rc No": the restaurant form's labels. */
export function restaurantFieldLabel(text: string | null | undefined): string {
  return toTitleCase((text ?? '').replaceAll('_', ' '));
}

/** Which sign-up form a walk runs for: they name fields differently in their messages. */
export type AdditionalForm = 'restaurant' | 'deliveryman';

/** What the submission walk yields. */
export type AdditionalWalk =
  | { ok: true; data: Record<string, string | string[]>; files: File[]; fieldNames: string[] }
  | { ok: false; message: string };

/**
 * Checks the extra fields in order and collects their answers: the values by
 * field name, the picked files and the field each file answers. Stops at the
 * first required field without a value, with the message to show.
 */
export function walkAdditionalFields(
  fields: readonly AdditionalField[],
  values: readonly AdditionalValue[],
  form: AdditionalForm,
): AdditionalWalk {
  const data: Record<string, string | string[]> = {};
  const files: File[] = [];
  const fieldNames: string[] = [];
  const nameInMessage = (field: AdditionalField) => {
    const spaced = (field.inputData ?? '').replaceAll('_', ' ');
    return form === 'deliveryman' ? toTitleCase(spaced) : spaced;
  };
  const emptyMessage = (field: AdditionalField) => `${field.placeholderData ?? ''} ${tr('can_not_be_empty')}`;
  for (let i = 0; i < fields.length; i++) {
    const field = fields[i];
    const value = values[i];
    const key = field.inputData ?? '';
    const required = field.isRequired === 1;
    if (value?.kind === 'text') {
      const typed = value.input.text;
      if (typed !== '') data[key] = typed;
      else if (required) return { ok: false, message: emptyMessage(field) };
    } else if (value?.kind === 'date') {
      if (value.date != null) data[key] = value.date;
      else if (required) return { ok: false, message: emptyMessage(field) };
    } else if (value?.kind === 'check_box') {
      const ticked = value.slots.filter((slot): slot is string => slot != null);
      if (ticked.length === 0 && required)
        return { ok: false, message: `${tr('please_set_data_in')} ${nameInMessage(field)} ${tr('field')}` };
      data[key] = ticked;
    } else if (value?.kind === 'file') {
      if (value.files.length === 0 && required) return { ok: false, message: `${tr('please_add')} ${nameInMessage(field)}` };
      for (const file of value.files) {
        files.push(file);
        fieldNames.push(key);
      }
    }
  }
  return { ok: true, data, files, fieldNames };
}

/** The extensions a file field offers, in this order: jpg, pdf, doc. */
export function allowedExtensions(media: AdditionalMedia | null | undefined): string[] {
  return [
    ...(media?.image === 1 ? ['jpg'] : []),
    ...(media?.pdf === 1 ? ['pdf'] : []),
    ...(media?.docs === 1 ? ['doc'] : []),
  ];
}

/** The name of the multipart part of a file picked for the field `fieldName`. */
export function additionalDocumentKey(fieldName: string): string {
  return `additional_documents[${fieldName}][]`;
}
