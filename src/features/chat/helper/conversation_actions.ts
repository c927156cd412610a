import { showCustomSnackBar } from '@/common/widgets/show_custom_snackbar';
import type { TextEditingController } from '@/common/widgets/text_editing_controller';
import { AuthHelper } from '@/core/helper/auth_helper';
import { find, registry } from '@/helper/registry';
import { useLoadedSelector } from '@/helper/use_controller_selector';
import { ProfileAccess } from '@/interface/profile';
import { tr } from '@/util/messages';
import { ChatController } from '../controllers/chat_controller';
import type { Conversation } from '../domain/models/conversation_model';
import { rowPartner } from './conversation_rows';

/** The partner type of each tab. */
export const tabTypes = ['vendor', 'delivery_man'] as const;
/** How far the list scrolls before the administration button shows. */
export const floatingButtonOffset = 105;

/** The profile feature's own id for the customer, once it is known. */
export function useOwnChatId(): number | null {
  return useLoadedSelector(ProfileAccess, (p) => p.userInfoModel?.userInfo?.id ?? null) ?? null;
}

/** The initial loads: the profile, page 1 of restaurants and the administration thread. */
export function initConversations(): void {
  if (!AuthHelper.isLoggedIn()) return;
  void registry
    .findLoaded(ProfileAccess)
    ?.getUserInfo()
    .catch((error: unknown) => console.warn('The profile could not be loaded:', error));
  const chat = find(ChatController);
  chat.setType('vendor', { willUpdate: false });
  void chat.getConversationList(1, { type: 'vendor' });
  void chat.getAdminMessages();
}

/** The search field's submit and icon actions, shared by both layouts. */
export function searchActions(search: TextEditingController, { reloadOnClear }: { reloadOnClear: boolean }) {
  const submit = (text: string) => {
    const trimmed = text.trim();
    if (trimmed === '') showCustomSnackBar(tr('write_something'));
    else void find(ChatController).searchConversation(trimmed);
  };
  const icon = () => {
    const chat = find(ChatController);
    if (!chat.searchState) return submit(search.text);
    search.clear();
    chat.removeSearchMode();
    if (reloadOnClear) void chat.getConversationList(1, { type: chat.type });
  };
  return { submit, icon };
}

/** The tab a search result calls for: its first conversation's partner type, restaurants while it has none. */
export function searchResultType(result: readonly Conversation[] | null): string {
  const first = result?.[0];
  return first ? (rowPartner(first).type ?? '') : 'vendor';
}
