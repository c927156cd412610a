/*
 * Checks the restaurant sign-up from two sides: through the rendered RestaurantRegistrationScreen,
 * and by calling the form state and small helpers directly. Before each test new controllers are
 * put in the registry, where the rendered widgets look them up, so a test can change a controller
 * and then read the effect on screen. Zone, cuisine and repository access are small fakes that
 * answer at once. Dialogs and snack bars are read from the shared overlayManager, not from the
 * rendered tree, so it is emptied after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithTheme, setWindowSize } from '@/common/widgets/kit_test_helpers';
import { registry } from '@/helper/registry';
import { setUpStartup } from '@/app/startup_test_kit';
import { CuisineAccess } from '@/interface/cuisine';
import { LocationAccess } from '@/interface/location';
import { FakeImagePicker } from '@/platform/image_picker';
import { overlayManager } from '@/platform/overlays';
import { appNavigator } from '@/platform/navigator';
import { DeliverymanRegistrationController } from '../controllers/deliveryman_registration_controller';
import { RestaurantRegistrationController } from '../controllers/restaurant_registration_controller';
import { RestaurantRegistrationRepoInterface } from '../domain/repositories/restaurant_registration_repo_interface';
import { RestaurantRegistrationService } from '../domain/services/restaurant_registration_service';
import { cuisineCandidates, cuisineSuggestions } from '../widgets/cuisine_widget';
import { CustomTimePickerWidget, deliveryRangeSavable } from '../widgets/custom_time_picker_widget';
import { RestaurantFormState } from '../widgets/restaurant_form_state';
import { certificateKind } from '../widgets/restaurant_registration_pickers';
import { registrationSteps, stepIcon } from '@/common/widgets/registration_stepper_widget';
import { fileSizeText, isPictureName } from '../widgets/additional_field_views';
import { RestaurantRegistrationScreen } from './restaurant_registration_screen';

// Vitest hoists this call above the imports, so the screen gets the fake map although the line
// stands below them.
vi.mock('@/platform/map/map_view', () => import('@/platform/map/fake_map_view'));

/**
 * The fake and the tests refer to cuisines by position in this list, not by id: index 3 is Uzbek
 * with id 4. Index 2 has status 0 and serves as the inactive case.
 */
const cuisineList = [
  { id: 1, name: 'Russian', status: 1 },
  { id: 2, name: 'Georgian', status: 1 },
  { id: 3, name: 'Ukrainian', status: 0 },
  { id: 4, name: 'Uzbek', status: 1 },
];

let controller: RestaurantRegistrationController;
let deliveryman: DeliverymanRegistrationController;
let cuisines: CuisineAccess;

beforeEach(() => {
  setUpStartup();
  // 390 px is below the 1300 px limit tested further down, so tests get the phone layout unless
  // they set another width.
  setWindowSize(390, 844);
  // Only a few members are given, hence the cast through unknown. The empty subscribe and the
  // constant version mean this fake never announces a change.
  registry.put(LocationAccess, {
    getZone: async () => ({ isSuccess: true, zoneIds: [1] }),
    getAddressFromGeocode: async () => '1 Market Street',
    SearchBox: () => null,
    subscribe: () => () => {},
    getVersion: () => 0,
  } as unknown as LocationAccess);
  // Declared inside beforeEach, so each test starts with no cuisine picked.
  let picked: number[] = [];
  cuisines = {
    cuisineChoices: () => cuisineList,
    selectedCuisineList: () => picked,
    // Loads nothing; it only clears the picks.
    getCuisineListForSignUp: async () => {
      picked = [];
    },
    // Takes an index into cuisineList and ignores one already picked. It builds a new array, so a
    // list handed out earlier does not change under its holder.
    setSelectedCuisineIndex: (i: number) => {
      if (!picked.includes(i)) picked = [...picked, i];
    },
    // Here i is a position within the picks, not an index into cuisineList: with [1, 3] picked,
    // removeCuisine(0) leaves [3].
    removeCuisine: (i: number) => {
      picked = picked.filter((_, j) => j !== i);
    },
    subscribe: () => () => {},
    getVersion: () => 0,
  } as unknown as CuisineAccess;
  registry.put(CuisineAccess, cuisines);
  // Every place counts as inside the zone, and the list request answers null.
  const repo = {
    checkInZone: async () => true,
    getList: async () => null,
  } as unknown as RestaurantRegistrationRepoInterface;
  deliveryman = new DeliverymanRegistrationController({ getZoneList: async () => [], picFile: async () => ({ file: null, refusal: null }) });
  controller = new RestaurantRegistrationController(new RestaurantRegistrationService(repo, () => new FakeImagePicker()), { getZoneList: async () => [] });
  registry.put(DeliverymanRegistrationController, deliveryman);
  registry.put(RestaurantRegistrationController, controller);
  // Leaves the form as the only route in the history; the back test relies on this when it expects
  // the menu to be the single entry afterwards.
  appNavigator.replaceAll('/restaurant-registration');
});

