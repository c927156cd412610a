/*
 * Builds one Material text field whose props choose the input filter, the keyboard, what stands
 * before and after the text, and the label. The text lives in the caller's `controller`;
 * `useFilteredText` links it to the input, and the validation hook and the Enter key read it back
 * from there. Focus is kept twice, in local state and in the optional `focusNode`, which lets
 * other fields move focus here. Each render derives the error, the label runs, the prefix and the
 * suffix in turn, then hands them to a single `TextField`.
 */
import { Box, IconButton, InputAdornment, TextField, Typography } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import { useCallback, useState, type HTMLAttributes, type ReactNode } from 'react';
import { tr } from '@/util/messages';
import { Dimensions } from '@/util/dimensions';
import { robotoRegular } from '@/util/styles';
import { useIsDesktop } from '@/helper/responsive_helper';
import { currentConfig } from '@/core/helper/current_config';
import { CodePickerWidget, type CountryCode } from './code_picker_widget';
import { CustomAssetImageWidget } from './custom_asset_image_widget';
import { useHasFocus, type FocusNode } from './focus_node';
import { useFormFieldValidation } from './form_scope';
import { errorText as readableErrorText } from '@/theme/error_text';
import { amountFilter, numberFilter, phoneFilter, type InputFilter } from './input_filters';
import type { TextEditingController } from './text_editing_controller';
import { useFilteredText } from './use_filtered_text';
import { kitColours } from './kit_colours';

/** The keyboard a field asks for. */
export type KeyboardType = 'text' | 'phone' | 'number' | 'email' | 'url' | 'name' | 'multiline';
/** The keyboard's action key. */
type KeyboardAction = 'next' | 'done' | 'search' | 'send' | 'go' | 'previous' | 'enter';
type Capitalization = 'none' | 'sentences' | 'words' | 'characters';

export interface CustomTextFieldProps {
  controller: TextEditingController;
  /**
   * Stands above the field when `showTitle` is set, and also serves as the placeholder and
   * fallback accessible name when `hintText` is empty.
   */
  titleText?: string;
  hintText?: string;
  labelText?: string | null;
  showLabelText?: boolean;
  /**
   * The label stands above the field even while it is empty and unfocused, so
   * that the hint shows beside it instead of the label taking the hint's line.
   */
  labelAbove?: boolean;
  /**
   * Sizes the label's own text; the star and the "non changeable" note keep the large font size
   * whatever is given here.
   */
  levelTextSize?: number | null;
  /**
   * Draws the star after the label and nothing more; an empty required field is refused only if
   * `validator` says so.
   */
  required?: boolean;
  showTitle?: boolean;
  focusNode?: FocusNode | null;
  /**
   * The field Enter moves to. While it is given, Enter does not call `onSubmit`.
   */
  nextFocus?: FocusNode | null;
  inputType?: KeyboardType;
  inputAction?: KeyboardAction;
  capitalization?: Capitalization;
  textAlign?: 'start' | 'center' | 'end' | 'left' | 'right';
  /**
   * Above 1 the field becomes a text area with exactly this many rows, and Enter breaks the line
   * instead of moving on or submitting.
   */
  maxLines?: number;
  maxLength?: number | null;
  isEnabled?: boolean;
  /**
   * Like `fromDeliveryRegistration`, keeps the "non changeable" note off the label of a disabled
   * field.
   */
  fromUpdateProfile?: boolean;
  fromDeliveryRegistration?: boolean;
  isPassword?: boolean;
  /**
   * Asks for the decimal keyboard whatever `inputType` says, while the filter still gives way to a
   * phone `inputType`.
   */
  isAmount?: boolean;
  isNumber?: boolean;
  isPhone?: boolean;
  /** The country the picker starts on; giving it also turns phone mode on. */
  countryDialCode?: string | null;
  onCountryChanged?: (country: CountryCode) => void;
  prefixImage?: string | null;
  /**
   * The space on both sides of `prefixImage` in pixels, not the picture's size, which is fixed at
   * 25.
   */
  prefixSize?: number;
  prefixIcon?: ReactNode;
  /**
   * Applies to `prefixIcon`; the prefix and suffix pictures have fixed sizes.
   */
  iconSize?: number;
  suffixImage?: string | null;
  suffixOnPressed?: () => void;
  /** What the suffix picture says (or, with `suffixOnPressed`, what its button does). */
  suffixLabel?: string;
  onChanged?: (text: string) => void;
  onSubmit?: (text: string) => void;
  /** Run by the enclosing form; its text shows under the field. */
  validator?: (text: string) => string | null | undefined;
  /** What its owner found wrong with the field, shown under it the same way (the validator's own text comes first). */
  errorText?: string | null;
  /** A name for the browser's form filling (such as "email" or "current-password"). */
  autoComplete?: string;
}

