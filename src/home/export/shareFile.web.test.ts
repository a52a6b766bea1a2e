/*
 * Runs the web's shareFile without a browser: a hand-made document and link take the place of the
 * page, and the two URL functions are replaced, while the Blobs are real. Each test gets fresh
 * lists of the data made, the links in the page and the clicks, and checks them after the
 * download. Timers are faked, so the release of the address happens only when a test asks for it.
 */
import { shareFile } from './shareFile.web';

const FILE = {
  name: 'surveys-2024-05-03.geojson',
  parts: ['{"type":"FeatureCollection","features":[\n', ']}\n'],
  mimeType: 'application/geo+json',
  uti: 'public.json',
  dialogTitle: 'Export my surveys',
};
const ADDRESS = 'blob:http://127.0.0.1/1';

type FakeLink = { href: string; download: string; rel: string; style: object; remove(): void };

describe('shareFile on the web', () => {
  let blobs: Blob[];
  let page: Set<FakeLink>;
  let clicked: { href: string; download: string; inPage: boolean }[];

  beforeEach(() => {
    // The tests await shareFile without moving the clock, so a wait on a faked timer inside it
    // would hang them.
    jest.useFakeTimers();
    blobs = [];
    page = new Set();
    clicked = [];
    jest.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      if (!(blob instanceof Blob)) throw new Error('not a Blob');
      blobs.push(blob);
      return ADDRESS;
    });
    jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    const link: FakeLink & { click(): void } = {
      href: '',
      download: '',
      rel: '',
      style: {},
      click() {
        // Notes whether the link was in the page at the moment of the click, which cannot be seen
        // afterwards as the link is removed again.
        clicked.push({ href: this.href, download: this.download, inPage: page.has(this) });
      },
      remove() {
        page.delete(this);
      },
    };
    (globalThis as { document?: unknown }).document = {
      // Gives the same link every time, which is enough for one download in a test.
      createElement: () => link,
      body: { appendChild: (node: FakeLink) => page.add(node) },
    };
  });

  afterEach(() => {
    delete (globalThis as { document?: unknown }).document;
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('downloads the text under the file name through a link in the page, then tidies up', async () => {
    await shareFile(FILE);
    expect(clicked).toEqual([{ href: ADDRESS, download: FILE.name, inPage: true }]);
    expect(page.size).toBe(0);
    expect(blobs[0].type).toBe('application/geo+json;charset=utf-8');
    expect(await blobs[0].text()).toBe('{"type":"FeatureCollection","features":[\n]}\n');
    // The data stays until the download has had time to start.
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    // Runs the pending release at once instead of after its ten seconds.
    jest.runAllTimers();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith(ADDRESS);
  });

  it('keeps the byte order mark and line ends of a CSV text', async () => {
    await shareFile({
      ...FILE,
      name: 'surveys.csv',
      mimeType: 'text/csv',
      parts: ['\uFEFFa,b\r\n', '1,2\r\n'],
    });
    // Compares bytes, because a UTF-8 decoder drops a leading byte order mark by default and the
    // text would not show whether it was there.
    const bytes = new Uint8Array(await blobs[0].arrayBuffer());
    expect([...bytes.slice(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    expect(new TextDecoder().decode(bytes.slice(3))).toBe('a,b\r\n1,2\r\n');
  });
});
