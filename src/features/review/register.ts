/*
 * Wires the review feature into the registry, from the repository up to the face other features
 * use. The API client must already be registered, because the repository is built at once.
 */
import { ApiClient } from '@/api/api_client';
import { registry } from '@/helper/registry';
import { ReviewAccess } from '@/interface/review';
import { ReviewController } from './controllers/review_controller';
import { ReviewAccessImpl } from './review_access_impl';
import { ReviewRepository } from './domain/repositories/review_repository';
import { ReviewRepositoryInterface } from './domain/repositories/review_repository_interface';
import { ReviewService } from './domain/services/review_service';
import { ReviewServiceInterface } from './domain/services/review_service_interface';

/** The reviews: repository and service at once, the controller at its first use (also behind the review feature's face). */
export function registerReview(): void {
  registry.put(ReviewRepositoryInterface, new ReviewRepository(registry.find(ApiClient)));
  // Looks the repository up immediately, so this has to follow the line that puts it.
  registry.put(ReviewServiceInterface, new ReviewService(registry.find(ReviewRepositoryInterface)));
  // The lookup sits inside the factory and runs only when the controller is built.
  registry.lazyPut(ReviewController, () => new ReviewController(registry.find(ReviewServiceInterface)));
  registry.lazyPut(ReviewAccess, () => new ReviewAccessImpl(registry.find(ReviewController)));
}
