import type { Product } from '@/common/models/product_model';
import { ProductModel } from '@/common/models/product_model';
import { RestaurantModel, type Restaurant } from '@/common/models/restaurant_model';
import type { TextEditingController } from '@/common/widgets/text_editing_controller';
import { Controller } from '@/helper/controller';
import {
  initialPagedListState,
  PagedList,
  pageFailure,
  type PagedListState,
  type PageResult,
} from '@/helper/paged_list';
import type { SearchAccess } from '@/interface/search';
import { overlayManager } from '@/platform/overlays';
import { loadSpeechRecognizer } from '@/platform/speech/load_speech_recognizer';
import type { SpeechRecognizer } from '@/platform/speech/speech_recognizer';
import { tr } from '@/util/messages';
import type { SearchFilters } from '../domain/models/search_filters';
import type { SearchSuggestionModel } from '../domain/models/search_suggestion_model';
import type { SearchServiceInterface } from '../domain/services/search_service_interface';
import { VoiceLevel } from './voice_level';
import { deviceLanguage } from '@/platform/device_language';

/** The page size the search asks for. */
const searchPageSize = 10;

/** A tab's results before it was searched: its placeholder. */
const noResultsYet = initialPagedListState<never>();
/** A tab's results emptied without a request: none, and none to ask for. */
const noResults: PagedListState<never> = { ...initialPagedListState<never>(), status: 'ready', more: 'end' };

function itemsOf<T>(state: PagedListState<T>): readonly T[] | null {
  return state.status === 'ready' ? state.items : null;
}

/** The device's language code alone ("en-GB" → "en"). */
function deviceLanguageCode(): string {
  return deviceLanguage().split('-')[0] || 'en';
}

/**
 * The food and restaurant search: text, mode, tab, both tabs' filters and
 * results, suggestions, the stored history (shared with the menu search)
 * and the voice input.
 */
export class SearchController extends Controller implements SearchAccess {
  searchText = '';
  isSearchMode = true;
  isRestaurant = false;
  /** The food results, page by page. */
  readonly foodResults = new PagedList<Product>(
    (page) => this.fetchFoodPage(page),
    () => this.update(),
    { pageSize: searchPageSize },
  );
  /** The restaurant results, page by page. */
  readonly restaurantResults = new PagedList<Restaurant>(
    (page) => this.fetchRestaurantPage(page),
    () => this.update(),
    { pageSize: searchPageSize },
  );
  /** Newest distinct text first. */
  historyList: string[] = [];
  suggestedFoodList: Product[] | null = null;
  searchSuggestionModel: SearchSuggestionModel | null = null;
  readonly sortList: readonly string[];
  readonly restaurantSortList: readonly string[];

  // Food tab filters.
  veg = false;
  nonVeg = false;
  isNewArrivalFoods = false;
  isPopularFoods = false;
  isDiscountedFoods = false;
  rating = -1;
  sortIndex = -1;
  lowerValue = 0;
  upperValue = 0;

  // Restaurant tab filters.
  resVeg = false;
  resNonVeg = false;
  isNewArrivalRestaurant = false;
  isPopularRestaurant = false;
  isDiscountedRestaurant = false;
  isOpenRestaurant = false;
  restaurantRating = -1;
  restSortIndex = -1;
  selectedCuisines: number[] = [];

  // Voice input.
  voiceAvailable = false;
  isVoiceListening = false;
  voiceText = '';
  voiceSoundLevel = 0;
  voiceAutoSubmitTimer: ReturnType<typeof setTimeout> | null = null;
  /** The meter the voice sheet draws; it alone follows the levels. */
  readonly voiceLevel = new VoiceLevel();
  private speech: SpeechRecognizer | null = null;
  /** Voice events count only while the sheet of this session is open. */
  private voiceSession = 0;
  private voiceSessionOpen = false;
  private voiceOverlayId: number | null = null;

