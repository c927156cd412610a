import { RepositoryInterface } from '../../../../interface/repository_interface';

export abstract class InterestRepositoryInterface extends RepositoryInterface {
  /** Sends the chosen category ids; true exactly when the backend answered 200. */
  abstract saveUserInterests(interests: number[]): Promise<boolean>;
}
