/*
 * Tests the profile feature from its models and service up to the controller, menu, form and
 * sheets. Many cases run a real ProfileService, often under a real ProfileController, over a fake
 * repository, then check load state, route or snack text. The registry, overlays and navigator are
 * shared between tests; the hook after each test resets the first two, while a test that depends
 * on routes sets its own. Where auth is needed, setUpAuth comes before the controller is built.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiResponse } from '@/api/api_response';
import { renderWithTheme, setWindowSize } from '@/common/widgets/kit_test_helpers';
import { registry } from '@/helper/registry';
import { appNavigator } from '@/platform/navigator';
import { overlayManager } from '@/platform/overlays';
import { setUpAuth } from '@/features/auth/auth_test_kit';
import { VerificationAccess } from '@/interface/verification';
import { CartAccess } from '@/interface/cart';
import { FavouriteAccess } from '@/interface/favourite';
import { LanguageAccess } from '@/interface/language';
import { ConfigModel } from '@/core/splash/domain/models/config_model';
import { configJson } from '@/core/splash/domain/models/config_test_data';
import { ProfileController } from './controllers/profile_controller';
import { UpdateUserModel } from './domain/models/update_user_model';
import { UserInfoModel } from '@/common/models/user_info_model';
import type { ProfileRepositoryInterface } from './domain/repositories/profile_repository_interface';
import { ProfileRepository } from './domain/repositories/profile_repository';
import { ProfileService } from './domain/services/profile_service';
import { FakeImagePicker } from '@/platform/image_picker';
import { compactNumber, fullName, walletCounter } from './helper/profile_texts';
import { splitPhoneNumber, updateProfileProblem } from './helper/update_profile_checks';
import { menuSections } from './widgets/menu_entries';
import { profileCards, versionText } from './screens/profile_screen';
import { emailMark } from './screens/update_profile_screen';
import { AccountDeletionBottomSheet } from './widgets/account_deletion_bottom_sheet';
import { NotificationStatusChangeBottomSheet } from './widgets/notification_status_change_bottom_sheet';
import { SupportCard } from './screens/support_screen';
import { manageLanguage } from './screens/settings_screen';
import { LocalizationController } from '@/core/language/controllers/localization_controller';

/**
 * vi.mock is lifted above the imports, so its factory can only use a variable that vi.hoisted
 * creates just as early.
 */
const locationEntry = vi.hoisted(() => ({ calls: [] as string[] }));
vi.mock('@/common/widgets/location_entry_helper', () => ({
  navigateToLocationScreen: async (page: string) => {
    locationEntry.calls.push(page);
  },
}));

/**
 * Reads the message from the props of the snack element now held; null when there is no snack or
 * it has no message.
 */
function snackText(): string | null {
  const content = overlayManager.snack?.content as { props?: { message?: string } } | undefined;
  return content?.props?.message ?? null;
}

/**
 * Any status but 200 gets the text "Forbidden", even a 500. A test expecting "Forbidden" is
 * therefore checking that the status text was shown, not the body's message.
 */
const answer = (statusCode: number, body: unknown): ApiResponse => ({ statusCode, statusText: statusCode === 200 ? 'OK' : 'Forbidden', bodyString: JSON.stringify(body), body });

// A snack left over from one test would be read by snackText in the next, so it is dismissed by
// its id as well as closing the overlays.
afterEach(() => {
  vi.restoreAllMocks();
  overlayManager.closeAll();
  if (overlayManager.snack) overlayManager.dismissSnack(overlayManager.snack.id);
  registry.reset();
});

describe('UserInfoModel and UpdateUserModel', () => {
  // Only the number 1 of these three counts as verified; the string "1" and the boolean true do
  // not.
  it.each([
    ['1', false],
    [1, true],
    [true, false],
  ])('is_phone_verified %j reads as %s', (value, expected) => {
    expect(UserInfoModel.fromJson({ is_phone_verified: value }).isPhoneVerified).toBe(expected);
  });

  it('reads an absent discount flag as false, a null chat identity as none and an integer balance as a number', () => {
    const user = UserInfoModel.fromJson({ userinfo: null, wallet_balance: 12 });
    expect(user.isValidForDiscount).toBe(false);
    expect(user.userInfo).toBeNull();
    expect(user.walletBalance).toBe(12);
    expect(UserInfoModel.fromJson({ userinfo: { id: 3 } }).userInfo?.id).toBe(3);
  });

  it('writes five keys always and the other three only when set', () => {
    expect(new UpdateUserModel().toJson()).toEqual({ name: '', email: '', phone: '', otp: '', button_type: '' });
    const json = new UpdateUserModel({ name: 'Ada', sessionInfo: 's', verificationOn: 'phone', verificationMedium: 'sms' }).toJson();
    // Object.keys keeps insertion order, so this also pins the three optional keys behind the five
    // fixed ones.
    expect(Object.keys(json)).toEqual(['name', 'email', 'phone', 'otp', 'button_type', 'session_info', 'verification_on', 'verification_medium']);
  });
});

