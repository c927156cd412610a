import type { ActionOutcome } from '@/helper/action_outcome';
import { RepositoryInterface } from '@/interface/repository_interface';

export abstract class InterestRepositoryInterface extends RepositoryInterface {
  /**
   * Sends the chosen category ids: done when the backend answered 200 with a
   * JSON object; a refusal's message has been shown by the answer checker.
   */
  abstract saveUserInterests(interests: number[]): Promise<ActionOutcome<unknown>>;
}
