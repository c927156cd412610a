/*
 * Drives the courier sign-up screen in both layouts with a real controller and service over a fake
 * repository, picker and navigation callbacks. Each test calls `setUp` before `open`, because
 * `setUp` sets the window width and configuration and registers the controller that the screen
 * uses. Tests then change state through the controller or by clicking, and read the result from
 * the DOM, the controller or the recorded snack messages. The module-level `repo` and `controller`
 * are replaced by every `setUp`, so nothing chosen in one test reaches the next through them.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithTheme, setUpKit, setWindowWidth } from '@/common/widgets/kit_test_helpers';
import { registry } from '@/helper/registry';
import { LocationAccess } from '@/interface/location';
import { appNavigator } from '@/platform/navigator';
import { FakeImagePicker } from '@/platform/image_picker';
import { tr } from '@/util/messages';
import { DeliverymanRegistrationController } from '../controllers/deliveryman_registration_controller';
import { VehicleModel } from '../domain/models/vehicle_model';
import { ZoneModel } from '../domain/models/zone_model';
import { DeliverymanRegistrationRepoInterface } from '../domain/repositories/deliveryman_registration_repo_interface';
import { DeliverymanRegistrationService } from '../domain/services/deliveryman_registration_service';
import { stepSettleMs } from '../widgets/use_step_settled';
import { DeliveryManRegistrationScreen, openDeliveryManRegistration } from './delivery_man_registration_screen';

/**
 * `vi.mock` is moved above the imports, so the array its factory uses has to be created through
 * `vi.hoisted` to exist by then. The mock keeps pushing to this one array, which is why `setUp`
 * empties it in place rather than assigning a new one.
 */
const snacks = vi.hoisted(() => [] as string[]);
vi.mock('@/common/widgets/show_custom_snackbar', () => ({
  showCustomSnackBar: (message: string) => snacks.push(message),
}));

/**
 * One configured extra field is enough to give the phone layout its third tab.
 */
const vehicleField = { field_type: 'check_box', input_data: 'vehicle', check_data: ['bicycle'], is_required: 1 };
const picture = () => new File(['x'], 'p.jpg', { type: 'image/jpeg' });

/**
 * Both lists are replaceable promises, read anew on each call. A test swaps one before a load to
 * choose its outcome: a pending promise keeps it loading, null counts as a failure and an empty
 * array as no choices.
 */
class ListRepo extends DeliverymanRegistrationRepoInterface {
  zones: Promise<ZoneModel[] | null> = Promise.resolve([new ZoneModel({ id: 1, name: '<b>Central</b>' })]);
  vehicles: Promise<VehicleModel[] | null> = Promise.resolve([new VehicleModel({ id: 1, type: 'Bicycle' })]);
  async registerDeliveryMan() {
    return { statusCode: 200, statusText: 'OK', body: {}, bodyString: '' };
  }
  getVehicleList() {
    return this.vehicles;
  }
  zoneList() {
    return this.zones;
  }
}

let repo: ListRepo;
let controller: DeliverymanRegistrationController;

function setUp({ extraFields = false, width = 390 }: { extraFields?: boolean; width?: number } = {}) {
  snacks.length = 0;
  setWindowWidth(width);
  setUpKit({ config: { deliveryman_additional_join_us_page_data: extraFields ? { data: [vehicleField] } : null, country: 'US' } });
  registry.put(LocationAccess, { getZone: async () => ({}), getAddressFromGeocode: async () => '' } as unknown as LocationAccess);
  repo = new ListRepo();
  const service = new DeliverymanRegistrationService(repo, () => new FakeImagePicker(), {
    saveRegistrationSuccessful: async () => true,
    replaceAll: () => {},
  });
  // The closure goes through `repo` at call time, so zones swapped after `setUp` are seen by the
  // next load.
  controller = registry.put(
    DeliverymanRegistrationController,
    new DeliverymanRegistrationController({ getZoneList: () => repo.zoneList(), picFile: async () => ({ file: null, refusal: null }) }, service),
  );
}

async function open() {
  // As its route opens it: the opening step, then the first render.
  openDeliveryManRegistration();
  renderWithTheme(<DeliveryManRegistrationScreen />);
  // The empty async act lets promises that are already resolved settle and render, so tests start
  // with the lists loaded unless they left one pending.
  await act(async () => {});
}

/**
 * Controller changes made outside React's events go through this, so the re-render is done before
 * the next assertion.
 */
const act_ = (run: () => void) => act(() => run());
/**
 * Gives NaN when no element carries the attribute, which matches none of the expected values.
 */