// The manager outlives the rendered tree, so a dialog left open would still be there for the next
// test, which reads the last entry.
afterEach(() => overlayManager.closeAll());

/**
 * A zero timeout fires after the promises already resolved have run their callbacks; act then
 * applies the resulting state updates before the test goes on.
 */
const settle = () => act(async () => {
  await new Promise((r) => setTimeout(r, 0));
});

describe('layout by width', () => {
  // The two widths sit on either side of the switch, so a limit moved by one pixel fails a row.
  // The queryBy calls return null instead of throwing, which lets one table check both presence
  // and absence.
  it.each([
    [1299, true],
    [1300, false],
  ])('at %s px the phone pages and their bottom button show: %s', async (width, phone) => {
    setWindowSize(width, 900);
    renderWithTheme(<RestaurantRegistrationScreen />);
    await settle();
    expect(screen.queryByTestId('restaurant-page-1') != null).toBe(phone);
    expect(screen.queryByTestId('web-card-owner') != null).toBe(!phone);
    expect(screen.queryByRole('button', { name: 'next' }) != null).toBe(phone);
  });
});

describe('the address field', () => {
  it('takes a newly geocoded address, and a typed one survives a logo pick', async () => {
    renderWithTheme(<RestaurantRegistrationScreen />);
    await settle();
    // The address is a plain assignment; the storeStatusChange after it keeps the same step and is
    // there to make the screen redraw.
    await act(async () => {
      controller.restaurantAddress = '1 Market Street';
      controller.storeStatusChange(0.1);
    });
    const field = screen.getByRole('textbox', { name: /restaurant_address/ }) as HTMLInputElement;
    expect(field.value).toBe('1 Market Street');
    fireEvent.change(field, { target: { value: '2 Harbour Road' } });
    // Redraws the screen with the address unchanged. The field would fall back to '1 Market
    // Street' if the screen copied the address on every redraw and not only when it changes.
    act(() => {
      controller.pickedLogo = new File(['x'], 'logo.png');
      controller.storeStatusChange(0.1);
    });
    expect(field.value).toBe('2 Harbour Road');
  });
});

