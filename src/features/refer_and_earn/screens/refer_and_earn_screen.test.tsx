/*
 * Exercises the referral feature at three levels: the invitation text, the rendered page, and the
 * controller without a page. The real controller runs against a fake profile face placed in the
 * registry, while clipboard, share and snack bar calls are mocked or spied on. Page tests set up
 * the kit, register the profile and controller, and then render, since the screen looks its
 * controller up as it mounts. Shared hooks reset window width, overlays, spies and registry
 * between tests.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithTheme, setUpKit, setWindowWidth } from '@/common/widgets/kit_test_helpers';
import { showCustomSnackBar } from '@/common/widgets/show_custom_snackbar';
import { ConfigModel } from '@/core/splash/domain/models/config_model';
import { configJson } from '@/core/splash/domain/models/config_test_data';
import { registry } from '@/helper/registry';
import { ProfileAccess, type CustomerProfile } from '@/interface/profile';
import { clipboard } from '@/platform/clipboard';
import { overlayManager } from '@/platform/overlays';
import { share } from '@/platform/share';
import { tr } from '@/util/messages';
import { ReferAndEarnController } from '../controllers/refer_and_earn_controller';
import { referralInvitation } from '../widgets/referral_invitation';
import { ReferAndEarnScreen } from './refer_and_earn_screen';

// Vitest hoists this above the imports, so the screen module receives the mock as well and the
// tests can read its calls.
vi.mock('@/common/widgets/show_custom_snackbar', () => ({ showCustomSnackBar: vi.fn() }));

const customer = (refCode: string | null): CustomerProfile => ({
  id: 1,
  fName: 'Ada',
  lName: null,
  email: null,
  phone: null,
  walletBalance: 0,
  refCode,
  isValidForDiscount: false,
  discountAmount: null,
  discountAmountType: null,
});

/** A profile face whose reload answers `loads` in turn (none: the reload fails). */
function fakeProfile(held: CustomerProfile | null, loads: (CustomerProfile | null)[] = []) {
  // The object is also returned to the caller, so a test can read `reloads` or replace
  // `getUserInfo` after registering it.
  const profile = {
    userInfoModel: held,
    reloads: 0,
    // Each call takes the next queued answer. With the queue empty, `shift` gives undefined, which
    // becomes null: a load that brought no profile.
    getUserInfo: async () => {
      profile.reloads++;
      profile.userInfoModel = loads.shift() ?? null;
    },
  };
  // The cast is needed because the object has just the members the controller uses.
  registry.put(ProfileAccess, profile as unknown as ProfileAccess);
  return profile;
}

/**
 * Passing `user: null` keeps null, since a default replaces undefined alone; that is how a guest
 * is set up.
 */
function openScreen({ user = customer('ABC123') as CustomerProfile | null, loggedIn = true } = {}) {
  setUpKit({ loggedIn });
  fakeProfile(user);
  registry.put(ReferAndEarnController, new ReferAndEarnController());
  renderWithTheme(<ReferAndEarnScreen />);
}

beforeEach(() => {
  setWindowWidth(390);
  // One mock serves the whole file, so its recorded calls are cleared before each test.
  vi.mocked(showCustomSnackBar).mockClear();
});

afterEach(() => {
  // Unmounting comes first: the code field then clears its timers while the clock that created
  // them is still installed, and no mounted component is left to look up a controller after the
  // registry is reset.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  overlayManager.closeAll();
  registry.reset();
  setWindowWidth(1024);
});

describe('the invitation text', () => {
  const config = (fields: Record<string, unknown>) => ConfigModel.fromJson({ ...configJson(), ...fields });

  beforeEach(() => setUpKit());

  it.each([
    [
      'with a download address: two lines, the first ending in the code and a blank',
      config({ app_url_android: 'https://get.example/app' }),
      ['Pelmiq Referral code: ABC123 ', 'Download the app from this link: https://get.example/app'],
    ],
    [
      'without one: a line ending in the code',
      config({ app_url_android: null }),
      ['Pelmiq Referral code: ABC123'],
    ],
    ['with no configuration loaded: no download line', null, ['Pelmiq Referral code: ABC123']],
  ])('%s', (_case, configModel, lines) => {
    // Splitting at the newline makes the blank after the code visible. It is there with a download
    // line and absent without one.
    expect(referralInvitation('ABC123', configModel).split('\n')).toEqual(lines);
  });
});