const progress = () => Number(document.querySelector('[data-progress]')?.getAttribute('data-progress'));

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('phone layout', () => {
  // The last tab is the one that submits: tab 2 with extra fields, but tab 1 without them. Tab 1
  // therefore reads 0.6 and 'next' in one case, 1 and 'submit' in the other.
  it.each([
    [true, 0, 0.3, 'next'],
    [true, 1, 0.6, 'next'],
    [true, 2, 1, 'submit'],
    [false, 0, 0.5, 'next'],
    [false, 1, 1, 'submit'],
  ])('with extra fields %s, tab %s reads %s and %s', async (extraFields, tab, value, text) => {
    setUp({ extraFields });
    await open();
    act_(() => controller.setSelectedTabIndex(tab));
    expect(progress()).toBe(value);
    expect(screen.getByRole('button', { name: tr(text) })).toBeInTheDocument();
    expect(screen.getAllByRole('tab')).toHaveLength(extraFields ? 3 : 2);
  });

  it('starts every visit from the reset, on tab 0', async () => {
    setUp();
    // The controller is given a leftover tab and picture before opening, so the values below can
    // only come from the opening step's reset.
    controller.setSelectedTabIndex(1);
    controller.pickedImage = picture();
    await open();
    expect(controller.selectedTabIndex).toBe(0);
    expect(controller.pickedImage).toBeNull();
    expect(controller.countryDialCode).toBe('+1');
  });

  it('steps back through the tabs before it closes', async () => {
    setUp({ extraFields: true });
    // The stub keeps the last press from really navigating and counts the calls. From tab 2, two
    // presses go to 1 and 0 without a call; the third makes the first one.
    const close = vi.spyOn(appNavigator, 'backOr').mockImplementation(() => {});
    await open();
    act_(() => controller.setSelectedTabIndex(2));
    const back = () => fireEvent.click(screen.getByRole('button', { name: tr('back') }));
    back();
    expect(controller.selectedTabIndex).toBe(1);
    back();
    expect(controller.selectedTabIndex).toBe(0);
    expect(close).not.toHaveBeenCalled();
    back();
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('takes no tap on a tab’s button until the tab has been on screen for a double tap’s span', async () => {
    // The fake clock is installed before the screen opens, so timers started by the tab change run
    // on it.
    vi.useFakeTimers();
    try {
      setUp();
      await open();
      const button = () => screen.getByRole('button', { name: tr('next') });
      // The first tab's button works right after opening; the wait applies after a change of tab.
      expect(button().getAttribute('aria-disabled')).toBe('false');
      act_(() => controller.setSelectedTabIndex(1));
      expect(screen.getByRole('button', { name: tr('submit') }).getAttribute('aria-disabled')).toBe('true');
      // `void` drops the return value, so act gets a callback that returns nothing and stays
      // synchronous.
      act(() => void vi.advanceTimersByTime(stepSettleMs));
      expect(screen.getByRole('button', { name: tr('submit') }).getAttribute('aria-disabled')).toBe('false');
    } finally {
      // Runs even when an assertion fails, so later tests do not inherit a stopped clock.
      vi.useRealTimers();
    }
  });

  it('lets the header reach the verification tab only with every general text and the picture', async () => {
    setUp();
    await open();
    // Nothing has been typed and no picture picked, so the header's tab is refused with a single
    // message and the index stays at 0.
    fireEvent.click(screen.getByRole('tab', { name: tr('verification_info') }));
    expect(controller.selectedTabIndex).toBe(0);
    expect(snacks).toEqual([tr('please_enter_all_required_fields')]);
  });

  it('shows the loading bar, then the choices as text, the notice for an empty list, or retry after a failure', async () => {
    setUp();
    // A promise's executor runs at once, so `answer` is assigned before anything can call it. The
    // zones then stay pending until the test answers, while the vehicles fail straight away, which
    // puts both states on screen together.
    let answer!: (zones: ZoneModel[] | null) => void;
    repo.zones = new Promise((resolve) => (answer = resolve));
    repo.vehicles = Promise.resolve(null);
    await open();
    act_(() => controller.setSelectedTabIndex(1));
    expect(screen.getByTestId('list-choice-loading')).toBeInTheDocument();
    expect(screen.getByTestId('load-error-view')).toBeInTheDocument();
    // The good list has to be in place before the click, since retry asks the repository again.
    repo.vehicles = Promise.resolve([new VehicleModel({ id: 2, type: 'Motorbike' })]);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: tr('retry') })));
    expect(screen.queryByTestId('load-error-view')).toBeNull();
    expect(screen.getByTestId('dm-vehicle')).toBeInTheDocument();
    await act(async () => answer([]));
    expect(screen.getByText(tr('no_zone_available'))).toBeInTheDocument();
    // The empty answer is replaced by a fresh load through the controller, which gives the
    // selection below a zone to match.
    await act(async () => {
      repo.zones = Promise.resolve([new ZoneModel({ id: 1, name: '<b>Central</b>' })]);
      await controller.getZoneList({ forDeliveryRegistration: true });
    });
    // The zone is chosen by its id as text: '1' picks the model whose id is the number 1.
    controller.setSelectedDeliveryZone('1');
    await act(async () => {});
    // The name contains tags and must appear literally; if it were rendered as markup, this text
    // would not be found.
    expect(screen.getByText('<b>Central</b>')).toBeInTheDocument();
  });

  it('keeps the identity number closed until a kind is chosen and the add tile to five pictures', async () => {
    setUp();
    await open();
    act_(() => controller.setSelectedTabIndex(1));
    // Queried again on each call, and by pattern because the label may hold more than the
    // translated words.
    const number = () => screen.getByRole('textbox', { name: new RegExp(tr('identity_number')) }) as HTMLInputElement;
    expect(number().disabled).toBe(true);
    act_(() => controller.setSelectedIdentityType('nid'));
    expect(number().disabled).toBe(false);
    // The pictures are assigned straight to the field, without the picker, and the kind is set
    // again in the same act so the render that follows shows them. Five is the limit: the add tile
    // is gone, and removing one, leaving four, brings it back.
    act_(() => (controller.pickedIdentities = [1, 2, 3, 4, 5].map(picture), controller.setSelectedIdentityType('nid')));
    expect(screen.getAllByTestId('dm-identity-picture')).toHaveLength(5);
    expect(screen.queryByTestId('dm-identity-add')).toBeNull();
    act_(() => controller.removeIdentityImage(0));
    expect(screen.getByTestId('dm-identity-add')).toBeInTheDocument();
  });

  it('revokes the preview of a removed picture, and of the rest when the screen goes', async () => {
    let made = 0;
    const revoked: string[] = [];
    // The stub numbers each address it makes and records each one given back, so made minus
    // revoked is the count of previews still held.
    vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: () => `blob:${++made}`, revokeObjectURL: (u: string) => revoked.push(u) }));
    setUp();
    await open();
    act_(() => controller.setSelectedTabIndex(1));
    act_(() => (controller.pickedIdentities = [picture(), picture()], controller.setSelectedIdentityType('nid')));
    expect(made).toBe(2);
    act_(() => controller.removeIdentityImage(0));
    // One preview is shown; every other address made so far is given back.
    expect(made - revoked.length).toBe(1);
    // Unmounts here rather than in `afterEach`, because the revocations on leaving must happen
    // before the assertion.
    cleanup();
    expect(revoked).toHaveLength(made);
    vi.unstubAllGlobals();
  });

    it('disables the button while the terms are not accepted', async () => {
    setUp();
    await open();
    act_(() => controller.setSelectedTabIndex(1));
    // The terms count as accepted when the screen opens, so one click withdraws them.
    fireEvent.click(screen.getByRole('checkbox', { name: tr('i_agree_with_all_the') }));
    expect(controller.acceptTerms).toBe(false);
    expect(screen.getByRole('button', { name: tr('submit') }).getAttribute('aria-disabled')).toBe('true');
  });
});