describe('back rule', () => {
  // Builds the form state without rendering, on the same controllers the tests inspect.
  const form = () => new RestaurantFormState(controller, deliveryman, cuisines);

  // The columns are the starting step, whether stepping back is allowed, the step afterwards, and
  // whether back() asks for the leave dialog. At 0.6 with the flag set it moves to 0.1 and returns
  // false; without the flag it stays at 0.6 and returns true.
  it.each([
    ['the owner page after next', 0.6, true, 0.1, false],
    ['the owner page a second time', 0.6, false, 0.6, true],
    ['the plan page', 0.9, true, 0.6, false],
    ['the first page', 0.1, true, 0.1, true],
  ] as const)('on %s', (_, status, allowed, after, asks) => {
    const state = form();
    state.backToFirstStepAllowed = allowed;
    controller.storeStatusChange(status);
    expect(state.back()).toBe(asks);
    expect(controller.storeStatus).toBe(after);
  });

  it('asks before leaving the first page; yes on a phone replaces the form with the menu', async () => {
    renderWithTheme(<RestaurantRegistrationScreen />);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: /back/i }));
    // The dialog is not part of the rendered tree, so its title and its Yes handler are taken from
    // the props of the last overlay entry.
    const dialog = overlayManager.entries.at(-1)?.content as { props: { title: string; onYesPressed: () => void } };
    expect(dialog.props.title).toBe('your_registration_not_setup_yet');
    // Opening the dialog must not change the route; only the answer does.
    expect(appNavigator.currentRoute).toBe('/restaurant-registration');
    act(() => dialog.props.onYesPressed());
    expect(appNavigator.entries.map((e) => e.route)).toEqual(['/main?page=menu']);
  });

  // Gives null when no snack bar is up or its content has no message, so a test can compare the
  // value directly.
  const snack = () => (overlayManager.snack?.content as { props?: { message?: string } } | undefined)?.props?.message ?? null;
  // The field validators are made to pass, so submit gets as far as its own checks.
  const page = (isDesktop: boolean) => ({ isDesktop, validateFirstStep: () => true, scrollToTop: () => {} });

  it('compares the trimmed password with the rule, so a trailing blank does not count', () => {
    const state = form();
    state.fName.text = 'Ada';
    state.lName.text = 'Lovelace';
    state.phone.text = '2015550123';
    state.email.text = 'ada@x.co';
    // With the blank this is 8 characters, trimmed it is 7, so the rule refuses it. The second try
    // trims to 8, and the two fields match only because both sides are trimmed.
    state.password.text = 'abcdefg ';
    state.confirmPassword.text = 'abcdefg ';
    controller.storeStatusChange(0.6);
    state.submit(page(false));
    expect([snack(), controller.storeStatus]).toEqual(['password_should_be', 0.6]);
    state.password.text = ' abcdefgh ';
    state.confirmPassword.text = 'abcdefgh';
    state.submit(page(false));
    expect(controller.storeStatus).toBe(0.9);
  });

  it('takes a press drawn for the owner page as nothing once the plan page shows', async () => {
    const state = form();
    // spyOn counts the calls but still runs the real method.
    const sent = vi.spyOn(controller, 'registerRestaurant');
    controller.storeStatusChange(0.9);
    // The second argument is the step the button was drawn for. 0.6 against a current 0.9 is
    // ignored; the matching 0.9 below sends once.
    state.submit(page(false), 0.6);
    expect([sent.mock.calls.length, controller.storeStatus]).toEqual([0, 0.9]);
    state.submit(page(false), 0.9);
    expect(sent).toHaveBeenCalledTimes(1);
  });

  it('keeps the first phone page until its store checks pass, then opens the owner page', () => {
    const state = form();
    controller.storeStatusChange(0.1);
    state.submit(page(false));
    expect([snack(), controller.storeStatus]).toEqual(['enter_restaurant_name', 0.1]);
    // Cleared first, so that the true expected at the end can only come from the submit.
    state.backToFirstStepAllowed = false;
    state.nameControllers.forEach((t) => (t.text = 'Dumpling House'));
    state.addressControllers.forEach((t) => (t.text = '1 Market Street'));
    controller.pickedLogo = new File(['x'], 'logo.png');
    controller.pickedCover = new File(['x'], 'cover.png');
    controller.minTimeChange('20');
    controller.maxTimeChange('30');
    controller.restaurantLocation = { latitude: 21, longitude: 90 };
    state.submit(page(false));
    expect([controller.storeStatus, state.backToFirstStepAllowed]).toEqual([0.6, true]);
  });

  it('reset empties the texts, pictures and time but keeps the place and the documents', () => {
    const state = form();
    state.fName.text = 'Ada';
    state.nameControllers.forEach((t) => (t.text = 'Dumpling House'));
    controller.restaurantLocation = { latitude: 21, longitude: 90 };
    controller.zoneIds = [1];
    controller.pickedLogo = new File(['x'], 'logo.png');
    controller.tinFiles = [{ files: [new File(['x'], 'tin.pdf')] }];
    controller.minTimeChange('20');
    state.reset();
    // '--' is the text of a time not chosen yet, so reset brings the minimum back to the unset
    // state, not to an empty string.
    expect([state.fName.text, controller.pickedLogo, controller.storeMinTime]).toEqual(['', null, '--']);
    expect(controller.restaurantLocation).toEqual({ latitude: 21, longitude: 90 });
    expect(controller.zoneIds).toEqual([1]);
    expect(controller.tinFiles).toHaveLength(1);
  });
});

