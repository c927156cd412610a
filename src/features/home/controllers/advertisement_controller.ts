import { DataSourceEnum } from '@/common/enums/data_source_enum';
import { Controller } from '@/helper/controller';
import type { AdvertisementModel } from '../domain/models/advertisement_model';
import type { AdvertisementServiceInterface } from '../domain/services/advertisement_service_interface';

/** Whether the advertisement plays a video. */
export function isVideoAdvertisement(advertisement: AdvertisementModel | null | undefined): boolean {
  return advertisement?.addType === 'video_promotion';
}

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
      // The carousel that comes back starts at its first card, and so does the indicator.
      this.currentAdvertisementIndex = 0;
      this.load++;
    }
    const load = this.load;
    const list = await this.advertisementServiceInterface.getAdvertisementList(dataSource);
    if (load !== this.load) return;
    if (list == null && dataSource === DataSourceEnum.client && this.advertisements == null) {
      // Neither a stored copy nor an answer: no highlights rather than their placeholder for ever.
      this.advertisements = [];
    } else if (list != null) {
      const replaced = list !== this.advertisements;
      this.advertisements = list;
      // A new list is shown from its first card: a video there holds the carousel until it ends.
      if (replaced) {
        this.currentAdvertisementIndex = 0;
        this.autoPlay = !isVideoAdvertisement(list[0]);
      }
    }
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
