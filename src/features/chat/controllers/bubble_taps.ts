/**
 * Which time row of the thread's bubbles is open: a message's text row
 * (`onMessageTimeShowID`) or its attachment row (`tappedFileMessageId`); at
 * most one of the two ids is set.
 */
export interface BubbleTaps {
  readonly onMessageTimeShowID: number;
  readonly tappedFileMessageId: number;
  readonly messageTapped: boolean;
  readonly fileMessageTapped: boolean;
}

export const BubbleTaps = {
  initial(): BubbleTaps {
    return { onMessageTimeShowID: 0, tappedFileMessageId: 0, messageTapped: false, fileMessageTapped: false };
  },

  /** A tap on a message's text: opens its text row, closes it on a second tap, or moves the open row to it. */
  text(taps: BubbleTaps, id: number): BubbleTaps {
    const close = taps.messageTapped && taps.onMessageTimeShowID === id;
    return {
      onMessageTimeShowID: close ? 0 : id,
      messageTapped: !close,
      tappedFileMessageId: 0,
      fileMessageTapped: false,
    };
  },

  /** A long press on a message's picture or video: the same for its attachment row. */
  file(taps: BubbleTaps, id: number): BubbleTaps {
    const close = taps.fileMessageTapped && taps.tappedFileMessageId === id;
    return {
      tappedFileMessageId: close ? 0 : id,
      fileMessageTapped: !close,
      onMessageTimeShowID: 0,
      messageTapped: false,
    };
  },
};
