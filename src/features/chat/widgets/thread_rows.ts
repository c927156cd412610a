import { useMemo, useState } from 'react';
import type { User } from '@/common/models/chat_user_model';
import type { Message } from '../domain/models/message_model';

/** One row of a thread as its bubble draws it. */
export interface ThreadRow {
  message: Message;
  newer: Message | null;
  older: Message | null;
  partner: User | null;
}

/**
 * The thread's rows, oldest first (the list is drawn from the top down with
 * the newest at the bottom). A row whose message, neighbours and partner
 * picture are unchanged keeps its object, so its bubble does not draw again
 * when a page arrives.
 */
export function useThreadRows(messages: readonly Message[] | null | undefined, partner: User | null): ThreadRow[] {
  // Rows drawn so far, by message; a message that leaves the thread takes its row with it.
  const [drawn] = useState(() => new WeakMap<Message, ThreadRow>());
  return useMemo(() => {
    const list = messages ?? [];
    const rows: ThreadRow[] = [];
    for (let i = list.length - 1; i >= 0; i--) {
      const message = list[i];
      const newer = list[i - 1] ?? null;
      const older = list[i + 1] ?? null;
      const held = drawn.get(message);
      const same =
        held &&
        held.newer === newer &&
        held.older === older &&
        (held.partner === partner || held.partner?.imageFullUrl === partner?.imageFullUrl);
      const row = same ? held : { message, newer, older, partner };
      drawn.set(message, row);
      rows.push(row);
    }
    return rows;
  }, [messages, partner, drawn]);
}
