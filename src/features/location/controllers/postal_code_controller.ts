import { Controller } from '@/helper/controller';
import type { KeyValueStore } from '@/data_source/key_value_store';
import { AppConstants } from '@/util/app_constants';
import { asJsonObject } from '@/common/models/json_reader';
import { PostalCodeModel, type GPSPostalCodeData } from '../domain/models/postal_code_model';
import type { PostalCodeServiceInterface } from '../domain/services/postal_code_service_interface';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The postal-code choice: searches, details and GPS look-ups, and the
 * selected postal code, which is kept in the preference store so that it
 * survives a restart.
 */
export class PostalCodeController extends Controller {
  selectedPostalCode: PostalCodeModel | null = null;
  /** Null until the first search ends. */
  searchResults: PostalCodeModel[] | null = null;
  /** Set while a details or GPS look-up runs. */
  isLoading = false;
  /** Set while a search runs. */
  isSearching = false;
  lastGpsResult: GPSPostalCodeData | null = null;
  errorText: string | null = null;
  /** Only the latest search fills the results; earlier answers that arrive later are dropped. */
  private searchSerial = 0;

  constructor(
    private readonly postalCodeService: PostalCodeServiceInterface,
    private readonly store: KeyValueStore,
  ) {
    super();
    // The store reads its in-memory copy, so the first lookup already holds the stored choice.
    this.loadCachedPostalCode();
  }

  get hasSelectedPostalCode(): boolean {
    return this.selectedPostalCode != null;
  }

  /** The chosen postal code's id, for the restaurant list's `postal_code_id`; null without one. */
  get selectedPostalCodeId(): number | null {
    return this.selectedPostalCode?.id ?? null;
  }

  /** Restores the selected postal code from the store; a malformed value is ignored. */
  loadCachedPostalCode(): void {
    try {
      const text = this.store.getString(AppConstants.selectedPostalCode);
      if (text == null || text === '') return;
      this.selectedPostalCode = PostalCodeModel.fromJson(asJsonObject(JSON.parse(text), 'stored postal code'));
      this.update();
    } catch (error) {
      console.debug('The stored postal code is not used:', error);
    }
  }

  /** Makes the postal code (or none) the selected one, stores it and announces it. */
  setSelectedPostalCode(postalCode: PostalCodeModel | null): void {
    this.selectedPostalCode = postalCode;
    try {
      if (postalCode == null) this.store.remove(AppConstants.selectedPostalCode);
      else this.store.setString(AppConstants.selectedPostalCode, JSON.stringify(postalCode.toJson()));
    } catch (error) {
      console.debug('The postal code could not be stored:', error);
    }
    this.update();
  }

  async searchPostalCodes(query: string, limit: number, zoneId: number | null): Promise<void> {
    const serial = ++this.searchSerial;
    this.isSearching = true;
    this.errorText = null;
    this.update();
    let results: PostalCodeModel[];
    let error: string | null = null;
    try {
      const response = await this.postalCodeService.searchPostalCodes(query, limit, zoneId);
      if (response == null || response.success !== true) {
        results = [];
        error = 'No postal codes found';
      } else {
        results = response.data ?? [];
      }
    } catch (e) {
      results = [];
      error = `Error: ${errorText(e)}`;
    }
    if (serial !== this.searchSerial) return;
    this.searchResults = results;
    this.errorText = error;
    this.isSearching = false;
    this.update();
  }

  /** One postal code by id; the selection stays as it is. */
  async getPostalCodeDetails(id: number): Promise<PostalCodeModel | null> {
    this.isLoading = true;
    this.errorText = null;
    this.update();
    let postalCode: PostalCodeModel | null = null;
    try {
      postalCode = await this.postalCodeService.getPostalCodeDetails(id);
      if (postalCode == null) this.errorText = 'Postal code not found';
    } catch (e) {
      this.errorText = `Error: ${errorText(e)}`;
    }
    this.isLoading = false;
    this.update();
    return postalCode;
  }

  /**
   * Asks which postal code contains the position. On success it becomes the
   * selected postal code in memory only; the dialog's confirmation stores it.
   */
  async convertGPSToPostalCode(
    latitude: number,
    longitude: number,
    { zoneId = null }: { zoneId?: number | null } = {},
  ): Promise<boolean> {
    this.isLoading = true;
    this.errorText = null;
    this.update();
    try {
      const response = await this.postalCodeService.convertGPSToPostalCode(zoneId, latitude, longitude);
      if (response?.success === true && response.data != null) {
        this.lastGpsResult = response.data;
        this.selectedPostalCode = response.data.postalCode;
        this.isLoading = false;
        this.update();
        return true;
      }
      this.errorText = response?.message ?? 'Failed to convert GPS to postal code';
    } catch (e) {
      this.errorText = `Error: ${errorText(e)}`;
    }
    this.isLoading = false;
    this.update();
    return false;
  }
}
