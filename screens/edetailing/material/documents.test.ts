/*
 * Checks the rules of the documents browser on plain values, without drawing a screen. The first
 * group feeds addresses to `openingOf` and expects a download, a web view or a refusal; the second
 * checks which picture and which test id a tile gets. The cases share no state, so a new rule can
 * be covered by adding a row to a table.
 */
import { describe, expect, it } from 'vitest';
import { openingOf, ownPicture, pictureAddress, tileTestId } from './documents';

describe('opening a file of the library', () => {
  it.each([
    [
      'https://s.example/docs/Leaflet.PDF',
      { kind: 'download', url: 'https://s.example/docs/Leaflet.PDF', fileName: 'Leaflet.PDF' },
    ],
    ['http://s.example/a/Dosage%20chart.png', { kind: 'download', fileName: 'Dosage chart.png' }],
    ['https://s.example/x.jpeg', { kind: 'download' }],
    ['https://s.example/x.docx', { kind: 'web', url: 'https://s.example/x.docx' }],
    ['https://s.example/x.pdf?v=2', { kind: 'web' }],
    ['https://s-example/page', { kind: 'web' }],
    ['javascript:alert(1).pdf', { kind: 'refused' }],
    ['file:///Documents/x.pdf', { kind: 'refused' }],
    ['ftp://s.example/x.pdf', { kind: 'refused' }],
    ['', { kind: 'refused' }],
  ])('%s: %j', (address, opening) => {
    // Compares only the fields a row lists, so the x.jpeg row checks the kind alone while the
    // Leaflet.PDF row also pins the url and the file name.
    expect(openingOf(address)).toMatchObject(opening);
  });
});

describe('tiles', () => {
  const base = 'http://127.0.0.1:8080/';
  it.each([
    [{ Name: 'a.pdf', Url: 'http://x/a.pdf', MediaId: '' }, null, 'file'],
    [{ Name: 'a.pdf', Url: 'http://x/a.pdf', MediaId: '12' }, `${base}media?id=12`, 'folder'],
    [{ FolderId: 1, FolderName: 'F', FolderIcon: 0 }, null, 'folder'],
    [{ FolderId: 1, FolderName: 'F', FolderIcon: 9 }, `${base}media?id=9`, 'folder'],
  ])('%j shows %s, else the %s picture', (entry, address, own) => {
    expect(pictureAddress(entry, base)).toBe(address);
    // Without a base even an entry that has a media id or an icon gets no address.
    expect(pictureAddress(entry, null)).toBeNull();
    expect(ownPicture(entry)).toBe(own);
  });

  it('names each tile by its folder and file names', () => {
    expect(tileTestId({ FolderName: 'Visual Aids' })).toBe('DocumentsVisual Aids');
    expect(tileTestId({ Name: 'a.pdf', Url: 'u' })).toBe('Documentsa.pdf');
  });
});
