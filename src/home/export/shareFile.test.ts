/*
 * Runs the phones' shareFile against a file system and a share sheet that exist only in memory.
 * The fake File notes in mockFiles how it was created and what text it holds, so the tests can
 * compare that with the parts handed in and with the address given to the sheet. Both the list and
 * the failure switch are reset before each test. Timers are real, so a test that gets as far as
 * the sheet waits out the pause before it.
 */
import * as Sharing from 'expo-sharing';

import { shareFile } from './shareFile';

type Written = { uri: string; created: unknown; text: string };
/**
 * Jest moves jest.mock above the imports and lets its factory use outside variables only if their
 * names begin with "mock". The fakes touch them only when called, by which time they are set.
 */
const mockFiles: Written[] = [];
let mockFailWrite = false;

jest.mock('expo-file-system', () => {
  const uriOf = (parts: unknown[]) =>
    parts
      .map((part) => (typeof part === 'string' ? part : (part as { uri: string }).uri))
      .join('/');
  class Directory {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = uriOf(parts);
    }
    create() {}
  }
  class File {
    uri: string;
    entry: Written;
    constructor(...parts: unknown[]) {
      this.uri = uriOf(parts);
      this.entry = { uri: this.uri, created: undefined, text: '' };
    }
    create(options: unknown) {
      this.entry.created = options;
      // The list holds the entry itself, not a copy, so later writes show up in it.
      mockFiles.push(this.entry);
    }
    write(text: string, options?: { append?: boolean }) {
      if (mockFailWrite) throw new Error('No space left on device');
      // Without `append` a write replaces the text, so a writer that forgot the option would leave
      // only its last part.
      this.entry.text = options?.append ? this.entry.text + text : text;
    }
  }
  return { Directory, File, Paths: { cache: new Directory('file:///cache') } };
});
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => {}),
}));

/**
 * The parts of FILE joined; the empty last part must add nothing.
 */
const TEXT = '\uFEFFtype\r\nriver\r\nocean\r\n';
const FILE = {
  name: 'surveys-2024-05-03.csv',
  parts: ['\uFEFFtype\r\n', 'river\r\n', 'ocean\r\n', ''],
  mimeType: 'text/csv',
  uti: 'public.comma-separated-values-text',
  dialogTitle: 'Export my surveys',
};

beforeEach(() => {
  // Emptied in place, because the fake File keeps using this same array.
  mockFiles.length = 0;
  mockFailWrite = false;
  jest.clearAllMocks();
});

describe('shareFile on phones', () => {
  it('writes the whole text to a file of that name in the cache, then shares that file', async () => {
    await shareFile(FILE);
    const uri = 'file:///cache/exports/surveys-2024-05-03.csv';
    expect(mockFiles).toEqual([{ uri, created: { overwrite: true }, text: TEXT }]);
    expect(Sharing.shareAsync).toHaveBeenCalledWith(uri, {
      mimeType: 'text/csv',
      UTI: 'public.comma-separated-values-text',
      dialogTitle: 'Export my surveys',
    });
  });

  it('rejects without writing anything where the platform cannot share', async () => {
    jest.mocked(Sharing.isAvailableAsync).mockResolvedValueOnce(false);
    await expect(shareFile(FILE)).rejects.toThrow('Sharing is not available');
    // Holds only while shareFile asks about sharing before it creates the file.
    expect(mockFiles).toEqual([]);
    expect(Sharing.shareAsync).not.toHaveBeenCalled();
  });

  it('rejects, and opens no share sheet, when the file cannot be written', async () => {
    mockFailWrite = true;
    await expect(shareFile(FILE)).rejects.toThrow('No space left on device');
    expect(Sharing.shareAsync).not.toHaveBeenCalled();
  });

  it('passes on a failure of the share sheet', async () => {
    jest.mocked(Sharing.shareAsync).mockRejectedValueOnce(new Error('activity failed'));
    await expect(shareFile(FILE)).rejects.toThrow('activity failed');
  });
});
