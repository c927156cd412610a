/*
 * Renders the sheet, the phone page and the wide body against a real LocalizationController whose
 * service only records what it is given. The tests tap a card, press the view's button and then
 * compare the recorded locales, the route and the snack bar. Service, controller and registry are
 * renewed before each test. Timers are fake, so taps and awaited work finish only when a test
 * advances the clock.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { registry } from '@/helper/registry';
import { appNavigator } from '@/platform/navigator';
import { overlayManager } from '@/platform/overlays';
import { LocalizationController } from '@/core/language/controllers/localization_controller';
import type { AppLocale } from '@/core/language/domain/models/app_locale';
import { LanguageModel } from '@/core/language/domain/models/language_model';
import { LanguageServiceInterface } from '@/core/language/domain/services/language_service_interface';
import { LanguageScreen } from '../screens/language_screen';
import { LanguageBottomSheetWidget } from './language_bottom_sheet_widget';
import { WebLanguageScreen } from './web_language_screen';

/**
 * Separate lists let a test tell a stored language from a pending one and from a mere header
 * change.
 */
class RecordingLanguageService extends LanguageServiceInterface {
  saved: AppLocale[] = [];
  cached: AppLocale[] = [];
  headers: string[] = [];
  saveLanguage(locale: AppLocale) {
    this.saved.push(locale);
  }
  saveCacheLanguage(locale: AppLocale) {
    this.cached.push(locale);
  }
  getLocaleFromSharedPref(): AppLocale {
    return { languageCode: 'en', countryCode: 'US' };
  }
  /**
   * The latest pending choice wins; with none, the stored locale, here always `en`/`US`, is
   * returned.
   */
  getCacheLocaleFromSharedPref(): AppLocale {
    return this.cached[this.cached.length - 1] ?? this.getLocaleFromSharedPref();
  }
  /**
   * Offers no languages; the tests assign `controller.languages` themselves.
   */
  fetchZoneLanguages() {
    return Promise.resolve([]);
  }
  updateHeader(_address: unknown, locale: AppLocale) {
    this.headers.push(locale.languageCode);
  }
  getAddressFormSharedPref() {
    return null;
  }
  isLanguageAutoDetected() {
    return true;
  }
  setLanguageAutoDetected() {}
  getSelectedZoneId() {
    return null;
  }
  /**
   * True means left to right, so `ar` gives false, which the sheet test reads back as `isLtr`.
   */
  setLTR(locale: AppLocale) {
    return !['ar', 'he', 'fa', 'ur'].includes(locale.languageCode);
  }
  setSelectedLanguageIndex() {
    return 0;
  }
}

/**
 * Each entry shows another side of the card: English has equal names and so one line, Arabic gets
 * the RTL chip, and French gets the region chip `CH`.
 */
const zone = [
  LanguageModel.of({ code: 'en', name: 'English', nativeName: 'English' }),
  LanguageModel.of({ code: 'ar', name: 'Arabic', nativeName: 'العربية', isRtl: true }),
  LanguageModel.of({ code: 'fr-CH', name: 'French', parentCode: 'fr' }),
];

let service: RecordingLanguageService;
let controller: LocalizationController;

/** A card's tap runs after the tappable area's 100 ms. */
async function tapCard(name: string): Promise<void> {
  // Found by the radio's accessible label, which is the language's `name`, not its native name.
  fireEvent.click(screen.getByRole('radio', { name }));
  // The async form also lets promises settle, so a preview's awaited `setLanguage` is done before
  // the assertions.
  await act(() => vi.advanceTimersByTimeAsync(150));
}

beforeAll(() => {
  appNavigator.start('/language?page=splash');
});

beforeEach(() => {
  // Installed before anything renders, so that the tap's delay is set on the fake clock.
  vi.useFakeTimers();
  service = new RecordingLanguageService();
  registry.reset();
  controller = new LocalizationController(service, () => null);
  controller.languages = zone;
  // The views take no controller as a prop, so the one under test has to be registered after the
  // reset and before rendering.
  registry.put(LocalizationController, controller);
  appNavigator.replaceAll('/language?page=splash');
  // Vitest runs a function returned from `beforeEach` as the cleanup after each test.
  return () => vi.useRealTimers();
});

