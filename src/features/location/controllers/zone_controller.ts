import { Controller } from '@/helper/controller';
import type { ZoneDataModel } from '../domain/models/postal_code_model';
import type { ZoneServiceInterface } from '../domain/services/zone_service_interface';

/** The zones (shown as countries) that postal codes can be chosen in; kept for the whole run. */
export class ZoneController extends Controller {
  /** Null until the first load ends. */
  zoneList: ZoneDataModel[] | null = null;
  isLoading = false;

  constructor(private readonly zoneService: ZoneServiceInterface) {
    super();
  }

  async getZones(): Promise<void> {
    this.isLoading = true;
    this.update();
    try {
      this.zoneList = await this.zoneService.getZones();
    } catch {
      this.zoneList = [];
    }
    this.isLoading = false;
    this.update();
  }
}
