/*
 * Runs the native document store against an in-memory map that stands in for the Filesystem
 * plugin, then compares the two Android provider lists with the folder the store writes to. The
 * mock and the tests share the map, so a test can seed files before writing and read what is left
 * afterwards.
 */
import { readFileSync } from 'node:fs';
import { beforeEach, expect, it, vi } from 'vitest';

const disk = vi.hoisted(() => new Map<string, string>());

vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: {
    writeFile: async ({ path, data }: { path: string; data: string }) => {
      disk.set(path, data);
      return { uri: `file:///cache/${path}` };
    },
    readdir: async ({ path }: { path: string }) => {
      const names = [...disk.keys()]
        .filter((p) => p.startsWith(`${path}/`))
        .map((p) => p.slice(path.length + 1));
      // Folders exist here only as prefixes of the map's keys, so one without files counts as
      // missing and rejects.
      if (names.length === 0) throw new Error('Folder does not exist.');
      return { files: names.map((name) => ({ name, type: 'file' })) };
    },
    deleteFile: async ({ path }: { path: string }) => {
      disk.delete(path);
    },
  },
}));

const { DOCUMENTS_FOLDER, NativeCachedDocuments } = await import('./cached_documents');

beforeEach(() => disk.clear());

it('keeps the newest label of each kind in the shared documents folder, and nothing outside it', async () => {
  disk.set('other.pdf', 'x');
  disk.set('documents/receipt_1.pdf', 'x');
  const documents = new NativeCachedDocuments();
  const first = await documents.write('address_', 'address_o1.pdf', new Uint8Array([1]), 'application/pdf');
  await documents.write('address_', 'address_o2.pdf', new Uint8Array([2]), 'application/pdf');
  // Writing a name again replaces its bytes, and the cleanup skips the name just written, so o2
  // survives holding byte 3. The o1 file went with the first write of o2; the receipt stays
  // because its name lacks the prefix.
  await documents.write('address_', 'address_o2.pdf', new Uint8Array([3]), 'application/pdf');
  expect(first.uri).toBe('file:///cache/documents/address_o1.pdf');
  expect(Object.fromEntries(disk)).toEqual({
    'other.pdf': 'x',
    'documents/receipt_1.pdf': 'x',
    'documents/address_o2.pdf': btoa('\u0003'),
  });
});

it.each(['file_paths.xml', 'file_opener_paths.xml'])(
  'the Android file provider list %s shares the documents folder alone',
  (file) => {
    const xml = readFileSync(new URL(`../../android/app/src/main/res/xml/${file}`, import.meta.url), 'utf8');
    // XML comments are stripped first so that a path mentioned in one does not count; every
    // remaining path element is collected, so an extra shared folder lengthens the list and fails
    // the comparison.
    const shared = [
      ...xml.replace(/<!--[\s\S]*?-->/g, '').matchAll(/<([a-z-]+-path)\b[^>]*\bpath="([^"]*)"/g),
    ];
    expect(shared.map(([, kind, path]) => `${kind} ${path}`)).toEqual([`cache-path ${DOCUMENTS_FOLDER}/`]);
  },
);
