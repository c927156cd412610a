/*
 * Checks the address rules of `attachment_kinds` on plain strings, then runs `downloadAttachment`
 * against a fake `Downloads`. Each download test sets an answer or a permission on the fake,
 * awaits the call, and reads back what was fetched, what was saved and which snack bar was asked
 * for. The snack bar and the message texts are mocked for the whole module, so nothing is drawn.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showCustomSnackBar } from '@/common/widgets/show_custom_snackbar';
import { FakeDownloads } from '@/platform/downloads';
import { downloadAttachment } from './attachment_download';
import { fileNameOf, isPdfAttachment, isVideoAddress, isWebAddress } from './attachment_kinds';

vi.mock('@/common/widgets/show_custom_snackbar', () => ({ showCustomSnackBar: vi.fn() }));
// Texts come back as their keys, so the expected messages below are keys and do not depend on a
// language.
vi.mock('@/util/messages', () => ({ tr: (key: string) => key }));

describe('attachment kinds come from the address path', () => {
  // The extension is read from the last path segment: "/watch?v=a.mp4" leaves "watch", and "/mp4"
  // has no dot, so neither has an extension.
  it.each([
    ['https://f.example/clip.MP4', true],
    ['https://f.example/a.mp4?sig=1', true],
    ['https://f.example/a.webm#t=2', true],
    ['https://f.example/watch?v=a.mp4', false],
    ['https://f.example/a.png', false],
    ['https://f.example/mp4', false],
  ])('%s is a video: %s', (address, video) => {
    expect(isVideoAddress(address)).toBe(video);
  });

  // The first address decides for the whole message, so a PDF in second place does not count and
  // an empty list is false.
  it.each([
    [['https://f.example/a.pdf?sig=1', 'https://f.example/b.doc'], true],
    [['https://f.example/get?name=a.pdf', 'https://f.example/b.png'], false],
    [['https://f.example/b.doc', 'https://f.example/a.pdf'], false],
    [[], false],
  ])('%j show as documents: %s', (files, documents) => {
    expect(isPdfAttachment(files)).toBe(documents);
  });

  it.each([
    ['https://f.example/a.png', true],
    ['http://f.example/a.png', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['/storage/a.png', false],
    ['', false],
  ])('%s may be loaded: %s', (address, web) => {
    expect(isWebAddress(address)).toBe(web);
  });

  // Decoding comes before cleaning, otherwise an escaped slash would slip through:
  // "..%2F..%2Fetc%2Fpasswd" becomes "../../etc/passwd", then ".._.._etc_passwd", and losing its
  // leading dots and underscores leaves "etc_passwd".
  it.each([
    ['https://f.example/files/notes.doc', 'notes.doc'],
    ['https://f.example/files/menu%20card.pdf?sig=1', 'menu card.pdf'],
    ['https://f.example/files/..%2F..%2Fetc%2Fpasswd', 'etc_passwd'],
    ['https://f.example/files/a%0Ab.pdf', 'a_b.pdf'],
    ['https://f.example/files/', null],
  ])('%s is saved as %s', (address, name) => {
    expect(fileNameOf(address)).toBe(name);
  });
});

describe('downloading an attachment', () => {
  let downloads: FakeDownloads;
  beforeEach(() => {
    downloads = new FakeDownloads();
    // The mock is shared by the whole module; without clearing it, calls of an earlier test would
    // break the `not.toHaveBeenCalled` checks.
    vi.mocked(showCustomSnackBar).mockClear();
  });
  const notes = 'https://f.example/files/notes.doc?sig=1';

  it('saves the file under the name its address ends in and says where', async () => {
    // Answers are keyed by the full address, query included, while the saved name drops the query.
    downloads.answers.set(notes, { status: 200, body: new Blob(['x']) });
    await downloadAttachment(notes, downloads);
    expect(downloads.saved.map((s) => s.fileName)).toEqual(['notes.doc']);
    expect(showCustomSnackBar).toHaveBeenCalledWith('Download complete! File saved at notes.doc', { isError: false });
  });

  it('an address without a file name saves as file_ and the time', async () => {
    const bare = 'https://f.example/';
    downloads.answers.set(bare, { status: 200, body: new Blob(['x']) });
    await downloadAttachment(bare, downloads);
    // Milliseconds since 1970 have 13 digits from 2001 until 2286, so the real clock can stay in
    // use.
    expect(downloads.saved[0].fileName).toMatch(/^file_\d{13}$/);
  });

  // "restricted" is neither granted nor one of the two denied answers, so the download stops
  // without a message.
  it.each([
    ['permanentlyDenied', 'permission_denied_cannot_download_the_file'],
    ['denied', 'permission_denied_cannot_download_the_file'],
    ['restricted', null],
  ] as const)('permission %s: %s, nothing fetched', async (permission, message) => {
    downloads.permission = permission;
    await downloadAttachment(notes, downloads);
    expect(downloads.fetched).toEqual([]);
    if (message) expect(showCustomSnackBar).toHaveBeenCalledWith(message);
    else expect(showCustomSnackBar).not.toHaveBeenCalled();
  });

  // The two rows take different ways out: a 404 is an answer and returns early with its status,
  // while the error lands in the catch, which shows its message.
  it.each([
    ['a 404', { status: 404, body: null }, 'Download failed: 404'],
    ['a network failure', new Error('Failed to fetch'), 'Download failed: Failed to fetch'],
  ])('%s says the download failed and saves nothing', async (_name, answer, message) => {
    downloads.answers.set(notes, answer);
    await downloadAttachment(notes, downloads);
    expect(downloads.saved).toEqual([]);
    expect(showCustomSnackBar).toHaveBeenCalledWith(message);
  });

  // The address check comes before the permission request and returns silently, so the user sees
  // no message either.
  it('an address that is not a web address is not fetched', async () => {
    await downloadAttachment('file:///etc/passwd', downloads);
    await downloadAttachment('javascript:alert(1)', downloads);
    expect(downloads.fetched).toEqual([]);
    expect(showCustomSnackBar).not.toHaveBeenCalled();
  });
});
