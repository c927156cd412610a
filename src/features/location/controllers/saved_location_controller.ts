import { showCustomSnackBar } from '@/common/widgets/show_custom_snackbar';
import { ActionGuard, type ActionFailure } from '@/helper/action_outcome';
import { Controller } from '@/helper/controller';
import type { SavedLocationModel } from '../domain/models/saved_location_model';
import type { SavedLocationRepoInterface } from '../domain/repositories/saved_location_repo_interface';

/** The customer's saved locations (no service layer: the repository is called directly). */
export class SavedLocationController extends Controller {
  savedLocations: SavedLocationModel[] = [];
  isLoading = false;
  /** One delete or change of default in flight. */
  private readonly changes = new ActionGuard();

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

  /** Deletes a saved location; a failure says why, and after no answer the list is read again. */
  async deleteLocation(id: number): Promise<boolean> {
    return (await this.changes.run(() => this.delete(id))) ?? false;
  }

  /** Makes a saved location the default; one change at a time, as for a delete. */
  async setDefaultLocation(id: number): Promise<boolean> {
    return (await this.changes.run(() => this.setDefault(id))) ?? false;
  }

  private async delete(id: number): Promise<boolean> {
    // Announced at the start too: the views that follow the list redraw (nothing in it changes yet).
    this.update();
    const outcome = await this.repo.delete(id);
    if (outcome.kind === 'ok') this.savedLocations = this.savedLocations.filter((l) => l.id !== id);
    else this.failed(outcome);
    this.update();
    return outcome.kind === 'ok';
  }

  private async setDefault(id: number): Promise<boolean> {
    this.update();
    const outcome = await this.repo.setDefault(id);
    if (outcome.kind === 'ok') this.savedLocations = this.savedLocations.map((l) => l.withDefault(l.id === id));
    else this.failed(outcome);
    this.update();
    return outcome.kind === 'ok';
  }

  private failed(outcome: ActionFailure): void {
    if (!outcome.shown) showCustomSnackBar(outcome.message);
    // The backend may have made the change all the same: the strip shows what it holds.
    if (outcome.kind === 'unknown') void this.loadSavedLocations();
  }
}
