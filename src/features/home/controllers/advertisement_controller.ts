import { DataSourceEnum } from '../../../common/enums/data_source_enum';
import { Controller } from '../../../helper/controller';
import type { AdvertisementModel } from '../domain/models/advertisement_model';
import type { AdvertisementServiceInterface } from '../domain/services/advertisement_service_interface';

/** The advertisements of the highlights carousel and its position. */
export class AdvertisementController extends Controller {
  /** Null while loading. */
  advertisements: AdvertisementModel[] | null = null;
  currentAdvertisementIndex = 0;
  /** Written by the carousel on every page change, without an announcement. */
  autoPlay = true;

  private load = 0;

  constructor(private readonly advertisementServiceInterface: AdvertisementServiceInterface) {
    super();
  }

  async getAdvertisementList({
    dataSource = DataSourceEnum.local,
    fromRecall = false,
  }: { dataSource?: DataSourceEnum; fromRecall?: boolean } = {}): Promise<void> {
    if (!fromRecall) {
      this.advertisements = null;
      this.load++;
    }
    const load = this.load;
    const list = await this.advertisementServiceInterface.getAdvertisementList(dataSource);
    if (load !== this.load) return;
    if (list != null) this.advertisements = list;
    this.update();
    if (dataSource === DataSourceEnum.local) {
      void this.getAdvertisementList({ dataSource: DataSourceEnum.client, fromRecall: true });
    }
  }

  setCurrentIndex(index: number): void {
    this.currentAdvertisementIndex = index;
    this.update();
  }

  updateAutoPlayStatus(value: boolean, { shouldUpdate = false }: { shouldUpdate?: boolean } = {}): void {
    this.autoPlay = value;
    if (shouldUpdate) this.update();
  }
}