  /**
   * Per tab (foods, restaurants): what its results are: none yet (`unset`,
   * as after leaving the results), an empty list without a request
   * (`empty`, as when the history is read), or the pages of its latest search.
   */
  private readonly shown: ['unset' | 'empty' | 'pages', 'unset' | 'empty' | 'pages'] = ['unset', 'unset'];
  /** Per tab: the text its pages are asked for. */
  private readonly pageText = ['', ''];

  constructor(private readonly searchServiceInterface: SearchServiceInterface) {
    super();
    this.sortList = [tr('ascending'), tr('descending'), tr('price_low_to_high'), tr('price_high_to_low')];
    this.restaurantSortList = [tr('ascending'), tr('descending')];
  }

  /** The filter set of one tab as the request sends it. */
  filtersOf(isRestaurant: boolean): SearchFilters {
    return isRestaurant
      ? {
          veg: this.resVeg,
          nonVeg: this.resNonVeg,
          newArrival: this.isNewArrivalRestaurant,
          popular: this.isPopularRestaurant,
          discounted: this.isDiscountedRestaurant,
          rating: this.restaurantRating,
          sortIndex: this.restSortIndex,
          lowerValue: 0,
          upperValue: 0,
          cuisines: [...this.selectedCuisines],
          open: this.isOpenRestaurant,
        }
      : {
          veg: this.veg,
          nonVeg: this.nonVeg,
          newArrival: this.isNewArrivalFoods,
          popular: this.isPopularFoods,
          discounted: this.isDiscountedFoods,
          rating: this.rating,
          sortIndex: this.sortIndex,
          lowerValue: this.lowerValue,
          upperValue: this.upperValue,
          cuisines: [],
          open: false,
        };
  }

  /**
   * One page of the current tab. Page 1 starts the tab's list over (an
   * answer older than that tab's latest first-page request is dropped) and
   * fills the list of the tab it was asked for; a later page goes on from the
   * pages taken in, or asks a failed one again.
   */
  searchData(text: string, offset: number, willUpdate = true): Promise<void> {
    const tab = this.isRestaurant ? 1 : 0;
    const list = tab === 1 ? this.restaurantResults : this.foodResults;
    if (offset > 1 && this.shown[tab] === 'pages') return list.loadMore();
    this.searchText = text;
    this.pageText[tab] = text;
    this.shown[tab] = 'pages';
    this.saveSearchHistory(text);
    this.isSearchMode = false;
    if (willUpdate) this.update();
    return list.restart();
  }

  /** Whether the tab's latest first page ended without a list: the tab shows its failure with a retry. */
  searchFailed(isRestaurant: boolean): boolean {
    return this.shown[isRestaurant ? 1 : 0] === 'pages' && (isRestaurant ? this.restaurantResults : this.foodResults).state.status === 'failed';
  }

  /** The food results as their list draws them. */
  get foodState(): PagedListState<Product> {
    return this.stateOf(0, this.foodResults.state);
  }

  /** The restaurant results as their list draws them. */
  get restaurantState(): PagedListState<Restaurant> {
    return this.stateOf(1, this.restaurantResults.state);
  }

  private stateOf<T>(tab: 0 | 1, pages: PagedListState<T>): PagedListState<T> {
    const shown = this.shown[tab];
    return shown === 'pages' ? pages : shown === 'empty' ? noResults : noResultsYet;
  }

  /** The foods found; null while none are asked yet, loading, or failed. */
  get searchProductList(): readonly Product[] | null {
    return itemsOf(this.foodState);
  }

  /** The restaurants found; null while none are asked yet, loading, or failed. */
  get searchRestList(): readonly Restaurant[] | null {
    return itemsOf(this.restaurantState);
  }

  /** How many results the current tab's backend reported; null before its first page. */
  get totalSize(): number | null {
    return (this.isRestaurant ? this.restaurantState : this.foodState).totalSize;
  }

