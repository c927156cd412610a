import type { ZoneData } from '@/common/models/address_model';

/** The result of a zone lookup: whether a delivery zone covers the point, its zones, or why not. */
export class ZoneResponseModel {
  constructor(
    readonly isSuccess: boolean,
    readonly zoneIds: number[],
    readonly message: string,
    readonly zoneData: ZoneData[],
    /** The lookup itself failed (a refusal, no answer): whether the point is served is not known. */
    readonly lookupFailed = false,
  ) {}
}
