/*
 * Checks which files an extra field keeps or refuses, and the wording of the hint under its
 * picking box. The chosen files are queued in a fake picker, then the kept file, the refusal and
 * the recorded picker call are compared. The English table has to be loaded first, because the
 * expected texts are real wording, not message keys.
 */
import { readFileSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import { FakeImagePicker } from '@/platform/image_picker';
import { Messages } from '@/util/messages';
import type { AdditionalMedia } from '../models/additional_field';
import { acceptedFilesHint, pickAdditionalFile } from './additional_file_picker';

const file = (name: string) => new File(['x'], name);
/** The licence field of the configuration: pictures (jpg) and PDF files. */
const licence = { uploadMultipleFiles: 0, image: 1, pdf: 1, docs: 0 } as AdditionalMedia;
const noKinds = { uploadMultipleFiles: 0, image: 0, pdf: 0, docs: 0 } as AdditionalMedia;

beforeAll(() => {
  const en = JSON.parse(readFileSync('public/assets/language/en.json', 'utf8')) as Record<string, string>;
  Messages.setTables({ en_US: en });
});

describe('a file picked for an extra field', () => {
  it.each([
    ['a picture of its kind', licence, [file('licence.JPG')], 'licence.JPG', null],
    ['a PDF', licence, [file('scan.pdf')], 'scan.pdf', null],
    ['a PNG, which its rules do not take', licence, [file('licence.png')], null, "licence.png can't be added: only JPG or PDF files are accepted"],
    ['nothing (the dialog closed)', licence, [], null, null],
    ['any file where the rules name no kind', noKinds, [file('notes.txt')], 'notes.txt', null],
  ])('%s', async (_case, media, chosen, kept, message) => {
    const picker = new FakeImagePicker();
    picker.picks.push(chosen);
    const picked = await pickAdditionalFile(picker, media);
    // A closed dialog gives null in both places, which tells it apart from a refusal, where the
    // message is set.
    expect([picked.file?.name ?? null, picked.refusal]).toEqual([kept, message]);
    expect(picker.calls).toEqual([{ method: 'chooseFiles', extensions: media === licence ? ['jpg', 'pdf'] : [] }]);
  });

  // The last kind is joined with "or" and the earlier ones with commas; an empty list switches to
  // a message of its own.
  it.each([
    [['jpg'], 'JPG, up to 2 MB'],
    [['jpg', 'pdf'], 'JPG or PDF, up to 2 MB'],
    [['jpg', 'pdf', 'doc'], 'JPG, PDF or DOC, up to 2 MB'],
    [[], 'Any file, up to 2 MB'],
  ])('its hint names what %j takes: %s', (extensions, hint) => {
    expect(acceptedFilesHint(extensions)).toBe(hint);
  });
});
