/*
 * Defines the campaign table and the model over its rows, mapping the columns one to one and
 * checking nothing between them. Several columns pack a list into one text value; OutletId, for
 * instance, must be split at its commas before an id is looked for, because a substring search for
 * 12 also matches 112. Daily calls refer back to these rows through the BrandCampiagnId values in
 * their own CampiagnId list.
 */
import { Model, tableSchema } from '@nozbe/watermelondb';
import { date, field, readonly } from '@nozbe/watermelondb/decorators';
import { bookkeeping, bool, num, required, str } from '../columns';
import { Tables } from '../tables';

/**
 * On an upgraded file this table is the work of two steps: version 2 creates it, and version 7
 * adds OrgUnitId, the limits, Status, OutletId and others. Campaigns stored before version 7
 * therefore have null in those columns until they are written again.
 */
export const BrandCampiagnTable = tableSchema({
  name: Tables.BrandCampiagn,
  columns: [
    num('BrandCampiagnId', required),
    str('CampiagnName'),
    str('StartDate'),
    str('EndDate'),
    str('LockingDate'),
    num('DoctorCount'),
    num('FocusBrandId'),
    str('Planned'),
    str('Done'),
    str('Distributed'),
    str('ClassificationId'),
    str('Description'),
    str('Media'),
    str('Material'),
    str('Type'),
    str('Tags'),
    num('CompanyId'),
    num('OrgUnitId'),
    str('BrandCampiagnCode'),
    num('OutlettypeId'),
    str('Classifications'),
    str('FocusBrands'),
    num('MinimumPerTerritory'),
    num('MaximumPerTerritory'),
    num('MinimumForCampiagn'),
    num('MaximumForCampiagn'),
    bool('IsSuspended'),
    str('Status'),
    str('CampiagnType'),
    num('Designation'),
    str('Position'),
    str('SgpiBrands'),
    str('DistributedDone'),
    str('OutletId'),
    str('CreatedAt'),
    str('UpdatedAt'),
    ...bookkeeping,
  ],
});

export class BrandCampiagnModel extends Model {
  static table = Tables.BrandCampiagn;

  @field('BrandCampiagnId') BrandCampiagnId!: number;
  @field('CampiagnName') CampiagnName!: string | null;
  @field('StartDate') StartDate!: string | null;
  @field('EndDate') EndDate!: string | null;
  @field('LockingDate') LockingDate!: string | null;
  @field('DoctorCount') DoctorCount!: number | null;
  @field('FocusBrandId') FocusBrandId!: number | null;
  /**
   * Planned, Done and Distributed are text, unlike DoctorCount. Convert them before counting or
   * comparing: as text, "10" sorts before "9", and "10" + "5" gives "105".
   */
  @field('Planned') Planned!: string | null;
  @field('Done') Done!: string | null;
  @field('Distributed') Distributed!: string | null;
  @field('ClassificationId') ClassificationId!: string | null;
  @field('Description') Description!: string | null;
  @field('Media') Media!: string | null;
  @field('Material') Material!: string | null;
  @field('Type') Type!: string | null;
  @field('Tags') Tags!: string | null;
  @field('CompanyId') CompanyId!: number | null;
  @field('OrgUnitId') OrgUnitId!: number | null;
  @field('BrandCampiagnCode') BrandCampiagnCode!: string | null;
  @field('OutlettypeId') OutlettypeId!: number | null;
  @field('Classifications') Classifications!: string | null;
  @field('FocusBrands') FocusBrands!: string | null;
  @field('MinimumPerTerritory') MinimumPerTerritory!: number | null;
  @field('MaximumPerTerritory') MaximumPerTerritory!: number | null;
  @field('MinimumForCampiagn') MinimumForCampiagn!: number | null;
  @field('MaximumForCampiagn') MaximumForCampiagn!: number | null;
  /**
   * Three states are possible. Null is neither true nor false to a query, so a filter on false
   * leaves out the rows that have no value.
   */
  @field('IsSuspended') IsSuspended!: boolean | null;
  @field('Status') Status!: string | null;
  @field('CampiagnType') CampiagnType!: string | null;
  @field('Designation') Designation!: number | null;
  @field('Position') Position!: string | null;
  @field('SgpiBrands') SgpiBrands!: string | null;
  @field('DistributedDone') DistributedDone!: string | null;
  // Comma list of the OutletOrgId values of the customers enrolled.
  @field('OutletId') OutletId!: string | null;
  @field('CreatedAt') CreatedAt!: string | null;
  @field('UpdatedAt') UpdatedAt!: string | null;
  // Named createdAt/updatedAt so that the database stamps them on device writes.
  @readonly @date('created_at') createdAt!: Date;
  @readonly @date('updated_at') updatedAt!: Date;
}
