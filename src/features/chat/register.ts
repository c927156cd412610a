/*
 * Wires the chat feature into the shared registry under the interfaces that other code looks up.
 * Construction runs in a chain: API client into repository, repository into service, service into
 * controller, controller into ChatAccess.
 */
import { ApiClient } from '@/api/api_client';
import { registry } from '@/helper/registry';
import { ChatAccess } from '@/interface/chat';
import { ChatAccessImpl } from './chat_access_impl';
import { ChatController } from './controllers/chat_controller';
import { ChatRepository } from './domain/repositories/chat_repository';
import { ChatRepositoryInterface } from './domain/repositories/chat_repository_interface';
import { ChatService } from './domain/services/chat_service';
import { ChatServiceInterface } from './domain/services/chat_service_interface';
import { BrowserImagePicker, ImagePicker } from '@/platform/image_picker';
import { BrowserDownloads, Downloads } from '@/platform/downloads';
import { BrowserVideoThumbnailer, VideoThumbnailer } from '@/platform/video_thumbnail';

/** The chat: repository and service at once, the controller and its face on first lookup. */
export function registerChat(): void {
  // Built on the spot, so ApiClient has to be registered before registerChat is called.
  registry.put(ChatRepositoryInterface, new ChatRepository(registry.find(ApiClient)));
  // Looks up the repository put just above; swapping these two lines would break the lookup.
  registry.put(ChatServiceInterface, new ChatService(registry.find(ChatRepositoryInterface)));
  // The device facilities a test may have put in place first.
  if (!registry.isRegistered(ImagePicker)) registry.lazyPut(ImagePicker, () => new BrowserImagePicker());
  if (!registry.isRegistered(Downloads)) registry.lazyPut(Downloads, () => new BrowserDownloads());
  if (!registry.isRegistered(VideoThumbnailer)) registry.lazyPut(VideoThumbnailer, () => new BrowserVideoThumbnailer());
  registry.lazyPut(ChatController, () => new ChatController(registry.find(ChatServiceInterface)));
  // Looking up ChatAccess looks up ChatController too, so the face works on the registered
  // controller and not on one of its own.
  registry.lazyPut(ChatAccess, () => new ChatAccessImpl(registry.find(ChatController)));
}