describe('form pieces', () => {
  // The icon does not follow from isDone alone: 'business' and 'payment' draw the same three icons
  // and differ only in whether the second step is done, and at '' the first step is done yet still
  // shows the ring.
  it.each([
    ['', [true, false, false], ['ring', 'empty', 'empty']],
    ['business', [true, false, false], ['check', 'ring', 'empty']],
    ['payment', [true, true, false], ['check', 'ring', 'empty']],
    ['complete', [true, true, true], ['check', 'check', 'check']],
  ])('the stepper at %j', (status, done, icons) => {
    const steps = registrationSteps(status);
    expect(steps.map((s) => s.isDone)).toEqual(done);
    expect(steps.map(stepIcon)).toEqual(icons);
  });

  it('suggests active, unpicked cuisines containing the text in any case', () => {
    // Index 0 drops out as picked and index 2 as inactive, which leaves 1 and 3.
    const candidates = cuisineCandidates(cuisineList, [0]);
    expect(candidates).toEqual([1, 3]);
    // Russian and Ukrainian also contain a u, but neither is a candidate, so only Uzbek at index 3
    // is left.
    expect(cuisineSuggestions(cuisineList, candidates, 'U')).toEqual([3]);
    expect(cuisineSuggestions(cuisineList, candidates, 'GEO')).toEqual([1]);
    // An empty text suggests nothing, although every name contains it.
    expect(cuisineSuggestions(cuisineList, candidates, '')).toEqual([]);
  });

  // A range needs both times chosen and the minimum below the maximum; equal times are refused
  // like reversed ones.
  it.each([
    ['--', '--', false],
    ['20', '20', false],
    ['30', '20', false],
    ['20', '30', true],
  ])('saves the range %s–%s: %s', (min, max, savable) => {
    expect(deliveryRangeSavable(min, max)).toBe(savable);
  });

  it('keeps the dialog for 20 – 20 and closes it for 20 – 30; each wheel marks the value its field holds', () => {
    const onClose = vi.fn();
    renderWithTheme(<CustomTimePickerWidget onClose={onClose} />);
    const marked = (name: string) =>
      within(screen.getByRole('listbox', { name })).queryAllByRole('option', { selected: true }).map((o) => o.textContent);
    // Times not chosen yet mark no number; the unit holds "minute".
    expect([marked('minimum'), marked('maximum'), marked('unit')]).toEqual([[], [], ['minute']]);
    // Both changes are made in one act, so the wheels are read only after the two values are in
    // place.
    act(() => {
      controller.minTimeChange('20');
      controller.maxTimeChange('20');
    });
    expect([marked('minimum'), marked('maximum')]).toEqual([['20'], ['20']]);
    fireEvent.click(screen.getByRole('button', { name: 'save' }));
    expect(onClose).not.toHaveBeenCalled();
    act(() => controller.maxTimeChange('30'));
    fireEvent.click(screen.getByRole('button', { name: 'save' }));
    expect(onClose).toHaveBeenCalled();
  });

  // The ending decides, in either case: doc and docx share one icon, and other endings get the
  // general one.
  it.each([
    ['SCAN.PDF', 'pdf'],
    ['deed.docx', 'doc'],
    ['deed.DOC', 'doc'],
    ['photo.png', 'file'],
  ])('shows certificate %s with the %s icon', (name, kind) => {
    expect(certificateKind(name)).toBe(kind);
  });

  it('shows a picked certificate’s name in lower case', async () => {
    renderWithTheme(<RestaurantRegistrationScreen />);
    await settle();
    act(() => {
      controller.tinFiles = [{ files: [new File(['x'], 'SCAN.PDF')] }];
      controller.storeStatusChange(0.1);
    });
    expect(screen.getByTestId('certificate-preview').textContent).toContain('scan.pdf');
  });

  // A kilobyte is 1000 bytes here: 153600 / 1000 gives 153.6, where 1024 would give 150.0. One
  // decimal is kept even for a whole number.
  it.each([
    [153_600, '153.6 KB'],
    [2_000, '2.0 KB'],
  ])('writes %s bytes as %s', (bytes, text) => {
    expect(fileSizeText(bytes)).toBe(text);
  });

  // The first name has jpg in its folder part, so it would pass a plain search for the text; only
  // the ending may count.
  it.each([
    ['/jpg/scan.pdf', false],
    ['menu.JPEG', true],
    ['menu.png', true],
  ])('takes %s for a picture: %s', (name, picture) => {
    expect(isPictureName(name)).toBe(picture);
  });
});
