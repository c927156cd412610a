import { Controller } from '@/helper/controller';
import type { SplashServiceInterface } from '../domain/services/splash_service_interface';
import { takeEarlyAsset } from '../domain/repositories/early_request';
import { fetchFile } from '@/platform/file_fetch';

/** Reads an asset of the app as text. */
export type AssetLoader = (path: string) => Promise<string>;

/**
 * Reads one of the app's own files as text; a failed answer throws. The file
 * the page's start script has read already is taken from there (should that
 * read have failed, the file is asked for again).
 */
export async function fetchAssetText(path: string): Promise<string> {
  const early = takeEarlyAsset(`/${path}`);
  if (early) return early.catch(() => fetchAssetText(path));
  const response = await fetchFile(`/${path}`);
  if (!response.ok) throw new Error(`${path}: ${response.status}`);
  return response.text();
}

/**
 * The light/dark choice and the two map styles. The stored choice applies at
 * once (no light frame before a dark start); the map styles are fetched the
 * first time a map asks for its style, never on the way to the first page.
 */
export class ThemeController extends Controller {
  darkTheme = false;
  /** Map style JSON of the light theme; "[]" means no custom style. */
  lightMap = '[]';
  darkMap = '[]';
  private mapStyles: Promise<void> | null = null;

  constructor(
    readonly splashServiceInterface: SplashServiceInterface,
    private readonly loadAsset: AssetLoader = fetchAssetText,
  ) {
    super();
    this.darkTheme = this.splashServiceInterface.loadCurrentTheme();
    this.loaded = Promise.resolve();
  }

  /** Resolves once the stored choice is applied. */
  readonly loaded: Promise<void>;

  /** Fetches both map styles once (one round trip, not two) and announces them; later calls share it. */
  loadMapStyles(): Promise<void> {
    this.mapStyles ??= Promise.all([
      this.readMapStyle('assets/map/light_map.json'),
      this.readMapStyle('assets/map/dark_map.json'),
    ]).then(([light, dark]) => {
      this.lightMap = light;
      this.darkMap = dark;
      this.update();
    });
    return this.mapStyles;
  }

  /** A map style that cannot be read leaves the default style. */
  private async readMapStyle(path: string): Promise<string> {
    try {
      return await this.loadAsset(path);
    } catch (error) {
      console.warn(`Map style ${path} could not be read:`, error);
      return '[]';
    }
  }

  /** The map style for the applied theme; "[]" until the styles have arrived (the first ask fetches them). */
  get mapStyle(): string {
    void this.loadMapStyles();
    return this.darkTheme ? this.darkMap : this.lightMap;
  }

  toggleTheme(): void {
    this.darkTheme = !this.darkTheme;
    this.splashServiceInterface.toggleTheme(this.darkTheme);
    this.update();
  }
}