  private async fetchFoodPage(offset: number): Promise<PageResult<Product>> {
    const text = this.pageText[0] ?? '';
    const response = await this.searchServiceInterface.getSearchData(text, offset, false, this.filtersOf(false));
    if (response.statusCode !== 200) return pageFailure();
    if (text === '') return { items: [], totalSize: null };
    const page = ProductModel.tryFromJson(response.body);
    if (page?.products == null) return pageFailure();
    if (this.lowerValue === 0 || this.upperValue === 0) {
      this.lowerValue = page.minPrice ?? 0;
      this.upperValue = page.maxPrice ?? 0;
    }
    return { items: page.products, totalSize: page.totalSize ?? null };
  }

  private async fetchRestaurantPage(offset: number): Promise<PageResult<Restaurant>> {
    const text = this.pageText[1] ?? '';
    const response = await this.searchServiceInterface.getSearchData(text, offset, true, this.filtersOf(true));
    if (response.statusCode !== 200) return pageFailure();
    if (text === '') return { items: [], totalSize: null };
    const page = RestaurantModel.tryFromJson(response.body);
    if (page?.restaurants == null) return pageFailure();
    return { items: page.restaurants, totalSize: page.totalSize ?? null };
  }

  /**
   * The next page at the end of the current tab's list; null when nothing is
   * asked (a page is loading, or none is left). A failed page is asked again.
   */
  loadNextPage(): Promise<void> | null {
    const tab = this.isRestaurant ? 1 : 0;
    const list: PagedList<Product> | PagedList<Restaurant> = tab === 1 ? this.restaurantResults : this.foodResults;
    if (this.shown[tab] !== 'pages' || list.busy) return null;
    if (!list.hasMore && list.state.more !== 'failed') return null;
    return list.loadMore();
  }

  setSearchMode(canUpdate = true): void {
    this.isSearchMode = true;
    this.searchText = '';
    this.shown[0] = 'unset';
    this.shown[1] = 'unset';
    this.sortIndex = -1;
    this.restSortIndex = -1;
    this.rating = -1;
    this.restaurantRating = -1;
    this.isDiscountedFoods = false;
    this.isDiscountedRestaurant = false;
    this.veg = false;
    this.nonVeg = false;
    this.resVeg = false;
    this.resNonVeg = false;
    this.lowerValue = 0;
    this.upperValue = 0;
    this.isRestaurant = false;
    if (canUpdate) this.update();
  }

  setRestaurant(isRestaurant: boolean, willUpdate = true): void {
    this.isRestaurant = isRestaurant;
    if (willUpdate) this.update();
  }

  /** The names to offer for a typed text; none when the request fails. */
  async getSearchSuggestions(text: string): Promise<string[]> {
    const model = await this.searchServiceInterface.getSearchSuggestions(text);
    this.searchSuggestionModel = model;
    return model?.names ?? [];
  }

  async getSuggestedFoods(): Promise<void> {
    this.suggestedFoodList = null;
    this.suggestedFoodList = await this.searchServiceInterface.getSuggestedFoods();
    this.update();
  }

  /** Resets the text and the results and reads the stored history. */
  getHistoryList(): void {
    this.searchText = '';
    this.shown[0] = 'empty';
    this.shown[1] = 'empty';
    this.historyList = [...this.searchServiceInterface.getSearchHistory()];
  }

  /**
   * A text not yet in the history goes to its front; one already there stays
   * where it is. A blank text is never kept. The whole history is written after every attempt.
   */
  saveSearchHistory(text: string): void {
    if (text.trim() !== '' && !this.historyList.includes(text)) this.historyList.unshift(text);
    this.searchServiceInterface.saveSearchHistory(this.historyList);
  }

  removeHistory(index: number): void {
    this.historyList.splice(index, 1);
    this.searchServiceInterface.saveSearchHistory(this.historyList);
    this.update();
  }

