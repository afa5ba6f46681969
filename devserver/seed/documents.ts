// The company's library of documents for the documents browser: folders in folders, with
// pictures and PDF files, and one page that opens in the app's web view. Kept as one listing in
// the store's meta data; the files themselves are media.
import type { SeedContext } from './context.ts';
import { pdfDocument, pngPicture } from './png.ts';

/**
 * The meta key under which the whole listing is stored as one JSON text; a reader needs the same
 * key and the Library shape.
 */
export const LIBRARY_KEY = 'documentLibrary';

/**
 * ParentId 0 puts a folder at the top level, just as FolderId 0 does for a file. FolderIcon is a
 * media id, or 0 for a folder without a picture of its own.
 */
export type LibraryFolder = { FolderId: number; FolderName: string; FolderIcon: number; ParentId: number };
/**
 * FileMedia is the media id of the content, MediaId that of a separate picture, or null when there
 * is none.
 */
export type LibraryFile = { FolderId: number; Name: string; FileMedia: number; MediaId: number | null };
export type Library = { folders: LibraryFolder[]; files: LibraryFile[] };

/**
 * The styles are inside the page and it refers to no other resource, so it can be shown from this
 * single media entry.
 */
const FORMULARY = `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Hospital formulary</title>
<style>body{font-family:sans-serif;margin:6vmin;color:#123}h1{color:#1e5aa8}td,th{padding:6px 12px;border-bottom:1px solid #ddd;text-align:left}</style>
</head><body><h1>Hospital formulary</h1><p>Brands listed in the formularies of the region's hospitals.</p>
<table><tr><th>Brand</th><th>Hospitals</th></tr><tr><td>Velmora</td><td>12</td></tr><tr><td>Trixaden</td><td>9</td></tr>
<tr><td>Zenicard</td><td>7</td></tr></table></body></html>
`;

export function seedDocuments(ctx: SeedContext): void {
  const icon = (name: string) => ctx.picture(`folder-${name}`, 96, 96);
  // Parents are named by FolderId, so Cardiology sits in Product Monographs and Archive in Visual
  // Aids. No file below is placed in Archive, which leaves one empty folder to browse.
  const folders: LibraryFolder[] = [
    { FolderId: 1, FolderName: 'Product Monographs', FolderIcon: icon('monographs'), ParentId: 0 },
    { FolderId: 2, FolderName: 'Visual Aids', FolderIcon: 0, ParentId: 0 },
    { FolderId: 3, FolderName: 'Cardiology', FolderIcon: 0, ParentId: 1 },
    { FolderId: 4, FolderName: 'Archive', FolderIcon: 0, ParentId: 2 },
  ];
  const pdf = (name: string, text: string) => ctx.addMedia(name, 'application/pdf', pdfDocument(text));
  const png = (name: string, field: [number, number, number]) =>
    ctx.addMedia(name, 'image/png', pngPicture(640, 400, field, [255, 255, 255]));
  // With fewer than three brands, slice returns those there are and the list simply has fewer
  // monographs.
  const brands = ctx.brands.slice(0, 3);
  const files: LibraryFile[] = [
    {
      FolderId: 0,
      Name: 'Company profile.pdf',
      FileMedia: pdf('Company profile.pdf', 'Company profile'),
      MediaId: ctx.picture('doc-profile', 96, 96),
    },
    {
      FolderId: 0,
      Name: 'Hospital formulary.html',
      FileMedia: ctx.addMedia('Hospital formulary.html', 'text/html', Buffer.from(FORMULARY)),
      MediaId: null,
    },
    ...brands.map((b) => ({
      FolderId: 1,
      Name: `${b.BrandName} monograph.pdf`,
      FileMedia: pdf(`${b.BrandName} monograph.pdf`, `${b.BrandName} monograph`),
      MediaId: null,
    })),
    {
      FolderId: 3,
      Name: 'Heart health leaflet.png',
      FileMedia: png('Heart health leaflet.png', [229, 57, 53]),
      MediaId: null,
    },
    { FolderId: 2, Name: 'Dosage chart.png', FileMedia: png('Dosage chart.png', [46, 158, 91]), MediaId: null },
  ];
  // Written last because the listing holds the media ids handed out above. The satisfies check
  // works on types only and does nothing at run time.
  ctx.store.setMeta(LIBRARY_KEY, JSON.stringify({ folders, files } satisfies Library));
}
