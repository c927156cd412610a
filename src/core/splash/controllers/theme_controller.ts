import { Controller } from '../../../helper/controller';
import type { SplashServiceInterface } from '../domain/services/splash_service_interface';

/** Reads an asset of the app as text. */
export type AssetLoader = (path: string) => Promise<string>;

/** Reads one of the app's own files as text; a failed answer throws. */
export async function fetchAssetText(path: string): Promise<string> {
  const response = await fetch(`/${path}`);
  if (!response.ok) throw new Error(`${path}: ${response.status}`);
  return response.text();
}

/** The light/dark choice and the two map styles. */
export class ThemeController extends Controller {
  darkTheme = false;
  /** Map style JSON of the light theme; "[]" means no custom style. */
  lightMap = '[]';
  darkMap = '[]';

  constructor(
    readonly splashServiceInterface: SplashServiceInterface,
    private readonly loadAsset: AssetLoader = fetchAssetText,
  ) {
    super();
    this.loaded = this.loadCurrentTheme();
  }

  /** Resolves once the map styles and the stored choice are loaded. */
  readonly loaded: Promise<void>;

  private async loadCurrentTheme(): Promise<void> {
    // Both styles are asked for at once: one round trip, not two, before the stored choice applies.
    [this.lightMap, this.darkMap] = await Promise.all([
      this.readMapStyle('assets/map/light_map.json'),
      this.readMapStyle('assets/map/dark_map.json'),
    ]);
    this.darkTheme = this.splashServiceInterface.loadCurrentTheme();
    this.update();
  }

  /** A map style that cannot be read leaves the default style, and the stored choice still applies. */
  private async readMapStyle(path: string): Promise<string> {
    try {
      return await this.loadAsset(path);
    } catch (error) {
      console.warn(`Map style ${path} could not be read:`, error);
      return '[]';
    }
  }

  /** The map style for the applied theme. */
  get mapStyle(): string {
    return this.darkTheme ? this.darkMap : this.lightMap;
  }

  toggleTheme(): void {
    this.darkTheme = !this.darkTheme;
    this.splashServiceInterface.toggleTheme(this.darkTheme);
    this.update();
  }
}