  /** Clears the whole history. */
  clearSearchAddress(): void {
    this.searchServiceInterface.clearSearchHistory();
    this.historyList = [];
    this.update();
  }

  // Filter panel setters: each writes its field and announces, no request.
  setSortIndex(index: number): void {
    this.sortIndex = index;
    this.update();
  }
  setRestSortIndex(index: number): void {
    this.restSortIndex = index;
    this.update();
  }
  toggleVeg(): void {
    this.veg = !this.veg;
    this.update();
  }
  toggleNonVeg(): void {
    this.nonVeg = !this.nonVeg;
    this.update();
  }
  toggleResVeg(): void {
    this.resVeg = !this.resVeg;
    this.update();
  }
  toggleResNonVeg(): void {
    this.resNonVeg = !this.resNonVeg;
    this.update();
  }
  toggleNewArrivalFoods(): void {
    this.isNewArrivalFoods = !this.isNewArrivalFoods;
    this.update();
  }
  toggleNewArrivalRestaurant(): void {
    this.isNewArrivalRestaurant = !this.isNewArrivalRestaurant;
    this.update();
  }
  toggleDiscountedFoods(): void {
    this.isDiscountedFoods = !this.isDiscountedFoods;
    this.update();
  }
  toggleDiscountedRestaurant(): void {
    this.isDiscountedRestaurant = !this.isDiscountedRestaurant;
    this.update();
  }
  togglePopularFoods(): void {
    this.isPopularFoods = !this.isPopularFoods;
    this.update();
  }
  togglePopularRestaurant(): void {
    this.isPopularRestaurant = !this.isPopularRestaurant;
    this.update();
  }
  toggleOpenRestaurant(): void {
    this.isOpenRestaurant = !this.isOpenRestaurant;
    this.update();
  }
  setLowerAndUpperValue(lower: number, upper: number): void {
    this.lowerValue = lower;
    this.upperValue = upper;
    this.update();
  }
  setFoodRating(rating: number): void {
    this.rating = rating;
    this.update();
  }
  setRestaurantRating(rating: number): void {
    this.restaurantRating = rating;
    this.update();
  }
  selectCuisine(id: number): void {
    const at = this.selectedCuisines.indexOf(id);
    if (at >= 0) this.selectedCuisines.splice(at, 1);
    else this.selectedCuisines.push(id);
    this.update();
  }
  resetFilter(): void {
    this.rating = -1;
    this.upperValue = 0;
    this.lowerValue = 0;
    this.isDiscountedFoods = false;
    this.veg = false;
    this.nonVeg = false;
    this.sortIndex = -1;
    this.isNewArrivalFoods = false;
    this.isPopularFoods = false;
    this.update();
  }
  /** The chosen cuisines stay. */
  resetRestaurantFilter(): void {
    this.restaurantRating = -1;
    this.isDiscountedRestaurant = false;
    this.resVeg = false;
    this.resNonVeg = false;
    this.restSortIndex = -1;
    this.isNewArrivalRestaurant = false;
    this.isPopularRestaurant = false;
    this.isOpenRestaurant = false;
    this.update();
  }

  // Voice input.

  /** The voice sheet opened (as the overlay `overlayId`): its events count from now on. */
  openVoiceSession(overlayId: number | null): void {
    this.voiceSession++;
    this.voiceSessionOpen = true;
    this.voiceOverlayId = overlayId;
  }

  /** The voice sheet went away: a pending submit dies and later events are ignored. */
  closeVoiceSession(): void {
    if (!this.voiceSessionOpen) return;
    this.voiceSessionOpen = false;
    this.voiceSession++;
    this.voiceOverlayId = null;
    this.cancelVoiceAutoSubmit();
    void this.stopVoiceListening().catch(() => undefined);
  }