/**
 * Typed as a full record, so a new `KeyboardType` does not compile until it has an entry here.
 */
const inputModes: Record<KeyboardType, HTMLAttributes<HTMLInputElement>['inputMode']> = {
  text: 'text',
  phone: 'tel',
  number: 'numeric',
  email: 'email',
  url: 'url',
  name: 'text',
  multiline: 'text',
};

/** The input filter of a field: phone keyboard first, then amounts, then numbers. */
function fieldFilter({
  inputType,
  isAmount,
  isNumber,
}: Pick<CustomTextFieldProps, 'inputType' | 'isAmount' | 'isNumber'>): InputFilter | null {
  // The order matters when several flags are set: with `inputType` 'phone' and `isAmount` both
  // given, the phone filter is used. The choice rests on the keyboard type, so `isPhone` or a dial
  // code alone brings the picker but not this filter.
  if (inputType === 'phone') return phoneFilter;
  if (isAmount) return amountFilter;
  if (isNumber) return numberFilter;
  return null;
}

/**
 * The form field of the app's forms: plain text, numbers, amounts, passwords
 * with a visibility toggle and phone numbers with a dial-code picker in front.
 * It never validates by itself: the enclosing form runs `validator`.
 */
export function CustomTextFieldWidget(props: CustomTextFieldProps) {
  const {
    controller,
    titleText = 'Write something...',
    hintText = '',
    labelText,
    showLabelText = true,
    labelAbove = false,
    levelTextSize,
    required = false,
    showTitle = false,
    focusNode,
    nextFocus,
    inputType = 'text',
    inputAction = 'next',
    capitalization = 'none',
    textAlign = 'start',
    maxLines = 1,
    maxLength,
    isEnabled = true,
    fromUpdateProfile = false,
    fromDeliveryRegistration = false,
    isPassword = false,
    isAmount = false,
    isNumber = false,
    isPhone = false,
    countryDialCode,
    onCountryChanged,
    prefixImage,
    prefixSize = 10,
    prefixIcon,
    iconSize = 18,
    suffixImage,
    suffixOnPressed,
    suffixLabel,
    onChanged,
    onSubmit,
    validator,
    errorText,
    autoComplete,
  } = props;
  const theme = useTheme();
  const isDesktop = useIsDesktop();
  // The picker switch is read as the field is built.
  const config = currentConfig();
  // Passwords start hidden. The state exists for every field but has an effect only with
  // `isPassword`.
  const [obscure, setObscure] = useState(true);
  // Kept beside the node's state so that the label also reacts to focus in a field that was given
  // no `focusNode`.
  const [ownFocus, setOwnFocus] = useState(false);
  const nodeHasFocus = useHasFocus(focusNode);
  const { value, onChange, inputRef } = useFilteredText(
    controller,
    fieldFilter({ inputType, isAmount, isNumber }),
    onChanged,
  );
  // Reads the controller when called rather than capturing `value`, so validation sees the text of
  // that moment and not that of an older render.
  const readValue = useCallback(() => controller.text, [controller]);
  // Hands the one input element to both the text hook and the focus node. It is memoised because
  // React calls a changed ref callback with null and then again with the element; an inline
  // function would detach and reattach the node on every render.
  const attachInput = useCallback(
    (element: HTMLInputElement | HTMLTextAreaElement | null) => {
      inputRef.current = element;
      focusNode?.attach(element);
    },
    [focusNode, inputRef],
  );
  // The validator's message wins over `errorText`. Only null and undefined count as no error, so
  // an owner must clear `errorText` with null: an empty string would still turn the frame red.
  const error = useFormFieldValidation(validator, readValue, value) ?? errorText ?? null;

  const hint = alpha(kitColours(theme).hint, 0.7);
  const focusColour = nodeHasFocus ? theme.palette.text.primary : hint;
  // Any dial code other than null or undefined turns phone mode on, even an empty string.
  const phoneMode = isPhone || countryDialCode != null;
  const multiline = maxLines > 1;

  // The label's runs are sized against the label's own size: the floating label and the gap it
  // leaves in the frame line (which draws the same runs at the floating label's size) then match.
  const labelBase = Dimensions.fontSizeDefault;
  // Gives a size in em, relative to whatever size the label is drawn at. With a base of 14, a run
  // of 16 becomes about 1.14em: 16px in the resting label, and 12px both in the floating label and
  // in the frame's gap, where the base shrinks to 10.5px.
  const runSize = (size: number) => `${size / labelBase}em`;
  const labelRuns: ReactNode[] = [];
  if (showLabelText) {
    // The label takes the text colour while the field is focused or filled; a disabled field keeps
    // the hint colour even when it holds text.
    const active = isEnabled && (ownFocus || nodeHasFocus || value.length > 0);
    labelRuns.push(
      <span
        key="label"
        style={{
          ...robotoRegular,
          fontSize: runSize(levelTextSize ?? Dimensions.fontSizeLarge),
          color: active ? theme.palette.text.primary : kitColours(theme).hint,
        }}
      >
        {labelText ?? ''}
      </span>,
    );
    // No star without label text, since it would stand alone. The note below has no such condition
    // and can form the label by itself.
    if (required && labelText != null) {
      labelRuns.push(
        <span key="required" style={{ color: theme.palette.error.main, fontSize: runSize(Dimensions.fontSizeLarge) }}>
          {' *'}
        </span>,
      );
    }
    if (!isEnabled && !fromUpdateProfile && !fromDeliveryRegistration) {
      labelRuns.push(
        <span key="fixed" style={{ color: theme.palette.error.main, fontSize: runSize(Dimensions.fontSizeLarge) }}>
          {` (${tr('non_changeable')})`}
        </span>,
      );
    }
  }
  // The first run is pushed even when `labelText` is null, so one run may be an empty span. A
  // second run then means the note was added: a disabled field without label text gets a label, an
  // enabled one gets none and uses its hint as accessible name.
  const hasLabel = showLabelText && (labelText != null || labelRuns.length > 1);

  let prefix: ReactNode = null;
  // Phone mode comes first, so the dial-code picker replaces any prefix picture or icon.
  if (phoneMode) {
    prefix = (
      <InputAdornment position="start" sx={{ m: 0, height: 'auto', maxHeight: 'none' }}>
        <Box sx={{ width: 95, display: 'flex', alignItems: 'center' }}>
          <Box
            sx={{
              width: 85,
              height: 45,
              ml: '5px',
              borderRadius: '5px 0 0 5px',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <CodePickerWidget
              onChanged={onCountryChanged}
              initialSelection={countryDialCode}
              favorite={[countryDialCode ?? '']}
              textStyle={{
                ...robotoRegular,
                fontSize: Dimensions.fontSizeDefault,
                color: theme.palette.text.primary,
              }}
              enabled={config?.countryPickerStatus === true}
              dialogBackgroundColor={kitColours(theme).card}
            />
          </Box>
          <Box sx={{ width: 2, height: 20, bgcolor: kitColours(theme).disabled, flexShrink: 0 }} />
        </Box>
      </InputAdornment>
    );
  } else if (prefixImage && prefixIcon == null) {
    // Reached only with a picture and no icon, as the next branch needs an icon and no picture;
    // given both, the field draws neither.
    prefix = (
      <InputAdornment position="start" sx={{ mx: `${prefixSize}px` }}>
        <CustomAssetImageWidget
          image={prefixImage}
          width={25}
          height={25}
          fit="scale-down"
          color={focusColour}
        />
      </InputAdornment>
    );
  } else if (!prefixImage && prefixIcon != null) {
    prefix = (
      <InputAdornment
        position="start"
        sx={{ color: focusColour, '& svg': { fontSize: iconSize, width: iconSize, height: iconSize } }}
      >
        {prefixIcon}
      </InputAdornment>
    );
  }

  let suffix: ReactNode = null;
  // The visibility toggle takes the suffix place, so a password field never shows `suffixImage`.
  if (isPassword) {
    suffix = (
      <InputAdornment position="end">
        <IconButton
          aria-label={tr(obscure ? 'show_password' : 'hide_password')}
          aria-pressed={!obscure}
          onClick={() => setObscure((o) => !o)}
          edge="end"
          sx={{ color: alpha(kitColours(theme).hint, 0.3) }}
        >
          {obscure ? <VisibilityOff /> : <Visibility />}
        </IconButton>
      </InputAdornment>
    );
  } else if (suffixImage) {
    suffix = (
      <InputAdornment position="end">
        {/* A picture that does nothing is no button: it only says what it shows. */}
        {suffixOnPressed ? (
          <IconButton aria-label={suffixLabel} onClick={suffixOnPressed} sx={{ p: `${isDesktop ? 10 : 15}px`, borderRadius: '4px' }}>
            <CustomAssetImageWidget image={suffixImage} width={10} height={10} fit="cover" />
          </IconButton>
        ) : (
          <Box sx={{ p: `${isDesktop ? 10 : 15}px`, display: 'flex' }}>
            <CustomAssetImageWidget image={suffixImage} width={10} height={10} fit="cover" alt={suffixLabel} />
          </Box>
        )}
      </InputAdornment>
    );
  }

  // Shared by the resting, hovered and disabled frames below. The hover and disabled rules repeat
  // it because Material's own styles for those states would otherwise change the line.
  const thin = `0.3px solid ${kitColours(theme).disabled}`;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      {showTitle ? (
        <Typography component="span" sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeSmall }}>
          {titleText}
        </Typography>
      ) : null}
      {showTitle ? <Box sx={{ height: isDesktop ? 15 : 5 }} /> : null}
      <TextField
        value={value}
        onChange={onChange}
        inputRef={attachInput}
        onFocus={() => {
          // Both records of focus must change together here and on blur; the node's copy also
          // colours the prefix and is what other holders of the node see.
          setOwnFocus(true);
          focusNode?.setFocused(true);
        }}
        onBlur={() => {
          setOwnFocus(false);
          focusNode?.setFocused(false);
        }}
        onKeyDown={(e) => {
          // Enter is left alone in a text area, where it breaks the line, and during input-method
          // composition, where it confirms the characters being composed and must not leave the
          // field.
          if (e.key !== 'Enter' || multiline || e.nativeEvent.isComposing) return;
          // Stops the browser from submitting a surrounding HTML form on Enter.
          e.preventDefault();
          if (nextFocus) nextFocus.requestFocus();
          else onSubmit?.(controller.text);
        }}
        placeholder={hintText || titleText}
        label={hasLabel ? <>{labelRuns}</> : undefined}
        disabled={!isEnabled}
        multiline={multiline}
        rows={multiline ? maxLines : undefined}
        type={isPassword && obscure ? 'password' : 'text'}
        autoComplete={autoComplete}
        error={error != null}
        helperText={error ?? undefined}
        size="small"
        fullWidth
        slotProps={{
          htmlInput: {
            inputMode: isAmount ? 'decimal' : inputModes[inputType],
            enterKeyHint: inputAction,
            autoCapitalize: capitalization === 'none' ? 'off' : capitalization,
            maxLength: maxLength ?? undefined,
            style: { textAlign },
            'aria-label': hasLabel ? undefined : hintText || titleText,
          },
          input: { startAdornment: prefix ?? undefined, endAdornment: suffix ?? undefined },
          inputLabel: hasLabel
            ? {
                ...(labelAbove && { shrink: true }),
                sx: { ...robotoRegular, fontSize: labelBase, color: kitColours(theme).hint },
              }
            : undefined,
          formHelperText: {
            sx: {
              ...robotoRegular,
              fontSize: Dimensions.fontSizeSmall,
              mx: '4px',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            },
          },
        }}
        sx={{
          '& .MuiInputBase-root': {
            bgcolor: isEnabled ? kitColours(theme).card : alpha(kitColours(theme).disabled, 0.1),
            borderRadius: '10px',
            caretColor: theme.palette.primary.main,
            ...(phoneMode && { pl: 0 }),
          },
          '& .MuiInputBase-input': { ...robotoRegular, fontSize: Dimensions.fontSizeLarge },
          '& .MuiInputBase-input::placeholder': {
            ...robotoRegular,
            fontSize: Dimensions.fontSizeLarge,
            color: hint,
            opacity: 1,
          },
          '& .MuiOutlinedInput-notchedOutline': { border: thin, borderRadius: '10px' },
          // The gap holds the label's runs at the size the floating label is drawn at (three quarters).
          '& .MuiOutlinedInput-notchedOutline > legend': { fontSize: labelBase * 0.75 },
          '& .MuiOutlinedInput-root:hover:not(.Mui-focused):not(.Mui-error) .MuiOutlinedInput-notchedOutline':
            { border: thin },
          '& .MuiOutlinedInput-root.Mui-disabled .MuiOutlinedInput-notchedOutline': { border: thin },
          '& .MuiOutlinedInput-root.Mui-focused .MuiOutlinedInput-notchedOutline': {
            border: `1px solid ${theme.palette.primary.main}`,
          },
          '& .MuiOutlinedInput-root.Mui-error .MuiOutlinedInput-notchedOutline': {
            border: `1px solid ${theme.palette.error.main}`,
          },
          // The error under the field is small text: the readable red.
          '& .MuiFormHelperText-root.Mui-error': { color: readableErrorText(theme) },
        }}
      />
    </Box>
  );
}
