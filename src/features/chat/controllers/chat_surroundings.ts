import { User } from '@/common/models/chat_user_model';
import { currentConfig } from '@/core/helper/current_config';
import { registry } from '@/helper/registry';
import { ResponsiveHelper } from '@/helper/responsive_helper';
import { ProfileAccess } from '@/interface/profile';
import { ImagePicker } from '@/platform/image_picker';

/** What the chat reads outside itself; tests hand in their own. */
export interface ChatSurroundings {
  /** The customer's profile holder; null while the profile feature is not loaded. */
  profile():
    | (Pick<ProfileAccess, 'userInfoModel' | 'getUserInfo'> &
        Partial<Pick<ProfileAccess, 'updateUserWithNewData'>>)
    | null;
  config(): {
    businessName: string | null;
    favIconFullUrl: string | null;
    phone: string | null;
    email: string | null;
  } | null;
  isDesktop(): boolean;
  /** The device's pickers for pictures, documents and a video. */
  picker?(): ImagePicker;
}

export const liveSurroundings: ChatSurroundings = {
  profile: () => registry.findLoaded(ProfileAccess),
  config: () => currentConfig(),
  isDesktop: () => ResponsiveHelper.isDesktop(),
  picker: () => registry.find(ImagePicker),
};

/** The administration as a chat partner, from the configuration; with its phone and e-mail for the search. */
export function adminPartnerOf(
  surroundings: ChatSurroundings,
  { withContact = false }: { withContact?: boolean } = {},
): User {
  const config = surroundings.config();
  return new User({
    id: 0,
    fName: config?.businessName ?? null,
    lName: '',
    imageFullUrl: config?.favIconFullUrl ?? null,
    ...(withContact ? { phone: config?.phone ?? null, email: config?.email ?? null } : {}),
  });
}

/** The backend's page size of conversations and of a thread. */
export const chatPageSize = 10;

/** A record's key in its paged list: its id; one without an id is never taken for another. */
// Module-level so that no two lists ever hand out the same stand-in key; no view shows it.
let unnamed = 0;
export const chatRecordKey = (record: { id: number | null }): string | number =>
  record.id ?? `unnamed-${++unnamed}`;
