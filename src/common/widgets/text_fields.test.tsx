/*
 * Exercises the dial-code table, the country picker with its sheet, and the text field by what
 * they render and report. The table tests call the helpers on one English list; the component
 * tests render with the theme, put an OverlayHost beside the widget wherever the country sheet may
 * open, and act through user or change events. Field text lives in a TextEditingController, so a
 * test can compare what the controller holds with what the box shows. The registry and the overlay
 * manager are shared between tests, so both are emptied after each one.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { registry } from '@/helper/registry';
import { SplashController } from '@/core/splash/controllers/splash_controller';
import { ConfigModel } from '@/core/splash/domain/models/config_model';
import type { SplashServiceInterface } from '@/core/splash/domain/services/splash_service_interface';
import { configJson } from '@/core/splash/domain/models/config_test_data';
import { overlayManager } from '@/platform/overlays';
import { OverlayHost } from './overlay_host';
import { CustomTextFieldWidget } from './custom_text_field_widget';
import {
  CodePickerWidget,
  countryList,
  favouriteCountries,
  searchCountries,
  selectCountry,
} from './code_picker_widget';
import { FocusNode } from './focus_node';
import { FormController, FormScope } from './form_scope';
import { TextEditingController } from './text_editing_controller';
import { renderWithTheme } from './kit_test_helpers';

/**
 * Registers a splash controller whose configuration carries the given picker status. Null
 * registers nothing, which is the state before a configuration exists. It calls no React hook, so
 * a test can call it outside a component, before it renders.
 */
function useConfig(countryPickerStatus: number | null): void {
  if (countryPickerStatus == null) return;
  // An empty object is enough for the service, because the configuration is assigned directly
  // below instead of being loaded through it.
  const controller = new SplashController({} as SplashServiceInterface);
  controller.configModel = ConfigModel.fromJson({
    ...configJson(),
    country_picker_status: countryPickerStatus,
  });
  registry.put(SplashController, controller);
}

// Without the reset, the "no configuration yet" case would run with the controller registered by
// the case before it. The "switched on" case ends with its sheet still open, so the overlays are
// closed here.
afterEach(() => {
  registry.reset();
  overlayManager.closeAll();
});

describe('the dial-code table', () => {
  // Built while the suite is being collected, not in a hook, because the case table below already
  // reads `list[0].code` before any test runs.
  const list = countryList('en');

  it.each([
    ['a two-letter code, any case', 'ch', 'CH'],
    ['a dial code', '+41', 'CH'],
    ['a name, any case', 'switzerland', 'CH'],
    ['no match: the first entry of the table', 'Atlantis', list[0].code],
    ['no selection: the first entry of the table', null, list[0].code],
  ])('initial selection by %s', (_name, text, code) => {
    expect(selectCountry(list, text).code).toBe(code);
  });

  it('a shared dial code selects the first of its countries and makes them all favourites', () => {
    // The expected countries are taken from the list itself, in list order, so the test holds
    // however many countries share +1.
    const sharing = list.filter((c) => c.dialCode === '+1');
    // Guards the two checks that follow: with a single match, "the first" and "all of them" would
    // be the same country and prove little.
    expect(sharing.length).toBeGreaterThan(5);
    // Compares identity: the selection must be the very entry of the list, not an equal copy.
    expect(selectCountry(list, '+1')).toBe(sharing[0]);
    expect(favouriteCountries(list, ['+1'])).toEqual(sharing);
    expect(favouriteCountries(list, [''])).toEqual([]);
  });

  it.each([
    ['a dial code', '+880', ['BD']],
    ['a code in lower case', 'ch', ['CH']],
    ['a name without its accents', 'aland', ['AX']],
    ['part of a name', 'zeala', ['NZ']],
  ])('search finds %s', (_name, query, codes) => {
    // Further matches are allowed, since a short query can occur in several names: "aland" is also
    // part of "New Zealand". Only the expected code has to be among the results.
    expect(searchCountries(list, query).map((c) => c.code)).toEqual(expect.arrayContaining(codes));
  });

  it('search for nothing keeps every country', () => {
    // The query is two blanks, so blanks alone must count as no query rather than as text to look
    // for.
    expect(searchCountries(list, '  ')).toHaveLength(list.length);
  });

  it('every country has its own flag picture, not an emoji', () => {
    // A set drops duplicates, so its size equals the list's length only when no two countries
    // share a picture.
    expect(new Set(list.map((c) => c.flagUri)).size).toBe(list.length);
    expect(list.every((c) => /^\/assets\/image\/flags\/[a-z]{2}\.svg$/.test(c.flagUri))).toBe(true);
  });

  it("every flag picture is served from the public folder and is the flag set's own", () => {
    // The path is relative to the working directory, so the tests must run from the folder that
    // holds `public`. A missing picture makes the read throw, which fails the test as well.
    const notFromTheSet = list.filter(
      (c) => !readFileSync(`public${c.flagUri}`, 'utf8').includes('id="flag-icons-'),
    );
    // Comparing codes with an empty list, rather than counting, makes a failure name the countries
    // concerned.
    expect(notFromTheSet.map((c) => c.code)).toEqual([]);
  });
});