describe('the referral page', () => {
  const copyButton = () => screen.getByRole('button', { name: tr('copy') });
  const copied = () => copyButton().hasAttribute('data-copied');
  // The empty async `act` lets resolved promises, such as the clipboard's answer, run their
  // callbacks and re-render before the next assertion.
  const tap = async (element: HTMLElement) => {
    fireEvent.click(element);
    await act(async () => {});
  };

  it('copies only the code; taps in a row close "copied" 2 s after the first', async () => {
    const write = vi.spyOn(clipboard, 'writeText').mockResolvedValue(true);
    openScreen();
    expect(await screen.findByText('ABC123')).toBeInTheDocument();
    // Switched on after `findByText`, which polls with real timers. The label's timeouts start at
    // the taps, so they still run on the fake clock.
    vi.useFakeTimers();
    await tap(copyButton());
    act(() => vi.advanceTimersByTime(1500));
    await tap(copyButton());
    expect(copied()).toBe(true);
    // The taps fall at 0 and 1500 ms. Another 500 ms reaches 2000, when the first tap's timer
    // closes the label; the second tap's timer is not due until 3500.
    act(() => vi.advanceTimersByTime(500));
    expect(copied()).toBe(false);
    expect(write.mock.calls).toEqual([['ABC123'], ['ABC123']]);
  });

  it.each([
    ['an empty code', '', true],
    ['a refused clipboard', 'ABC123', false],
  ])('says nothing is copied with %s', async (_case, code, takes) => {
    const write = vi.spyOn(clipboard, 'writeText').mockResolvedValue(takes);
    openScreen({ user: customer(code) });
    await screen.findByTestId('referral-code');
    await tap(copyButton());
    expect(copied()).toBe(false);
    // An empty code never reaches the clipboard, whereas a refused one is tried once and still
    // opens no label.
    expect(write.mock.calls.length).toBe(code ? 1 : 0);
  });

  it.each<[string, CustomerProfile | null]>([
    ['no answer', null],
    ['an answer that names no customer ({})', { ...customer(null), id: null }],
  ])(
    'shows the error view for %s; its retry shows the code, and copy and share work',
    async (_case, failed) => {
      setUpKit();
      // The first answer serves the load at mounting and leads to the error view; the second
      // serves the retry, hence two reloads.
      const profile = fakeProfile(null, [failed, customer('ABC123')]);
      registry.put(ReferAndEarnController, new ReferAndEarnController());
      const shareText = vi.spyOn(share, 'shareText').mockResolvedValue('copied');
      const write = vi.spyOn(clipboard, 'writeText').mockResolvedValue(true);
      renderWithTheme(<ReferAndEarnScreen />);
      await tap(await screen.findByRole('button', { name: tr('retry') }));
      expect((await screen.findByTestId('referral-code')).textContent).toBe('ABC123');
      expect(profile.reloads).toBe(2);
      await tap(copyButton());
      await tap(screen.getByRole('button', { name: tr('share') }));
      expect(write.mock.calls).toEqual([['ABC123']]);
      // The mocked share resolves to 'copied', meaning the text went to the clipboard instead,
      // which is why the snack bar is expected below.
      expect(shareText.mock.calls).toEqual([
        [
          'Pelmiq Referral code: ABC123 \nDownload the app from this link: https://play.example/store/apps/pelmiq',
        ],
      ]);
      expect(vi.mocked(showCustomSnackBar)).toHaveBeenCalledWith(tr('copied'), { isError: false });
    },
  );

  it('shares nothing while the code is still loading', async () => {
    const shareText = vi.spyOn(share, 'shareText').mockResolvedValue('shared');
    setUpKit();
    const profile = fakeProfile(null);
    // A promise that never settles keeps the controller at 'loading' with no profile, so the code
    // stays empty. The share button is marked by `aria-disabled` alone and still takes the click;
    // the check in the handler is what stops it.
    profile.getUserInfo = () => new Promise(() => {});
    registry.put(ReferAndEarnController, new ReferAndEarnController());
    renderWithTheme(<ReferAndEarnScreen />);
    await tap(screen.getByRole('button', { name: tr('share') }));
    expect(shareText).not.toHaveBeenCalled();
  });

  it('opens the steps from the information action on phones', async () => {
    openScreen();
    await tap(screen.getByRole('button', { name: tr('how_it_works') }));
    expect(overlayManager.entries).toHaveLength(1);
  });

  it('shows a guest the not-signed-in view without the information action', () => {
    openScreen({ loggedIn: false, user: null });
    expect(screen.getByTestId('not-logged-in-screen')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: tr('how_it_works') })).toBeNull();
  });

  // Embedded in the page, the steps have no sheet to close, so the block must contain no button at
  // all.
  it('embeds the three steps on wide windows, without handle or close', async () => {
    setWindowWidth(1440);
    openScreen();
    expect(await screen.findAllByTestId('how-it-works-step')).toHaveLength(3);
    expect(screen.getByTestId('how-it-works').querySelector('button')).toBeNull();
    expect(screen.getByTestId('referral-reward').textContent).toBe(`${tr('one_referral')}= $ 5.00`);
  });
});

describe('the profile the page shows', () => {
  it('loads a profile when none is held, showing no earlier one meanwhile', async () => {
    setUpKit();
    const profile = fakeProfile(null, [customer('NEW111')]);
    const controller = new ReferAndEarnController();
    controller.userInfoModel = customer('OLD999');
    const loading = controller.getUserInfo();
    // Checked before awaiting: `getUserInfo` runs synchronously up to its first await, and by then
    // it has dropped OLD999.
    expect(controller.userInfoModel).toBeNull();
    await loading;
    expect([controller.userInfoModel?.refCode, profile.reloads]).toEqual(['NEW111', 1]);
  });

  it('takes the held profile without a reload, none for a guest, and forgets it at sign-out', async () => {
    setUpKit();
    const profile = fakeProfile(customer('ABC123'));
    const controller = new ReferAndEarnController();
    await controller.getUserInfo();
    expect([controller.userInfoModel?.refCode, profile.reloads]).toEqual(['ABC123', 0]);
    controller.forgetUser();
    expect(controller.userInfoModel).toBeNull();

    setUpKit({ loggedIn: false });
    // The controller looks the profile up in the registry on each call, so the same instance sees
    // this replacement.
    fakeProfile(null);
    await controller.getUserInfo();
    expect(controller.userInfoModel).toBeNull();
  });
});