  async initVoice({ isUpdate = true }: { isUpdate?: boolean } = {}): Promise<void> {
    try {
      this.speech ??= await loadSpeechRecognizer();
      this.voiceAvailable = await this.speech.initialize(
        () => this.onVoiceError(),
        (status) => this.onVoiceStatus(status),
      );
    } catch {
      this.voiceAvailable = false;
    }
    if (isUpdate) this.update();
  }

  async startVoiceListening(field: TextEditingController): Promise<void> {
    const session = this.voiceSession;
    this.cancelVoiceAutoSubmit();
    try {
      if (this.speech?.isListening) {
        await this.speech.stop();
        await this.speech.cancel();
      }
    } catch {
      // A recogniser that will not stop is started afresh below.
    }
    if (!this.voiceAvailable) {
      await this.initVoice();
      if (!this.voiceAvailable) return;
    }
    const speech = this.speech;
    if (speech == null || session !== this.voiceSession) return;
    this.setVoiceText('');
    this.setVoiceSoundLevel(0);
    const live = () => this.voiceSessionOpen && session === this.voiceSession;
    try {
      await speech.listen(
        (words) => {
          if (!live()) return;
          this.setVoiceText(words);
          field.text = words;
        },
        (level) => {
          if (live()) this.setVoiceSoundLevel(level / 50);
        },
        {
          localeId: deviceLanguageCode(),
          listenForMs: 60_000,
          pauseForMs: 5_000,
          partialResults: true,
          cancelOnError: true,
        },
      );
      this.setVoiceListening(speech.isListening);
    } catch {
      this.setVoiceListening(false);
    }
  }

  async stopVoiceListening(): Promise<void> {
    this.cancelVoiceAutoSubmit();
    try {
      await this.speech?.stop();
    } catch {
      await this.speech?.cancel().catch(() => undefined);
    }
    this.setVoiceListening(false);
  }

  setVoiceListening(listening: boolean, { isUpdate = true }: { isUpdate?: boolean } = {}): void {
    this.isVoiceListening = listening;
    if (isUpdate) this.update();
  }

  setVoiceText(text: string, { isUpdate = true }: { isUpdate?: boolean } = {}): void {
    this.voiceText = text;
    if (isUpdate) this.update();
  }

  /** Clamped to 0 to 1; only the meter redraws. */
  setVoiceSoundLevel(level: number): void {
    this.voiceSoundLevel = Math.min(1, Math.max(0, level));
    this.voiceLevel.set(this.voiceSoundLevel);
  }

  private onVoiceError(): void {
    if (this.voiceSessionOpen) this.setVoiceListening(false);
  }

  private onVoiceStatus(status: string): void {
    if (!this.voiceSessionOpen) return;
    if (status === 'listening') {
      this.setVoiceListening(true);
      this.cancelVoiceAutoSubmit();
    } else if (status === 'done' || status === 'notListening' || status === 'not listening') {
      this.setVoiceListening(false);
      this.scheduleVoiceAutoSubmit();
    }
  }

  scheduleVoiceAutoSubmit(): void {
    this.cancelVoiceAutoSubmit();
    this.voiceAutoSubmitTimer = setTimeout(() => {
      this.voiceAutoSubmitTimer = null;
      void this.submitVoiceNow();
    }, 2000);
  }

  cancelVoiceAutoSubmit(): void {
    if (this.voiceAutoSubmitTimer != null) clearTimeout(this.voiceAutoSubmitTimer);
    this.voiceAutoSubmitTimer = null;
  }

  /** Searches the words heard, closing only the voice sheet itself. */
  async submitVoiceNow(): Promise<void> {
    this.cancelVoiceAutoSubmit();
    const text = this.voiceText.trim();
    if (text === '') return;
    const overlay = this.voiceOverlayId;
    this.closeVoiceSession();
    if (overlay != null) overlayManager.close(overlay);
    await this.searchData(text, 1);
  }

  onClose(): void {
    this.cancelVoiceAutoSubmit();
    this.voiceLevel.dispose();
  }
}
