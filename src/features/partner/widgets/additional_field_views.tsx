/*
 * Renders the extra fields that configuration adds to a partner form, choosing the input by the
 * kind of each field's stored value. Definitions and values come as two lists matched by index,
 * and that index is also what every edit passes back through the ops object. Text is the
 * exception: its input controller sits in the value, so typing bypasses ops. The component keeps
 * no copy of the values, so an edit becomes visible when the owner renders it again. The form
 * argument switches labels, date limits and tile sizes between courier and restaurant.
 */
import { Box, ButtonBase, Checkbox, IconButton, Typography } from '@mui/material';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import Close from '@mui/icons-material/Close';
import CloudUpload from '@mui/icons-material/CloudUpload';
import Description from '@mui/icons-material/Description';
import { CustomTextFieldWidget, type KeyboardType } from '@/common/widgets/custom_text_field_widget';
import { ValidateCheck } from '@/common/widgets/validate_check';
import { DateConverter } from '@/helper/date_converter';
import { useIsDesktop } from '@/helper/responsive_helper';
import { usePictureUrl } from '@/helper/use_picture_url';
import { writeReal } from '@/helper/route_codec';
import { tr } from '@/util/messages';
import {
  allowedExtensions,
  camelCaseToSentence,
  restaurantFieldLabel,
  type AdditionalField,
  type AdditionalForm,
  type AdditionalMedia,
  type AdditionalValue,
} from '../domain/models/additional_field';
import { acceptedFilesHint } from '../domain/services/additional_file_picker';
import { lastPickableDay, pickDay } from './day_picker_dialog';

/** What the extra fields of a form edit their values through. */
export interface AdditionalFieldOps {
  /**
   * May be null, which renders as no fields.
   */
  additionalFieldList: readonly AdditionalField[] | null;
  /**
   * Must run parallel to the field list: entry 2 here is the value of field 2. A field with no
   * entry at its index is not drawn.
   */
  additionalValueList: readonly AdditionalValue[] | null;
  /**
   * Takes the date already formatted as text, and that text is shown back unchanged.
   */
  setAdditionalDate(index: number, date: string): void;
  /**
   * Called for ticking and unticking alike, without the new state, so the implementation has to
   * work out the toggle from the slot it holds.
   */
  setAdditionalCheckData(index: number, optionIndex: number, optionText: string): void;
  /**
   * Starts the pick for one field; the views do not wait for the promise, and files show up
   * through the value list.
   */
  pickFile(index: number, media: AdditionalMedia | null | undefined): Promise<void>;
  /**
   * fileIndex is the position within that field's own files, which is 0 for a single-file field.
   */
  removeAdditionalFile(index: number, fileIndex: number): void;
}

/**
 * Maps a configured field type to a keyboard. A type that is not listed gets undefined here, and
 * the caller falls back to text.
 */
const keyboards: Record<string, KeyboardType> = { number: 'number', phone: 'phone', email: 'email', text: 'text' };

/** A file's size as shown: kilobytes of 1,000 bytes in their shortest form ("153.6 KB"). */
export function fileSizeText(bytes: number): string {
  // Dividing by 1,000 and not 1,024 matters to the figure: 153,600 bytes read as 153.6, where
  // 1,024 would give 150.
  return `${writeReal(bytes / 1000)} KB`;
}

/** Whether a picked file is shown as a picture: by its name's ending. */
export function isPictureName(name: string): boolean {
  // Anchored at the end and blind to case: "ID.JPEG" passes, "scan.png.pdf" and "photo.gif" do
  // not. The content is never looked at.
  return /\.(jpe?g|png)$/i.test(name);
}

/**
 * One picked file, drawn as a thumbnail or as an icon with name and size. The remove button sits
 * outside that choice, so a file can be removed even while its picture has no address yet.
 */
