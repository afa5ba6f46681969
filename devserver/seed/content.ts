// E-detailing content: one presentation per brand as a zip package of HTML slides with pictures,
// a script and its logo (slides.ts), the playlist types (the player's tabs) and the company's
// playlists, plus one custom playlist per representative made on a device earlier.
import { addDays, dateTime } from './dates.ts';
import { COMPANY_ID, ORG_UNIT_ID, rid, type SeedContext } from './context.ts';
import { presentationZip } from './slides.ts';

/**
 * Needs ctx.brands filled and itself fills ctx.presentations for later modules. Release dates,
 * pictures and custom playlists all draw from the shared rng, so reordering these steps changes
 * what later draws return.
 */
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
    // Gives 3 to 5 slides: brand 4 gets 3 + 1 = 4. The same count goes to the zip, the slide names
    // and PageCount, which must agree.
    const count = 3 + (b.BrandId % 3);
    const zip = presentationZip(b.BrandName, count);
    const zipId = ctx.addMedia(`${b.BrandName}.zip`, 'application/zip', zip);
    ctx.presentations.push({
      PresentationId: b.BrandId,
      BrandId: b.BrandId,
      slides: Array.from({ length: count }, (_, i) => `slide${i + 1}`),
    });
    const release = addDays(today, -rng.int(10, 200));
    // Ids divisible by 5 have no file size. Otherwise it is rounded to whole KB with a floor of 1,
    // so a 300-byte zip shows '1 KB' and not '0 KB'.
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

  // Read only after the map above has pushed every presentation. The slices below go by position
  // in this list, so with eight brands or fewer 'New Launches' is left empty.
  const ids = ctx.presentations.map((p) => p.PresentationId);
  const company = [
    { name: 'All Brands', type: 1, list: ids, tags: null },
    { name: 'Cardio Focus', type: 1, list: ids.slice(0, 4), tags: 'KOL,High Prescriber' },
    { name: 'Diabetes Care', type: 2, list: ids.slice(4, 8), tags: '' },
    { name: 'New Launches', type: 2, list: ids.slice(8), tags: 'New' },
  ];
  // A playlist's id is its place in the list plus one, and its type is one of the two
  // EdPlaylistTypes ids inserted at the top.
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

  // Custom playlists continue after the company's ids, so the first one gets 5. The number moves
  // on only after the doctor check, and a territory without doctors leaves no gap.
  let next = company.length;
  for (const t of ctx.territories) {
    const doctor = t.doctors[0];
    if (!doctor) continue;
    next += 1;
    // Names the playlist and dates it. DeviceTime is built from noon UTC because toDateString uses
    // the local time zone: midnight would show the day before anywhere west of Greenwich.
    const day = addDays(today, -3);
    // Inserted one at a time because each playlist is scoped to its own representative, unlike the
    // company's playlists, which have no scope.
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
