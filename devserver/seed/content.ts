// E-detailing content: one presentation per brand as a small zip package of HTML slides with its
// logo, the playlist types (the player's tabs) and the company's playlists, plus one custom
// playlist per representative made on a device earlier.
import { strToU8, zipSync } from 'fflate';
import { addDays, dateTime } from './dates.ts';
import { COMPANY_ID, ORG_UNIT_ID, rid, type SeedContext } from './context.ts';
import { pngPicture } from './png.ts';

const SLIDE_TOPICS = ['Overview', 'Mechanism of action', 'Clinical evidence', 'Dosage', 'Summary'];

function slideHtml(brand: string, topic: string, n: number, of: number): string {
  return `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${brand} - ${topic}</title>
<style>body{margin:0;font-family:sans-serif;background:#f4f7fb;color:#123}
main{display:flex;flex-direction:column;justify-content:center;align-items:center;height:100vh;text-align:center}
h1{font-size:8vmin;margin:0 0 2vmin}p{font-size:4vmin;margin:0}</style></head>
<body><main><h1>${brand}</h1><p>${topic}</p><p>Slide ${n} of ${of}</p></main></body></html>
`;
}

// A presentation package: slide1.html ... and Logo.png at the top of the zip.
export function presentationZip(brand: string, slides: number): Uint8Array {
  const files: Record<string, Uint8Array> = {};
  for (let i = 1; i <= slides; i++)
    files[`slide${i}.html`] = strToU8(slideHtml(brand, SLIDE_TOPICS[(i - 1) % SLIDE_TOPICS.length], i, slides));
  files['Logo.png'] = pngPicture(120, 120, [30, 90, 168], [255, 255, 255]);
  return zipSync(files, { level: 6 });
}

export function seedContent(ctx: SeedContext): void {
  const { rng, today } = ctx;
  const created = dateTime(addDays(today, -120));
  ctx.insert('EdPlaylistTypes', [
    {
      id: rid('EdPlaylistTypes', 1),
      EdPlaylistTypeId: 1,
      PlaylistTypeName: 'Company Playlists',
      CompanyId: COMPANY_ID,
      CreatedAt: created,
      UpdatedAt: created,
    },
    {
      id: rid('EdPlaylistTypes', 2),
      EdPlaylistTypeId: 2,
      PlaylistTypeName: 'Focus Brands',
      CompanyId: COMPANY_ID,
      CreatedAt: created,
      UpdatedAt: created,
    },
  ]);

  const rows = ctx.brands.map((b) => {
    const count = 3 + (b.BrandId % 3);
    const zip = presentationZip(b.BrandName, count);
    const zipId = ctx.addMedia(`${b.BrandName}.zip`, 'application/zip', zip);
    ctx.presentations.push({
      PresentationId: b.BrandId,
      BrandId: b.BrandId,
      slides: Array.from({ length: count }, (_, i) => `slide${i + 1}`),
    });
    const release = addDays(today, -rng.int(10, 200));
    return {
      id: rid('EdPresentations', b.BrandId),
      PresentationId: b.BrandId,
      BrandId: b.BrandId,
      PresentationName: `${b.BrandName} Detailing`,
      // Some presentations have no thumbnail, to show the built-in picture.
      PresentationMedia: b.BrandId % 4 === 0 ? null : ctx.picture(`presentation-${b.BrandId}`, 160, 90),
      // Relative here; handed out as a full address of this server.
      PresentationZipUrl: `media?id=${zipId}`,
      PresentationVersionId: String(1 + (b.BrandId % 2)),
      PresentationReleaseDate: release,
      FileSize: b.BrandId % 5 === 0 ? null : `${Math.max(1, Math.round(zip.length / 1024))} KB`,
      PageCount: String(count),
      CompanyId: String(COMPANY_ID),
      CreatedAt: dateTime(release),
      UpdatedAt: dateTime(release),
    };
  });
  ctx.insert('EdPresentations', rows);

  const ids = ctx.presentations.map((p) => p.PresentationId);
  const company = [
    { name: 'All Brands', type: 1, list: ids, tags: null },
    { name: 'Cardio Focus', type: 1, list: ids.slice(0, 4), tags: 'KOL,High Prescriber' },
    { name: 'Diabetes Care', type: 2, list: ids.slice(4, 8), tags: '' },
    { name: 'New Launches', type: 2, list: ids.slice(8), tags: 'New' },
  ];
  ctx.insert(
    'EdPlaylist',
    company.map((p, i) => ({
      id: rid('EdPlaylist', i + 1),
      PlaylistId: i + 1,
      PlaylistName: p.name,
      Presentations: p.list.join(','),
      PlaylistMedia: ctx.picture(`playlist-${i + 1}`, 160, 90),
      PlaylistVersionId: '1',
      PlaylistTypeId: p.type,
      CompanyId: COMPANY_ID,
      CreatedAt: created,
      UpdatedAt: created,
      OrgunitId: ORG_UNIT_ID,
      OutletTags: p.tags,
      OutletOrgId: null,
      Iscustom: false,
      DeviceTime: null,
      Status: null,
    })),
  );

  let next = company.length;
  for (const t of ctx.territories) {
    const doctor = t.doctors[0];
    if (!doctor) continue;
    next += 1;
    const day = addDays(today, -3);
    ctx.insert(
      'EdPlaylist',
      [
        {
          id: rid('EdPlaylist', next),
          PlaylistId: next,
          PlaylistName: `CP_${day}`,
          Presentations: rng.some(ids, 3).join(','),
          PlaylistMedia: null,
          PlaylistVersionId: '2',
          PlaylistTypeId: 1,
          CompanyId: COMPANY_ID,
          CreatedAt: dateTime(day),
          UpdatedAt: dateTime(day),
          OrgunitId: ORG_UNIT_ID,
          OutletTags: null,
          OutletOrgId: doctor.OutletOrgId,
          Iscustom: true,
          DeviceTime: new Date(`${day}T12:00:00Z`).toDateString(),
          Status: null,
        },
      ],
      { employee: t.rep.EmployeeId },
    );
  }
}