function FileTile({ file, width, oneLine, onRemove }: { file: File; width: number | string; oneLine: boolean; onRemove: () => void }) {
  const picture = isPictureName(file.name);
  // Hooks must run on every render in the same order, so a document passes null instead of
  // skipping the call.
  const url = usePictureUrl(picture ? file : null);
  return (
    <Box data-testid="additional-file-tile" sx={{ position: 'relative', height: 70, width, flexShrink: 0 }}>
      {picture ? (
        url ? <Box component="img" src={url} alt={file.name} sx={{ width: '100%', height: '100%', objectFit: 'cover', borderRadius: '5px' }} /> : null
      ) : (
        <Box sx={(t) => ({ height: '100%', border: `1px dashed ${t.palette.divider}`, borderRadius: '5px', display: 'flex', alignItems: 'center', gap: '8px', px: '8px' })}>
          <Description color="action" />
          <Box sx={{ minWidth: 0 }}>
            <Typography noWrap={oneLine} sx={{ fontSize: 13 }}>
              {file.name}
            </Typography>
            <Typography sx={{ fontSize: 11, color: 'text.secondary' }}>{fileSizeText(file.size)}</Typography>
          </Box>
        </Box>
      )}
      <IconButton aria-label={tr('remove')} size="small" onClick={onRemove} sx={{ position: 'absolute', top: -8, right: -8, bgcolor: 'background.paper' }}>
        <Close sx={{ fontSize: 16 }} />
      </IconButton>
    </Box>
  );
}