describe('the language sheet', () => {
  it('previews a tapped language without storing it; update keeps it as the pending choice', async () => {
    render(<LanguageBottomSheetWidget />);
    await tapCard('Arabic');
    expect(controller.locale.languageCode).toBe('ar');
    expect(controller.isLtr).toBe(false);
    // A preview already reaches the request header, although nothing is saved.
    expect(service.headers).toEqual(['ar']);
    expect(service.saved).toEqual([]);
    expect(screen.getByRole('radio', { name: 'Arabic' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByText('RTL')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'update' }));
    // The entry was made without a country; `SA` comes from LanguageModel's `countryCode`, which
    // `localeAt` passes on.
    expect(service.cached).toEqual([{ languageCode: 'ar', countryCode: 'SA' }]);
  });

  it('with nothing valid marked, update only closes', () => {
    controller.selectedLanguageIndex = -1;
    // Gives `back()` an open sheet to close. The overlay's copy is not drawn here, so the next
    // line renders another one for its button.
    void overlayManager.open('sheet', <LanguageBottomSheetWidget />);
    render(<LanguageBottomSheetWidget />);
    fireEvent.click(screen.getByRole('button', { name: 'update' }));
    expect(service.cached).toEqual([]);
    expect(overlayManager.entries).toHaveLength(0);
  });
});

describe('the first-run language page', () => {
  it('a tap only moves the mark; next applies and stores the marked language, then the onboarding', async () => {
    render(<LanguageScreen />);
    await tapCard('French');
    expect(service.saved).toEqual([]);
    // Unlike in the sheet, the tap leaves the active locale alone; only the mark has moved to
    // position 2.
    expect(controller.locale.languageCode).toBe('en');
    expect(screen.getByText('CH')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'next' }));
    // Advancing by 0 ms lets the awaited `setLanguage` finish, since the page navigates only after
    // it.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(service.saved).toEqual([{ languageCode: 'fr-CH', countryCode: 'CH' }]);
    expect(appNavigator.currentRoute).toBe('/on-boarding');
  });

  it('lists the built-in language, marked, while the zone offers none', async () => {
    // An empty zone list makes the page fall back to the built-in one, where the selected index 0
    // marks English.
    controller.languages = [];
    render(<LanguageScreen />);
    expect(screen.getAllByRole('radio')).toHaveLength(1);
    expect(screen.getByRole('radio', { name: 'English' })).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(screen.getByRole('button', { name: 'next' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(service.saved).toEqual([{ languageCode: 'en', countryCode: 'US' }]);
  });

  it('with nothing marked, next asks for a language and goes nowhere', () => {
    controller.selectedLanguageIndex = -1;
    render(<LanguageScreen />);
    fireEvent.click(screen.getByRole('button', { name: 'next' }));
    // The snack bar is not rendered in this test, so its message is read from the props of the
    // element it holds.
    const snack = overlayManager.snack?.content as { props?: { message?: string } } | undefined;
    expect(snack?.props?.message).toBe('select_a_language');
    expect(service.saved).toEqual([]);
    // The query is still there as well, so no navigation took place.
    expect(appNavigator.currentRoute).toBe('/language?page=splash');
  });
});

describe('the wide language page', () => {
  // The last column is the expected snack message; undefined stands for the first run, which leads
  // on without one.
  it.each([
    ['the first run', 'next', true, undefined],
    ['the menu', 'update', false, 'language_updated_successfully'],
  ])('opened from %s, its button reads %s and applies, stores and leads on', async (_from, label, firstRun, message) => {
    // `beforeEach` does not clear the snack bar, so a message left by an earlier test would fail
    // the first-run case, which expects none.
    if (overlayManager.snack) overlayManager.dismissSnack(overlayManager.snack.id);
    const onChosen = vi.fn();
    render(<WebLanguageScreen firstRun={firstRun} onChosen={onChosen} />);
    await tapCard('Arabic');
    fireEvent.click(screen.getByRole('button', { name: label }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(service.saved).toEqual([{ languageCode: 'ar', countryCode: 'SA' }]);
    expect(onChosen).toHaveBeenCalledOnce();
    const snack = overlayManager.snack?.content as { props?: { message?: string } } | undefined;
    expect(snack?.props?.message).toBe(message);
  });
});
