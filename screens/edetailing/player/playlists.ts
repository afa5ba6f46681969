// Which playlists the player offers and what they play: the tag rule, the order
// of playlists and tabs, and each playlist as the slides of its presentations'
// package folders, presentation after presentation.
import { packageFolderOf } from '@services/presentationPackages';

export type PlaylistRow = {
  // record id: the key of an offered playlist (a custom playlist made on the
  // device has PlaylistId 0 until a pull brings the server's)
  id: string;
  PlaylistId: number | null;
  PlaylistName: string | null;
  Presentations: string | null;
  PlaylistMedia: number | null;
  PlaylistTypeId: number | null;
  OutletTags: string | null;
  Iscustom: boolean | number | null;
  OutletOrgId?: number | null;
};

export type PresentationRow = {
  id: string;
  PresentationId: number;
  BrandId: number | null;
  PresentationName?: string | null;
  PresentationVersionId: string | null;
};

export type PlaylistTypeRow = { EdPlaylistTypeId: number | null; PlaylistTypeName: string | null };

export type Slide = {
  // "file://" + the slide's absolute path
  uri: string;
  // "file://" + its package folder: what the slide may read
  folderUri: string;
  // the id as the playlist's Presentations text writes it
  presentationText: string;
  presentation: PresentationRow;
  name: string;
  thumbnail: string;
};

export type OfferedPlaylist = { key: string; row: PlaylistRow; slides: Slide[] };

// The text between the last "/" and the last ".".
export function slideName(uri: string): string {
  const file = uri.slice(uri.lastIndexOf('/') + 1);
  const dot = file.lastIndexOf('.');
  return dot < 0 ? file : file.slice(0, dot);
}

export function thumbnailOf(uri: string): string {
  const dot = uri.lastIndexOf('.');
  return `${dot < 0 ? uri : uri.slice(0, dot)}.png`;
}

// The customer's tags: from the dashboard the picked names, otherwise the
// customer row's Tags.
export function customerTagsOf(fromDashboard: boolean, data: unknown): string[] {
  const text = fromDashboard ? data : (data as { Tags?: unknown } | null)?.Tags;
  return typeof text === 'string' && text !== '' ? text.split(',') : [];
}

// An untagged playlist passes; a tagged one passes when one of its tags equals
// one of the customer's exactly (case and blanks count).
export function compareStr(playlistTags: string | null | undefined, customerTags: readonly string[]): boolean {
  if (!playlistTags) return true;
  if (customerTags.length === 0) return false;
  const own = playlistTags.split(',');
  return customerTags.some((tag) => own.includes(tag));
}

const typeOf = (row: { PlaylistTypeId: number | null }) => row.PlaylistTypeId ?? 0;

// Custom playlists first, then the company's, sorted by type (stable, so custom
// ones stay first within a type).
export function orderPlaylists(custom: readonly PlaylistRow[], company: readonly PlaylistRow[]): PlaylistRow[] {
  return [...custom, ...company]
    .map((row, i) => ({ row, i }))
    .sort((a, b) => typeOf(a.row) - typeOf(b.row) || a.i - b.i)
    .map((x) => x.row);
}

export function orderTypes(types: readonly PlaylistTypeRow[]): PlaylistTypeRow[] {
  return [...types].sort((a, b) => (a.EdPlaylistTypeId ?? 0) - (b.EdPlaylistTypeId ?? 0));
}

export type ListSlides = (folder: string) => Promise<string[]>;

export type BuildInput = {
  playlists: readonly PlaylistRow[];
  presentations: readonly PresentationRow[];
  customerTags: readonly string[];
  listSlides: ListSlides;
  // A folder that could not be listed (a package never downloaded).
  onListFailure?: (playlist: PlaylistRow, folder: string, error: unknown) => void;
  // a playlist whose tags cannot be compared fails the rule
  onTagRuleFailure?: (playlist: PlaylistRow, error: unknown) => void;
};

export type BuildResult = {
  offered: OfferedPlaylist[];
  // whether any offered playlist found a slide in a package folder
  foundSlides: boolean;
};

// The offered playlists, in the order of `playlists`. All folders are listed at
// once; each playlist's slides follow the order of its Presentations text.
export async function buildPlaylists(input: BuildInput): Promise<BuildResult> {
  let foundSlides = false;
  const listings = new Map<string, Promise<string[] | null>>();
  const list = (playlist: PlaylistRow, folder: string) => {
    let listing = listings.get(folder);
    if (!listing) {
      listing = input.listSlides(folder).catch((error: unknown) => {
        input.onListFailure?.(playlist, folder, error);
        return null;
      });
      listings.set(folder, listing);
    }
    return listing;
  };

  const offered = await Promise.all(
    input.playlists
      .filter((row) => {
        try {
          return compareStr(row.OutletTags, input.customerTags);
        } catch (error) {
          input.onTagRuleFailure?.(row, error);
          return false;
        }
      })
      .map(async (row): Promise<OfferedPlaylist> => {
        const ids = row.Presentations ? row.Presentations.split(',') : [];
        const parts = await Promise.all(
          ids.map(async (text) => {
            const wanted = Number(text.trim());
            if (text.trim() === '' || !Number.isFinite(wanted)) return [];
            const decks = input.presentations.filter((p) => p.PresentationId === wanted);
            const perDeck = await Promise.all(
              decks.map(async (presentation) => {
                const folder = packageFolderOf(presentation);
                if (!folder) return [];
                const pages = await list(row, folder);
                if (!pages) return [];
                if (pages.length > 0) foundSlides = true;
                return pages.map((path): Slide => ({
                  uri: `file://${path}`,
                  folderUri: `file://${folder}`,
                  presentationText: text,
                  presentation,
                  name: slideName(path),
                  thumbnail: thumbnailOf(`file://${path}`),
                }));
              }),
            );
            return perDeck.flat();
          }),
        );
        return { key: row.id, row, slides: parts.flat() };
      }),
  );
  return { offered, foundSlides };
}

// The initial playlist: the first offered one of the first type.
export function firstOfType(offered: readonly OfferedPlaylist[], type: number | null): OfferedPlaylist | null {
  return offered.find((p) => type !== null && p.row.PlaylistTypeId === type) ?? null;
}

// The tiles of a type: ascending PlaylistId, custom playlists without one first.
export function tilesOfType(offered: readonly OfferedPlaylist[], type: number | null): OfferedPlaylist[] {
  return offered
    .filter((p) => type !== null && p.row.PlaylistTypeId === type)
    .map((p, i) => ({ p, i }))
    .sort((a, b) => (a.p.row.PlaylistId ?? 0) - (b.p.row.PlaylistId ?? 0) || a.i - b.i)
    .map((x) => x.p);
}