describe('profile changes', () => {
  let updates: ApiResponse[];
  let picker: FakeImagePicker;
  let repo: ProfileRepositoryInterface;

  // Builds a fresh picker, repository and controller and leaves the first two in the shared
  // variables. Tests can thus queue files, or replace a repository method, after the controller
  // exists: the service holds the same repo object and asks for the picker at each pick.
  function controller(): ProfileController {
    picker = new FakeImagePicker();
    repo = {
      get: async () => answer(200, { id: 1, f_name: 'Ada', l_name: null, email: 'a@b.co', phone: '+1' }),
      // Answers leave the queue in the order pushed. A test must push one per update, because an
      // empty queue gives undefined and the service then fails on reading its body.
      updateProfile: async () => updates.shift()!,
      changePassword: async () => answer(200, { message: 'ok' }),
      delete: async () => answer(200, {}),
    } as unknown as ProfileRepositoryInterface;
    const profile = new ProfileController(new ProfileService(repo, () => picker));
    registry.put(ProfileController, profile);
    return profile;
  }

  beforeEach(() => {
    updates = [];
    // The mocked helper looks up calls at the moment it runs, so it sees this new array.
    locationEntry.calls = [];
  });

  // The last column is the message inside the demand, not the result's own. In the first row there
  // is no verification_on, so no demand is built and the medium alone counts for nothing. In the
  // second the demand is kept although the update failed.
  it.each([
    ['200 without a demand, even with a medium, is a plain success', 200, { message: 'Saved', verification_medium: 'sms' }, true, null],
    ['a failure with a demand carries its message', 403, { verification_on: 'phone', message: 'Wrong code' }, false, 'Wrong code'],
  ])('%s', async (_, status, body, success, demandMessage) => {
    const service = new ProfileService({ updateProfile: async () => answer(status, body) } as unknown as ProfileRepositoryInterface);
    const result = await service.updateProfile(new UpdateUserModel(), null);
    expect(result.isSuccess).toBe(success);
    expect(result.updateProfileResponseModel?.message ?? null).toBe(demandMessage);
  });

  // The last column names the expected path. Only the medium "firebase" leads to the phone
  // provider; the e-mail row has no medium at all and goes to the verification page like "sms".
  it.each([
    ['phone by the provider', { verification_on: 'phone', verification_medium: 'firebase' }, 'firebase'],
    ['phone by the backend', { verification_on: 'phone', verification_medium: 'sms' }, 'verification'],
    ['e-mail', { verification_on: 'email' }, 'verification'],
    ['a plain success', { message: 'Saved' }, 'saved'],
  ])('the answer handling of %s', async (_, body, road) => {
    setWindowSize(390, 844);
    const { auth } = setUpAuth();
    const profile = controller();
    const opened: unknown[] = [];
    registry.put(VerificationAccess, { openVerification: (r: unknown) => void opened.push(r) } as unknown as VerificationAccess);
    // The spy replaces the call, so no phone verification is really started.
    const firebase = vi.spyOn(auth, 'firebaseVerifyPhoneNumber').mockResolvedValue(null);
    const change = new UpdateUserModel({ name: 'Ada', phone: '+12015550188', email: 'a@b.co' });
    updates.push(answer(200, body));
    // Two routes are stacked, the form above the profile page, so that a saved change can be seen
    // to leave the form and uncover /profile.
    appNavigator.replaceAll('/profile');
    void appNavigator.push('/update-profile');
    await profile.updateUserInfo(change, 'T1', { fromButton: true });
    // An empty act lets pending promises and the renders they cause finish before the checks.
    await act(async () => {});
    if (road === 'firebase') expect(firebase).toHaveBeenCalledWith('+12015550188', 'T1', '', false, { updateUserModel: change });
    if (road === 'verification') expect(opened).toEqual([expect.objectContaining({ updateUserModel: change })]);
    if (road === 'saved') {
      expect(appNavigator.currentRoute).toBe('/profile');
      expect(snackText()).toBe('Saved');
    } else {
      // The demand is written onto the very object the caller passed in, so the verification step
      // that receives it also knows what is to be verified.
      expect(change.verificationOn).toBe((body as { verification_on: string }).verification_on);
    }
  });

  // Without verification_on the body's "Denied" is passed over for the status text "Forbidden".
  // With a demand, the demand's own message is shown instead.
  it.each([
    [{ message: 'Denied' }, 'Forbidden'],
    [{ verification_on: 'phone', message: 'Code wrong' }, 'Code wrong'],
  ])('a failure %j shows %j', async (body, text) => {
    setUpAuth();
    const profile = controller();
    updates.push(answer(403, body));
    await profile.updateUserInfo(new UpdateUserModel(), 'T1');
    await act(async () => {});
    expect(snackText()).toBe(text);
  });

  // The limit is inclusive: the service refuses a size greater than 1,000,000, so 1,000,000 passes
  // and 1,000,001 does not.
  it('an image of 1,000,000 bytes is taken; one byte more is refused and drops the earlier pick', async () => {
    setUpAuth();
    const profile = controller();
    picker.queue.push(new File([new Uint8Array(1_000_000)], 'a.png', { type: 'image/png' }));
    await profile.pickImage();
    expect(profile.pickedFile?.size).toBe(1_000_000);
    picker.queue.push(new File([new Uint8Array(1_000_001)], 'b.png', { type: 'image/png' }));
    await profile.pickImage();
    // A refused pick comes back with a null file, and that null replaces the earlier image instead
    // of leaving it selected.
    expect(profile.pickedFile).toBeNull();
    expect(snackText()).toBe('Please upload a smaller file');
  });

  it('a file that is no JPEG, PNG, WebP or GIF picture is refused with its message and drops the earlier pick', async () => {
    setUpAuth();
    const profile = controller();
    // Two entries are queued for the two picks below: a good file first, so there is something to
    // drop, then a refusal.
    picker.queue.push(new File([new Uint8Array(10)], 'a.png', { type: 'image/png' }), 'refused');
    await profile.pickImage();
    await profile.pickImage();
    expect(profile.pickedFile).toBeNull();
    expect(snackText()).toBe('Pick a JPG, PNG, WebP or GIF picture');
  });

  it('the password change sends the name with a blank for a missing last name', async () => {
    const sent: unknown[] = [];
    // The comma expression records the body and then yields the answer. postData is the one client
    // method changePassword uses, so the fake needs no other.
    const api = { postData: async (_uri: string, body: unknown) => (sent.push(body), answer(200, { message: 'ok' })) };
    const repository = new ProfileRepository(api as never);
    const user = UserInfoModel.fromJson({ f_name: 'Ada', email: 'a@b.co', phone: '+1' });
    user.password = 'abcdefgh';
    await repository.changePassword(user);
    expect(sent[0]).toEqual({ name: 'Ada ', email: 'a@b.co', password: 'abcdefgh', phone: '+1', button_type: 'change_password' });
  });

  it('removing the account clears in order and ends on the location step; a failure keeps everything', async () => {
    const { auth } = setUpAuth();
    const profile = controller();
    // The profile is loaded first; otherwise the later check that a failure keeps it would have
    // nothing to keep.
    await profile.getUserInfo();
    const order: string[] = [];
    // The stubs only note their names in one shared list, which makes the order across auth, cart
    // and favourites comparable.
    vi.spyOn(auth, 'clearSharedData').mockImplementation(async () => (order.push('clearSharedData'), true));
    vi.spyOn(auth, 'clearUserNumberAndPassword').mockImplementation(async () => (order.push('clearUserNumberAndPassword'), true));
    registry.put(CartAccess, { clearCartList: async () => void order.push('clearCartList') } as unknown as CartAccess);
    registry.put(FavouriteAccess, { removeFavourites: () => void order.push('removeFavourites') } as unknown as FavouriteAccess);
    // Replacing the method on repo takes effect at once, since the service looks it up on this
    // same object when called.
    repo.delete = async () => answer(500, {});
    await profile.removeUser();
    // The 500 must stop the removal before the first clearing step, not part of the way through.
    expect(order).toEqual([]);
    expect(profile.userInfoModel).not.toBeNull();
    repo.delete = async () => answer(200, {});
    await profile.removeUser();
    // toEqual on the list fails on a missing, repeated or reordered step.
    expect(order).toEqual(['clearSharedData', 'clearUserNumberAndPassword', 'clearCartList', 'removeFavourites']);
    expect(profile.userInfoModel).toBeNull();
    expect(locationEntry.calls).toEqual(['splash']);
    expect(snackText()).toBe('Your account was removed');
  });

  it('an older reload never replaces a newer one', async () => {
    setUpAuth();
    const profile = controller();
    // Keeping the resolvers lets the test decide which request is answered first.
    const answers: ((r: ApiResponse) => void)[] = [];
    repo.get = () => new Promise((resolve) => answers.push(resolve));
    const first = profile.getUserInfo();
    const second = profile.getUserInfo();
    // The second request is answered first and stored as "New". The first one's "Old" arrives
    // afterwards and must be discarded, although it is the last to arrive.
    answers[1](answer(200, { id: 1, f_name: 'New' }));
    await second;
    answers[0](answer(200, { id: 1, f_name: 'Old' }));
    await first;
    expect(profile.userInfoModel?.fName).toBe('New');
  });
});