describe('wide layout', () => {
  beforeEach(() => setUp({ width: 1440 }));

  it('shows one page with the identity number marked unchangeable until a kind is chosen', async () => {
    await open();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    // The mark is only part of a longer label, hence the substring match.
    expect(screen.getAllByText(`(${tr('non_changeable')})`, { exact: false }).length).toBeGreaterThan(0);
    act_(() => controller.setSelectedIdentityType('nid'));
    expect(screen.queryAllByText(`(${tr('non_changeable')})`, { exact: false })).toHaveLength(0);
  });

  it('empties the texts and the choices on reset and keeps the terms', async () => {
    await open();
    const firstName = screen.getByRole('textbox', { name: new RegExp(tr('first_name')) }) as HTMLInputElement;
    fireEvent.change(firstName, { target: { value: 'Ada' } });
    act_(() => {
      // One toggle turns the terms off, away from their opening value. That they are still off
      // after the reset shows that it leaves them alone, while the type, pictures and identity
      // kind go back to empty.
      controller.toggleTerms();
      controller.setSelectedDmType('freelancer');
      controller.pickedIdentities = [picture()];
      controller.setSelectedIdentityType('nid');
    });
    // The search is limited to the type field, so the same words elsewhere on the page cannot
    // affect the result.
    expect(within(screen.getByTestId('dm-type')).getByText(tr('freelancer'))).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: tr('reset') }));
    expect(firstName.value).toBe('');
    expect(within(screen.getByTestId('dm-type')).queryByText(tr('freelancer'))).toBeNull();
    expect(controller).toMatchObject({ selectedDmType: null, pickedIdentities: [], selectedIdentityType: null, acceptTerms: false });
    expect(screen.getByRole('button', { name: tr('submit') }).getAttribute('aria-disabled')).toBe('true');
  });
});
