/*
 * Runs the conversation list, a thread and a send against a faulted backend. The loads hand their
 * path, opening steps and locators to `checkLoadFault`, which sets the fault before opening and
 * lifts it before the retry. The sends go the other way round: `compose` opens a working thread
 * and fills the input, and only then is the fault put on the send. Slow cases need the page clock
 * installed before the page opens, because `passTimeout` moves that clock.
 */
import type { Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { actionFaults, applyFault, checkLoadFault, doubleTap, loadFaults, passTimeout } from './fault_table';
import { test, expect, storedAddress, type Fake } from './fixtures';

// The chat under bad answers: its two loads (the conversation list, a thread) and its one action (a send),
// at both widths.

const signedIn = { multivendor_token: 'user-token', user_address: storedAddress, intro: 'false' };
const api = '/api/v1/customer/message';
const picture = fileURLToPath(
  new URL('../dev/backend/storage/app/public/conversation/dumplings.jpg', import.meta.url),
);

/** The chat route of conversation 42 with the restaurant Pizza & Co, as the route builder writes it. */
function thread42(): string {
  // The target travels as JSON, then base64, then percent-encoding, since base64 can hold `+`, `/`
  // and `=`, which a query would misread. Conversation 42 stands both in the target and in the
  // plain query, so change the two together.
  const target = { order_notification: 'NotificationType.message', restaurant_id: 7, conversation_id: 42 };
  const encoded = encodeURIComponent(Buffer.from(JSON.stringify(target)).toString('base64'));
  return `/messages?notification=${encoded}&user=null&conversation_id=42&index=null&fromNotification=false`;
}

async function openThread(page: Page, fake: Fake): Promise<void> {
  await fake.seed(page, signedIn);
  await page.goto(thread42());
}

/** What the customer types: a text none of the thread's messages holds. */
const typed = 'Quick question 4711';

/** Opens thread 42 and writes the typed text, with a picture when asked; gives the input. */
async function compose(page: Page, fake: Fake, withFile: boolean) {
  await openThread(page, fake);
  // The thread must have loaded before this returns; otherwise a caller's offline fault could cut
  // the load instead of the send.
  await expect(page.locator('[data-message-id="4225"]')).toBeVisible();
  const input = page.getByTestId('chat-input').first();
  await input.fill(typed);
  if (withFile) {
    // Starts waiting before the click, because the chooser event could fire before a later
    // listener is attached.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Pick images' }).click();
    await (await chooser).setFiles([picture]);
    await expect(page.getByTestId('picked-image')).toHaveCount(1);
  }
  return input;
}

const sends = async (fake: Fake) => (await fake.requests(`${api}/send`)).length;

test.describe('the chat loads', () => {
  for (const fault of loadFaults) {
    test(`the conversation list under ${fault.name}: the error view, then the rows after a retry`, async ({
      page,
      fake,
      isMobile,
    }) => {
      // Leaves room beyond the 45 s for which the slow fault holds its answer back.
      if (fault.slow) test.setTimeout(60_000);
      await checkLoadFault(page, fake, fault, {
        path: `${api}/list`,
        open: async () => {
          await fake.seed(page, signedIn);
          await page.goto('/conversation');
        },
        content: () =>
          page
            .getByTestId(isMobile ? 'conversation-row' : 'web-conversation-row')
            .filter({ hasText: 'Pizza & Co' }),
        // Checked only under the slow fault; for the others `checkLoadFault` goes straight to the
        // error view.
        placeholder: () => page.getByTestId(isMobile ? 'conversation-loading' : 'conversation-shimmer'),
      });
    });

    test(`a thread under ${fault.name}: the error view, then the messages after a retry`, async ({
      page,
      fake,
    }) => {
      if (fault.slow) test.setTimeout(60_000);
      await checkLoadFault(page, fake, fault, {
        path: `${api}/details`,
        open: () => openThread(page, fake),
        content: () => page.locator('[data-message-id="4225"]'),
        placeholder: () => page.getByTestId('conversation-details-shimmer'),
      });
    });
  }
});

test.describe('a send', () => {
  // Keyed by fault name, so a fault added to `actionFaults` needs an entry here. The slow case
  // differs from `actionMessage`, which names the connection: below, its delay is cut from 45 s to
  // 2 s while its body stays `{}`, the same body as the empty answer.
  const messages: Record<string, string> = {
    'a 200 with {}': 'Something went wrong',
    'malformed JSON': 'Something went wrong',
    'no answer within 30 s': 'Something went wrong',
    offline: 'Connection to the server failed',
  };

  for (const withFile of [false, true]) {
    for (const fault of actionFaults) {
      test(`${withFile ? 'with a picture ' : ''}under ${fault.name}: the message, the text${withFile ? ' and the picture' : ''} kept, nothing sent`, async ({
        page,
        fake,
      }) => {
        if (fault.slow) await page.clock.install();
        const input = await compose(page, fake, withFile);
        // An upload has no time-out of its own: the answer comes after the page clock has passed 30 s.
        const answer = fault.slow ? { ...fault, answer: { ...fault.answer, delayMs: 2_000 } } : fault;
        const undo = await applyFault(page, fake, `${api}/send`, answer, 'POST');
        await page.getByTestId('send-button').click();
        if (fault.slow) {
          // The spinner shows that the send is under way; moving the clock earlier could spend the
          // 31 s before any time-out had started.
          await expect(page.getByTestId('send-spinner')).toBeVisible();
          await passTimeout(page);
        }
        await expect(page.getByText(messages[fault.name])).toBeVisible();
        await expect(page.getByTestId('send-button')).toBeVisible();
        await expect(input).toHaveValue(typed);
        if (withFile) await expect(page.getByTestId('picked-image')).toHaveCount(1);
        // No message of the thread holds this text, so a match would mean the failed send was
        // shown as sent.
        await expect(page.getByTestId('message-bubble').filter({ hasText: typed })).toHaveCount(0);
        await undo();
        if (fault.offline) {
          // After no answer the thread was read again; the send is offered again and goes out.
          await page.getByTestId('send-button').click();
          await expect(input).toHaveValue('');
          await expect(page.getByTestId('message-bubble').filter({ hasText: typed }).first()).toBeVisible();
        }
      });
    }

    test(`${withFile ? 'with a picture, ' : ''}a slow answer that carries the message is a success, and a double tap sends once`, async ({
      page,
      fake,
    }) => {
      await page.clock.install();
      const input = await compose(page, fake, withFile);
      await fake.override(`${api}/send`, { method: 'POST', answerDelayMs: 2_000, times: 1 });
      // Both clicks run in one synchronous call in the page, so the second lands before any answer
      // can be handled.
      await doubleTap(page.getByTestId('send-button'));
      await expect(page.getByTestId('send-spinner')).toBeVisible();
      await passTimeout(page);
      await expect(input).toHaveValue('');
      await expect(page.getByTestId('picked-image')).toHaveCount(0);
      await expect(page.getByTestId('message-bubble').filter({ hasText: typed }).first()).toBeVisible();
      expect(await sends(fake)).toBe(1);
    });
  }
});