describe('loading the profile', () => {
  // A request that got no answer is modelled as status 1 with a null body, and its status text is
  // the message to show.
  const noAnswer: ApiResponse = { statusCode: 1, statusText: 'Connection to the server failed', bodyString: '', body: null };
  // The body is the raw text, not an object, so a status of 200 is not enough for the service to
  // accept it.
  const malformed: ApiResponse = { statusCode: 200, statusText: 'OK', bodyString: '{"id": 1,', body: '{"id": 1,' };

  // Gives out the listed answers in turn, then a valid profile for any further request. The retry
  // in the next test relies on that fallback. The length of requests is the number of loads that
  // reached the repository.
  function withAnswers(...answers: ApiResponse[]) {
    const requests: number[] = [];
    const repo = {
      get: async () => (requests.push(1), answers.shift() ?? answer(200, { id: 1, f_name: 'Ada' })),
    } as unknown as ProfileRepositoryInterface;
    return { profile: new ProfileController(new ProfileService(repo)), requests };
  }

  it.each([
    ['a profile with its id', answer(200, { id: 1, f_name: 'Ada', loyalty_point: 30 }), 'ready'],
    ['a 200 with {}: a record without an id is no profile', answer(200, {}), 'failed'],
    ['malformed JSON', malformed, 'failed'],
    ['a 500', answer(500, { message: 'Down' }), 'failed'],
    ['no answer', noAnswer, 'failed'],
  ])('%s → %s', async (_, first, state) => {
    setUpAuth();
    const { profile } = withAnswers(first);
    expect(profile.loadState).toBe('idle');
    const load = profile.getUserInfo();
    // Checked before the await: the state must turn to loading synchronously, so that a second
    // caller can already see a load on its way.
    expect(profile.loadState).toBe('loading');
    await load;
    expect(profile.loadState).toBe(state);
    // A profile is held exactly when the state is ready; no failure may leave a half-read one
    // behind.
    expect(profile.userInfoModel == null).toBe(state !== 'ready');
    // The retry after recovery holds the profile.
    await profile.getUserInfo();
    expect([profile.loadState, profile.userInfoModel?.fName]).toEqual(['ready', 'Ada']);
  });

  it('a page opening asks only when nothing is held and nothing is on its way; a sign-out goes back to idle', async () => {
    setUpAuth();
    const { profile, requests } = withAnswers();
    // Both calls start before an answer is in, so the second must notice the load on its way. The
    // third, after them, must notice the profile already held. Together they make one request.
    await Promise.all([profile.loadIfNeeded(), profile.loadIfNeeded()]);
    await profile.loadIfNeeded();
    expect(requests).toHaveLength(1);
    profile.setForceFullyUserEmpty();
    expect(profile.loadState).toBe('idle');
  });
});