/** The configured extra fields of a partner form, one under the other. */
export function AdditionalFieldViews({ ops, form }: { ops: AdditionalFieldOps; form: AdditionalForm }) {
  // Affects just the width of file tiles in the restaurant form.
  const isDesktop = useIsDesktop();
  const fields = ops.additionalFieldList ?? [];
  const values = ops.additionalValueList ?? [];
  // The two forms turn the same inputData into a label by different rules.
  const labelOf = (field: AdditionalField) => (form === 'deliveryman' ? camelCaseToSentence(field.inputData) : restaurantFieldLabel(field.inputData));
  // Heading for the kinds that have no label of their own; text fields carry theirs in the field
  // widget. The star is added for required courier fields alone.
  const label = (field: AdditionalField) => (
    <Typography sx={{ fontSize: 14, mb: '6px' }}>
      {labelOf(field)}
      {form === 'deliveryman' && field.isRequired === 1 ? (
        <Box component="span" sx={{ color: 'error.main' }}>
          {' *'}
        </Box>
      ) : null}
    </Typography>
  );
  // Opens the day dialog for the field at this index and stores the result through ops.
  const pickDate = async (index: number) => {
    const today = new Date();
    // A courier may choose past days from 1 January 1900 (month 0 is January), while a
    // restaurant's earliest day is today.
    const first = form === 'deliveryman' ? new Date(1900, 0, 1) : today;
    const day = await pickDay(first, lastPickableDay, today);
    // A dialog that yields no day leaves the stored date as it was.
    if (day) ops.setAdditionalDate(index, DateConverter.dateTimeForCoupon(day));
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '20px' }}>
      {fields.map((field, index) => {
        const value = values[index];
        // The index keeps keys unique when two fields share a name: two called "note" become
        // "0-note" and "1-note".
        const key = `${index}-${field.inputData ?? ''}`;
        // Required means exactly 1 in the configuration. An optional field gets no validator, so
        // it may stay empty. A missing or unknown field type ends up with the text keyboard.
        if (value?.kind === 'text')
          return (
            <CustomTextFieldWidget
              key={key}
              controller={value.input}
              // Without a placeholder the field shows the kit's own hint.
              titleText={field.placeholderData || undefined}
              labelText={field.placeholderData ?? ''}
              hintText={field.placeholderData ?? ''}
              showLabelText
              required={field.isRequired === 1}
              inputType={keyboards[field.fieldType ?? 'text'] ?? 'text'}
              capitalization="words"
              inputAction="next"
              validator={field.isRequired === 1 ? (text) => ValidateCheck.validateEmptyText(text) : undefined}
            />
          );
        // In the courier form the whole box is the button; in the restaurant form it is a plain
        // div with an icon button inside. Making both clickable would nest one button in another,
        // which HTML does not allow.
        if (value?.kind === 'date') {
          const text = value.date ?? tr('not_set_yet');
          return (
            <Box key={key}>
              {form === 'deliveryman' && label(field)}
              <Box
                component={form === 'deliveryman' ? ButtonBase : 'div'}
                onClick={form === 'deliveryman' ? () => void pickDate(index) : undefined}
                sx={(t) => ({ height: 50, width: '100%', border: `1px solid ${t.palette.divider}`, borderRadius: '5px', display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: '10px' })}
              >
                <Typography sx={{ fontSize: 14, color: form === 'deliveryman' ? 'text.secondary' : 'text.primary' }}>{text}</Typography>
                {form === 'deliveryman' ? (
                  <CalendarMonth color="action" />
                ) : (
                  <IconButton aria-label={tr('select_date')} onClick={() => void pickDate(index)}>
                    <CalendarMonth />
                  </IconButton>
                )}
              </Box>
            </Box>
          );
        }
        // Slots run parallel to the options, and a box is ticked when its slot holds the option's
        // own text. With options Car and Van, a slot list whose second entry is "Van" ticks the
        // second box.
        if (value?.kind === 'check_box')
          return (
            <Box key={key}>
              {label(field)}
              {(field.checkData ?? []).map((option, optionIndex) => (
                <Box key={`${optionIndex}-${option}`} sx={{ display: 'flex', alignItems: 'center' }}>
                  <Checkbox
                    checked={value.slots[optionIndex] === option}
                    onChange={() => ops.setAdditionalCheckData(index, optionIndex, option)}
                    slotProps={{ input: { 'aria-label': option } }}
                  />
                  <Typography sx={{ fontSize: 14 }}>{option}</Typography>
                </Box>
              ))}
            </Box>
          );
        // A single-file field swaps the pick area for the file's tile, and removing that file
        // brings the area back. A field for several files keeps the area and lists its tiles below
        // in a scrolling row.
        if (value?.kind === 'file') {
          // Absent media settings count as single file.
          const multiple = field.mediaData?.uploadMultipleFiles === 1;
          // 40vw follows the window, so a window 400 pixels wide gives tiles of 160.
          const tileWidth = form === 'restaurant' && isDesktop ? 500 : '40vw';
          return (
            <Box key={key}>
              {label(field)}
              {multiple || value.files.length === 0 ? (
                <ButtonBase
                  data-testid="additional-file-pick"
                  onClick={() => void ops.pickFile(index, field.mediaData)}
                  sx={(t) => ({ width: '100%', border: `1px dashed ${t.palette.divider}`, borderRadius: '5px', p: '12px', display: 'flex', gap: '10px', justifyContent: 'flex-start' })}
                >
                  <CloudUpload color="action" />
                  <Box sx={{ flex: 1, textAlign: 'start' }}>
                    <Typography sx={{ fontSize: 14 }}>{tr(multiple ? 'select_multiple_files' : 'select_a_file')}</Typography>
                    <Typography sx={{ fontSize: 11, color: 'text.secondary' }}>{acceptedFilesHint(allowedExtensions(field.mediaData))}</Typography>
                  </Box>
                  <Typography sx={{ fontSize: 12, color: form === 'deliveryman' ? '#1e88e5' : 'primaryText', border: '1px solid currentColor', borderRadius: '4px', px: '8px', py: '2px' }}>
                    {tr('select')}
                  </Typography>
                </ButtonBase>
              ) : (
                <FileTile file={value.files[0]} width="100%" oneLine={form === 'restaurant'} onRemove={() => ops.removeAdditionalFile(index, 0)} />
              )}
              {multiple && value.files.length > 0 && (
                <Box sx={{ display: 'flex', gap: '10px', overflowX: 'auto', height: 80, alignItems: 'center', mt: '8px', px: '8px' }}>
                  {value.files.map((file, fileIndex) => (
                    <FileTile key={`${fileIndex}-${file.name}`} file={file} width={tileWidth} oneLine={form === 'restaurant'} onRemove={() => ops.removeAdditionalFile(index, fileIndex)} />
                  ))}
                </Box>
              )}
            </Box>
          );
        }
        // Reached when a field has no value at its index or its kind is none of the four above; it
        // takes no space in the column.
        return null;
      })}
    </Box>
  );
}
