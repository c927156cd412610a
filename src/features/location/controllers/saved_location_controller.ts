import { Controller } from '../../../helper/controller';
import type { SavedLocationModel } from '../domain/models/saved_location_model';
import type { SavedLocationRepoInterface } from '../domain/repositories/saved_location_repo_interface';

/** The customer's saved locations (no service layer: the repository is called directly). */
export class SavedLocationController extends Controller {
  savedLocations: SavedLocationModel[] = [];
  isLoading = false;

  constructor(private readonly repo: SavedLocationRepoInterface) {
    super();
  }

  async loadSavedLocations(): Promise<void> {
    this.isLoading = true;
    this.update();
    try {
      const answer = await this.repo.getList();
      if (answer?.success) this.savedLocations = answer.data;
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  async deleteLocation(id: number): Promise<boolean> {
    this.update();
    const deleted = await this.repo.delete(id);
    if (deleted) this.savedLocations = this.savedLocations.filter((l) => l.id !== id);
    this.update();
    return deleted;
  }

  async setDefaultLocation(id: number): Promise<boolean> {
    this.update();
    const chosen = await this.repo.setDefault(id);
    if (!chosen) {
      this.update();
      return false;
    }
    this.savedLocations = this.savedLocations.map((l) => l.withDefault(l.id === id));
    this.update();
    return true;
  }
}
