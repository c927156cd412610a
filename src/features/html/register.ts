/*
 * Wires the feature from the bottom up: repository, service, then controller, each looked up by
 * its abstract type. ApiClient must be registered before registerHtml runs, since the first step
 * looks it up at once.
 */
import { ApiClient } from '@/api/api_client';
import { registry } from '@/helper/registry';
import { HtmlController } from './controllers/html_controller';
import { HtmlRepository } from './domain/repositories/html_repository';
import { HtmlRepositoryInterface } from './domain/repositories/html_repository_interface';
import { HtmlService } from './domain/services/html_service';
import { HtmlServiceInterface } from './domain/services/html_service_interface';

/** The policy and about pages. */
export function registerHtml(): void {
  registry.put(HtmlRepositoryInterface, new HtmlRepository(registry.find(ApiClient)));
  registry.put(HtmlServiceInterface, new HtmlService(registry.find(HtmlRepositoryInterface)));
  // A factory is passed instead of an instance, so the service lookup waits until the factory is
  // called.
  registry.lazyPut(HtmlController, () => new HtmlController(registry.find(HtmlServiceInterface)));
}