describe('the answer to a profile change', () => {
  // The last two columns are success and message. A demand without text succeeds with a null
  // message. A 200 whose body is {} or unreadable fails with the general message, while the two
  // failing statuses give their status text, so "Denied" does not appear.
  it.each([
    ['its message: saved', answer(200, { message: 'Saved' }), true, 'Saved'],
    ['a demand to verify: saved once verified', answer(200, { verification_on: 'email' }), true, null],
    ['a 200 with {}: nothing the app can tell was saved', answer(200, {}), false, 'Something went wrong'],
    ['malformed JSON', { statusCode: 200, statusText: 'OK', bodyString: '{"message": ', body: '{"message": ' }, false, 'Something went wrong'],
    ['no answer', { statusCode: 1, statusText: 'Connection to the server failed', bodyString: '', body: null }, false, 'Connection to the server failed'],
    ['a refusal: its status text', answer(403, { message: 'Denied' }), false, 'Forbidden'],
  ] as [string, ApiResponse, boolean, string | null][])('%s', async (_, response, success, message) => {
    setUpAuth();
    const service = new ProfileService({ updateProfile: async () => response } as unknown as ProfileRepositoryInterface);
    const result = await service.updateProfile(new UpdateUserModel(), null);
    expect([result.isSuccess, result.message]).toEqual([success, message]);
  });
});