// Typing into the sheet's list of every country re-renders some 250 rows a key; on a busy
// machine that takes longer than the default 5 seconds.
const sheetTestTimeoutMs = 15_000;

// The suite's 20 seconds apply to the test without a limit of its own; the two tests that open the
// sheet pass 15 seconds, which takes precedence.
describe('CodePickerWidget', { timeout: 20_000 }, () => {
  // Renders the picker on +41 with a spy for its callback. `props` is spread last and so overrides
  // these defaults; an `onChanged` passed that way would leave the returned spy unused.
  function renderPicker(props: Partial<Parameters<typeof CodePickerWidget>[0]> = {}) {
    const onChanged = vi.fn();
    const view = renderWithTheme(
      <>
        <CodePickerWidget initialSelection="+41" favorite={['+41']} onChanged={onChanged} {...props} />
        <OverlayHost />
      </>,
    );
    return { onChanged, ...view };
  }

  it('searches the sheet and reports the chosen country', async () => {
    const { onChanged } = renderPicker();
    await userEvent.click(screen.getByTestId('code-picker'));
    const sheet = await screen.findByTestId('country-sheet');
    await userEvent.type(within(sheet).getByRole('textbox', { name: 'search' }), 'bangla');
    // The sheet has other buttons too, such as the one that closes it; only country rows carry
    // `data-code`.
    const rows = within(sheet)
      .getAllByRole('button')
      .filter((b) => b.hasAttribute('data-code'));
    expect(rows.map((r) => r.getAttribute('data-code'))).toEqual(['BD']);
    await userEvent.click(rows[0]);
    expect(onChanged).toHaveBeenCalledWith(expect.objectContaining({ code: 'BD', dialCode: '+880' }));
    // The spy hands no new `initialSelection` back, so the picker must have kept the choice
    // itself.
    expect(screen.getByTestId('code-picker')).toHaveAttribute('data-code', 'BD');
    expect(screen.getByTestId('code-picker')).toHaveTextContent('+880');
  }, sheetTestTimeoutMs);

  it('closing the sheet without a choice keeps the selection and calls nothing', async () => {
    const { onChanged } = renderPicker();
    await userEvent.click(screen.getByTestId('code-picker'));
    const sheet = await screen.findByTestId('country-sheet');
    await userEvent.click(within(sheet).getByRole('button', { name: 'close' }));
    expect(screen.queryByTestId('country-sheet')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByTestId('code-picker')).toHaveAttribute('data-code', 'CH');
  }, sheetTestTimeoutMs);

  it('a different initial selection chooses again without reporting it', () => {
    const { onChanged, rerender } = renderPicker();
    rerender(
      <>
        <CodePickerWidget initialSelection="BD" onChanged={onChanged} />
        <OverlayHost />
      </>,
    );
    // The selection moves from a dial code to a two-letter code, so both forms must be understood.
    // `onChanged` is for the user's choices, not for a change of props.
    expect(screen.getByTestId('code-picker')).toHaveAttribute('data-code', 'BD');
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('CustomTextFieldWidget', () => {
  it('with no arguments but the controller: the default hint, one line, no title, no prefix or suffix', () => {
    const { container } = renderWithTheme(<CustomTextFieldWidget controller={new TextEditingController()} />);
    const input = screen.getByRole('textbox');
    expect(input).toHaveAttribute('placeholder', 'Write something...');
    // A multi-line field would be a TEXTAREA, which has the role `textbox` as well, so only the
    // tag tells them apart.
    expect(input.tagName).toBe('INPUT');
    expect(container.querySelector('label')).toBeNull();
    expect(container.querySelector('.MuiInputAdornment-root')).toBeNull();
  });

  it.each([
    ['picker switched on', 1, true],
    ['picker switched off', 0, false],
    ['no configuration yet', null, false],
  ])('phone mode with the %s', async (_name, status, opens) => {
    useConfig(status);
    renderWithTheme(
      <>
        <CustomTextFieldWidget
          controller={new TextEditingController()}
          countryDialCode="+880"
          inputType="phone"
        />
        <OverlayHost />
      </>,
    );
    // The picker is drawn with the field's country in all three cases; the setting decides only
    // whether a press opens the sheet.
    const picker = screen.getByTestId('code-picker');
    expect(picker).toHaveAttribute('data-code', 'BD');
    await userEvent.click(picker);
    expect(screen.queryByTestId('country-sheet') != null).toBe(opens);
  });

  it.each([
    [
      'the phone keyboard keeps digits only',
      { inputType: 'phone' as const },
      '+41 78 123 45 67',
      '41781234567',
    ],
    ['an amount keeps one decimal point', { isAmount: true }, '12.5.3', '12.5'],
    ['an amount starting with a letter keeps nothing', { isAmount: true }, 'x12', ''],
    ['numbers keep digits', { isNumber: true }, '1,000', '1000'],
    ['plain text keeps everything', {}, '+41 78', '+41 78'],
  ])('pasting: %s', (_name, props, pasted, kept) => {
    const controller = new TextEditingController();
    renderWithTheme(<CustomTextFieldWidget controller={controller} hintText="Value" {...props} />);
    // One change event delivers the whole text, as pasting does; typing would let the filter work
    // key by key. The outcomes differ by filter: "12.5.3" is cut at the second point to "12.5",
    // not joined to "12.53", while "1,000" loses only its comma.
    fireEvent.change(screen.getByRole('textbox'), { target: { value: pasted } });
    expect(controller.text).toBe(kept);
    expect(screen.getByRole('textbox')).toHaveValue(kept);
  });

  it('a password field starts hidden and each press of the eye flips it', async () => {
    const { container } = renderWithTheme(
      <CustomTextFieldWidget
        controller={new TextEditingController('secret')}
        isPassword
        hintText="Password"
      />,
    );
    // Looked up anew on each call, in case a flip replaces the element. A password input has no
    // `textbox` role, so it is found by its tag.
    const input = () => container.querySelector('input') as HTMLInputElement;
    expect(input().type).toBe('password');
    await userEvent.click(screen.getByRole('button', { name: 'show_password' }));
    expect(input().type).toBe('text');
    await userEvent.click(screen.getByRole('button', { name: 'hide_password' }));
    expect(input().type).toBe('password');
  });

  it('submitting with a next field moves the focus there and does not submit', async () => {
    // One node joins the two fields: the first names it as its next focus, the second as its own.
    const next = new FocusNode();
    const onSubmit = vi.fn();
    renderWithTheme(
      <>
        <CustomTextFieldWidget
          controller={new TextEditingController()}
          hintText="Name"
          nextFocus={next}
          onSubmit={onSubmit}
        />
        <CustomTextFieldWidget
          controller={new TextEditingController()}
          hintText="Email"
          focusNode={next}
          onSubmit={onSubmit}
        />
      </>,
    );
    // Both fields share the submit spy, so a submission from either would show up below.
    await userEvent.type(screen.getByRole('textbox', { name: 'Name' }), 'Ann{Enter}');
    expect(screen.getByRole('textbox', { name: 'Email' })).toHaveFocus();
    expect(next.hasFocus).toBe(true);
    expect(onSubmit).not.toHaveBeenCalled();
    // This field has no next field, so Enter submits its text.
    await userEvent.type(screen.getByRole('textbox', { name: 'Email' }), 'a@b.co{Enter}');
    expect(onSubmit).toHaveBeenCalledWith('a@b.co');
  });

  it.each([
    ['a disabled field notes that it cannot be changed', { isEnabled: false }, 'Phone (non_changeable)'],
    ['but not in the profile form', { isEnabled: false, fromUpdateProfile: true }, 'Phone'],
    ['nor in the delivery-staff form', { isEnabled: false, fromDeliveryRegistration: true }, 'Phone'],
    ['a required field has a star', { required: true }, 'Phone *'],
  ])('label: %s', (_name, props, label) => {
    const { container } = renderWithTheme(
      <CustomTextFieldWidget controller={new TextEditingController()} labelText="Phone" {...props} />,
    );
    // The whole text is compared, so the plain "Phone" cases also prove that no note was added.
    expect(container.querySelector('label')?.textContent).toBe(label);
  });

  it('required without a label shows no star', () => {
    const { container } = renderWithTheme(
      <CustomTextFieldWidget controller={new TextEditingController()} required />,
    );
    expect(container.textContent).not.toContain('*');
  });

  it('shows prefix neither picture nor icon when both are given', () => {
    const { container } = renderWithTheme(
      <CustomTextFieldWidget
        controller={new TextEditingController()}
        prefixImage="assets/image/guest.png"
        prefixIcon={<svg data-testid="icon" />}
      />,
    );
    // Neither one takes precedence over the other: given both, the field draws no adornment at
    // all.
    expect(container.querySelector('.MuiInputAdornment-root')).toBeNull();
  });

  it('shows the validator\u2019s text when the enclosing form validates, never before, and follows the value from then on', async () => {
    const form = new FormController();
    const controller = new TextEditingController();
    renderWithTheme(
      <FormScope controller={form}>
        <CustomTextFieldWidget
          controller={controller}
          hintText="Name"
          validator={(v) => (v ? null : 'Name is required')}
        />
      </FormScope>,
    );
    // Leaves the field empty again, a value the validator rejects, so only the missing validation
    // can explain the absent message.
    await userEvent.type(screen.getByRole('textbox'), 'x{Backspace}');
    expect(screen.queryByText('Name is required')).toBeNull();
    // Starts as the opposite of the expected result, so the check below cannot pass unless
    // `validate` really returned false.
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('Name is required')).toBeInTheDocument();
    // Corrected, the text goes at once; made wrong again, it comes back, before any further validation.
    await userEvent.type(screen.getByRole('textbox'), 'A');
    expect(screen.queryByText('Name is required')).toBeNull();
    await userEvent.type(screen.getByRole('textbox'), '{Backspace}');
    expect(screen.getByText('Name is required')).toBeInTheDocument();
    await userEvent.type(screen.getByRole('textbox'), 'Ann');
    expect(screen.queryByText('Name is required')).toBeNull();
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByText('Name is required')).toBeNull();
  });
});

// Being at file level, this runs before every test above despite its place at the end. User events
// and the `find` queries wait on timers, and faked ones left running could stall them.
beforeEach(() => {
  vi.useRealTimers();
});
