import { RepositoryInterface } from '@/interface/repository_interface';
import type { ZoneDataModel } from '../models/postal_code_model';

export abstract class ZoneRepoInterface extends RepositoryInterface {
  /** The zones that own the postal codes, in order of first appearance; never fails. */
  abstract getZones(): Promise<ZoneDataModel[]>;
}