describe('the menu', () => {
  // The patch is spread last, so it overrides the complete sample configuration and a test names
  // only the settings it is about.
  const config = (patch: Record<string, unknown>) => ConfigModel.fromJson({ ...configJson(), ...patch });
  // Flattens a section to a line such as "general: my_address,settings", so one comparison covers
  // the title, the entries and their order.
  const keys = (c: ConfigModel, signedIn: boolean, isDesktop: boolean) =>
    menuSections(c, { signedIn, isDesktop }).map((s) => `${s.title}: ${s.entries.map((e) => e.key).join(',')}`);

  it('a guest has no profile entry; a signed-in customer has', () => {
    const c = config({});
    expect(keys(c, false, false)[0]).toBe('general: my_address,settings');
    expect(keys(c, true, false)[0]).toBe('general: edit_profile,my_address,settings');
  });

  it('with referral off and both registrations on, wide windows show no earnings, phones two entries', () => {
    const c = config({ ref_earning_status: 0, toggle_dm_registration: true, toggle_restaurant_registration: true });
    expect(keys(c, true, true).some((k) => k.startsWith('earnings'))).toBe(false);
    // toContain compares whole array elements here, so the section must hold exactly these two
    // entries in this order.
    expect(keys(c, true, false)).toContain('earnings: join_as_a_delivery_man,open_store');
  });

  it('with the wallet off the loyalty entry has no divider', () => {
    const promo = menuSections(config({ loyalty_point_status: 1, customer_wallet_status: 0 }), { signedIn: true, isDesktop: false })[1];
    // With the wallet off the loyalty entry is the last of its section, with nothing below it to
    // be divided from.
    expect(promo.entries.at(-1)).toMatchObject({ key: 'loyalty_points', hideDivider: true });
    const withWallet = menuSections(config({ loyalty_point_status: 1, customer_wallet_status: 1 }), { signedIn: true, isDesktop: false })[1];
    // Looked up by key because its place in the section is not what is being tested here.
    expect(withWallet.entries.find((e) => e.key === 'loyalty_points')?.hideDivider).toBe(false);
  });

  it('counters in compact form, the symbol on its side', () => {
    // 1250 is 1.25K, and one fraction digit rounds it up to 1.3K.
    expect(compactNumber(1250)).toBe('1.3K');
    expect(walletCounter(12, '$', 'left')).toBe('$ 12');
    expect(walletCounter(12, '$', 'right')).toBe('12 $');
  });
});

describe('the profile page and form', () => {
  // Phones lose the whole row when it would be empty, while wide windows still have the orders
  // card, which depends on neither feature.
  it('both features off: no card row on phones, the total orders stay on wide windows', () => {
    const off = { customerWalletStatus: false, loyaltyPointStatus: false };
    expect(profileCards(off, false)).toEqual([]);
    expect(profileCards(off, true)).toEqual(['orders']);
  });

  it('"Ada " for a missing last name, and the version as "1.0"', () => {
    setUpAuth();
    expect(fullName(UserInfoModel.fromJson({ f_name: 'Ada' }))).toBe('Ada ');
    // In JavaScript 1.0 is the number 1 and prints as "1", so the ".0" has to be added by
    // versionText.
    expect(versionText(1.0)).toBe('Version:1.0');
  });

  // Several entries are wrong at once, which shows the order: an empty name comes before an
  // invalid phone, and that before an empty e-mail. The last case has a valid address followed by
  // more text, and the whole entry must match.
  it('the form reports an empty name first', () => {
    expect(updateProfileProblem({ name: '', email: '', number: '' }, false)).toBe('enter_your_name');
    expect(updateProfileProblem({ name: 'Ada', email: '', number: '' }, false)).toBe('invalid_phone_number');
    expect(updateProfileProblem({ name: 'Ada', email: 'a@b.co x', number: '2015550123' }, true)).toBe('enter_a_valid_email_address');
  });

  // For +12015550123 the plus is removed, then the first "1", leaving 2015550123. Only the first
  // match is replaced, so later digits equal to the dial code survive. An empty number has an
  // empty country code, which leaves a bare "+".
  it.each([
    ['+12015550123', '+1', '2015550123'],
    ['', '+', ''],
  ])('splits %j into %j and %j', async (phone, dialCode, national) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    expect(await splitPhoneNumber(phone)).toEqual({ dialCode, national });
  });

  // The verified mark belongs to the stored address: typing a different one shows unverified even
  // though the stored one was verified. With verification switched off there is no mark at all.
  it.each([
    ['ok@x.co', true, 'ok@x.co', true, 'verified'],
    ['ok@x.co', true, 'new@x.co', true, 'unverified'],
    ['ok@x.co', false, 'ok@x.co', false, null],
  ])('e-mail %j (verified %s) typed %j, verification %s → %s', (stored, verified, typed, on, mark) => {
    expect(emailMark(stored, verified, typed, on)).toBe(mark);
  });
});

describe('the sheets and the help page', () => {
  // While an order is running the sheet offers only the way to the orders, with no button that
  // removes the account.
  it.each([
    [true, ['View orders']],
    [false, ['Cancel', 'Remove']],
  ])('running orders %s → %j', (running, buttons) => {
    setWindowSize(390, 844);
    setUpAuth();
    // An empty object will do as the service, because the sheet is only rendered and no button is
    // pressed.
    registry.put(ProfileController, new ProfileController({} as never));
    renderWithTheme(<AccountDeletionBottomSheet isRunningOrderAvailable={running} />);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(buttons);
  });

  it('the notification text follows the switch', async () => {
    setWindowSize(390, 844);
    const { auth } = setUpAuth();
    renderWithTheme(<NotificationStatusChangeBottomSheet />);
    expect(screen.getByText(/If you disable this option/)).toBeInTheDocument();
    // The switch is changed inside act so that the sheet has rendered again before the new text is
    // looked up.
    await act(async () => {
      await auth.setNotificationActive(false);
    });
    expect(screen.getByText(/When you enable this option/)).toBeInTheDocument();
  });

  it('the address card does nothing when tapped', () => {
    setUpAuth();
    renderWithTheme(<SupportCard title="Address" subTitle="Road 1" icon={null} isAddress />);
    // queryByRole gives null where getByRole would throw, which suits a check that no button
    // exists.
    expect(screen.queryByRole('button')).toBeNull();
    // The click on the text bubbles up through the card, so a handler there would still be
    // reached.
    fireEvent.click(screen.getByText('Road 1'));
    expect(snackText()).toBeNull();
  });

  it('a language sheet closed without a choice applies the language in use again', async () => {
    setUpAuth();
    // The cached language differs from the one in use, so the final check can tell which of them
    // was applied.
    let cached = { languageCode: 'fr', countryCode: 'FR' };
    const current = { languageCode: 'de', countryCode: 'DE' };
    const applied: unknown[] = [];
    registry.put(LocalizationController, {
      // Saving null puts the language in use back into the cache, and the getter below then
      // returns it.
      saveCacheLanguage: (locale: typeof current | null) => void (cached = locale ?? current),
      searchSelectedLanguage: () => {},
      getCacheLocaleFromSharedPref: () => cached,
      setLanguage: async (locale: unknown) => void applied.push(locale),
    } as unknown as LocalizationController);
    registry.put(LanguageAccess, { BottomSheet: () => null } as unknown as LanguageAccess);
    // The promise is kept, not awaited: it settles after the sheet closes, and awaiting it here
    // would wait for a close that comes two steps later.
    const done = manageLanguage();
    await act(async () => {});
    overlayManager.closeTop();
    await done;
    // One entry, German: the cached French was not applied, and the language was set just once.
    expect(applied).toEqual([current]);
  });
});
