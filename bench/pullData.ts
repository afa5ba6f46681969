// A first pull of a large territory, as the server sends it: customers with
// one address and one mapping each, and products with one price-book line each.
import type { Pull } from './measure';

/**
 * One flat record, keyed by column name. Values are only scalars, so nothing nested reaches a
 * table.
 */
type Row = Record<string, string | number | boolean | null>;

/**
 * Builds the three customer tables in one loop, so row i of each describes the same customer.
 * Everything derives from i, with no clock or random source: two calls with the same count give
 * equal rows in fresh objects, which lets both sides of a benchmark work on the same data. A count
 * of 0 gives three empty arrays.
 */
export function customerRows(count: number): { OutletView: Row[]; OutletAddressView: Row[]; OutletMappingView: Row[] } {
  const OutletView: Row[] = [];
  const OutletAddressView: Row[] = [];
  const OutletMappingView: Row[] = [];
  for (let i = 1; i <= count; i += 1) {
    // Every fifth customer is a chemist and the rest are doctors: 20,000 customers hold 4,000
    // chemists. The name, salutation and outlet type below all follow this flag.
    const chemist = i % 5 === 0;
    // Codes and their labels take the same remainder, so they stay paired: i = 7 gives
    // OutletClassification 10 with "Chemist", and BeatId 5007 with "Beat 7".
    OutletView.push({
      id: `ov${i}`,
      Outlet_Id: 100000 + i,
      OutletOrgId: 200000 + i,
      OrgUnitId: 3,
      PositionId: 41,
      Tags: i % 3 ? 'KOL,Cardio' : 'Diabetes',
      TerritoryName: 'Pune West',
      PositionName: 'MR Pune West',
      BeatName: `Beat ${i % 40}`,
      LastVisitDate: '2026-11-02 10:15:00',
      VisitFq: 2,
      BrandFocus: 'Cardivas,Glimy',
      BeatId: 5000 + (i % 40),
      OutletName: chemist ? `Medico Pharma ${i}` : `Clinic ${i}`,
      OutletCode: `C${i}`,
      OutletEmail: `c${i}@example.test`,
      OutletSalutation: chemist ? null : 'Dr',
      OutletClassification: 7 + (i % 4),
      Classification: ['Cardiologist', 'Physician', 'Diabetologist', 'Chemist'][i % 4],
      OutletContactName: `Contact Person ${i}`,
      OutletContactBday: '1980-05-17',
      OutletContactAnniversary: '2008-02-11',
      OutletContactNo: `98${String(10000000 + i).padStart(8, '0')}`,
      OutlettypeId: chemist ? 2 : 1,
      OutlettypeName: chemist ? 'Chemist' : 'Doctor',
      CompanyId: 1,
      CreatedAt: 1700000000000,
      UpdatedAt: 1700000000000,
      Itownid: 900 + (i % 12),
      AddressName: 'Clinic',
      OutletAddress: `${i} MG Road`,
      OutletCity: 'Pune',
      OutletState: 'Maharashtra',
      OutletPincode: '411001',
      SgpiBrandMap: "{Cardivas,'Y'},{Glimy,'N'}",
      created_at: 1700000000000,
      updated_at: 1700000000000,
    });
    // OutletId repeats the customer's Outlet_Id and is what ties the address to it; the address
    // text also matches the one held on the OutletView row.
    OutletAddressView.push({
      id: `oa${i}`,
      OutletAddressId: 300000 + i,
      OutletAddress: `${i} MG Road`,
      OutletCity: 'Pune',
      OutletState: 'Maharashtra',
      OutletCountry: 'India',
      OutletPincode: '411001',
      OutletId: 100000 + i,
      CompanyId: '1',
      AddressName: 'Clinic',
      IsDefault: 1,
      OutletOrgId: 200000 + i,
      OrgUnitId: 3,
      TerritoryId: 77,
      TerritoryName: 'Pune West',
      CreatedAt: '2026-01-01 00:00:00',
      UpdatedAt: '2026-01-01 00:00:00',
      created_at: 1700000000000,
      updated_at: 1700000000000,
    });
    // The secondary outlet is the customer itself. The primary is found by rounding i down to a
    // multiple of five and adding five: i = 7 gives 5 + 5, so 100010, which customers 6 to 9
    // share.
    OutletMappingView.push({
      id: `om${i}`,
      MappingId: 400000 + i,
      PrimaryOutletId: 100000 + (i - (i % 5)) + 5,
      SecondaryOutletId: 100000 + i,
      PricebookId: 12,
      Isdefault: 1,
      CategoryType: 'Retail',
      OutletOrgId: 200000 + i,
      OrgUnitId: 3,
      TerritoryId: 77,
      TerritoryName: 'Pune West',
      CreatedAt: '2026-01-01 00:00:00',
      UpdatedAt: '2026-01-01 00:00:00',
      created_at: 1700000000000,
      updated_at: 1700000000000,
    });
  }
  return { OutletView, OutletAddressView, OutletMappingView };
}

/**
 * Row i of both arrays belongs to the same product, and the rows are as repeatable as the
 * customers'.
 */
export function productRows(count: number): { Products: Row[]; Pricebooklines: Row[] } {
  const Products: Row[] = [];
  const Pricebooklines: Row[] = [];
  for (let i = 1; i <= count; i += 1) {
    Products.push({
      id: `pr${i}`,
      Products_Id: 500000 + i,
      ProductName: `Cardivas ${i} mg`,
      ProductSummary: 'Beta blocker',
      ProductDescription: 'Tablets, strip of 10',
      ProductSku: `SKU${i}`,
      UnitD: 1,
      PackingDesc: '10 x 10',
      PackingQty: 100,
      CategoryId: 60 + (i % 20),
      TagId: 3,
      CompanyId: 1,
      ProductImages: `${700000 + i}`,
      OrgunitId: 3,
      BrandId: 800 + (i % 150),
      BasePrice: `${(i % 90) + 10}.50`,
      CanDoRcpa: i % 4 ? 'yes' : 'no',
      Status: 'active',
      CreatedAt: '2026-01-01 00:00:00',
      UpdatedAt: '2026-01-01 00:00:00',
      created_at: 1700000000000,
      updated_at: 1700000000000,
    });
    // ProductId must equal the product's Products_Id, and PricebookId 12 is the one the customer
    // mappings carry. The offsets keep base price below selling price below maximum: i = 95 gives
    // 15.50, 20.40 and 25.00.
    Pricebooklines.push({
      id: `pb${i}`,
      Pricebooklines_Id: 600000 + i,
      PricebookId: 12,
      ProductId: 500000 + i,
      MaxRetailPrice: `${(i % 90) + 20}.00`,
      SellingPrice: `${(i % 90) + 15}.40`,
      Isenabled: 1,
      CompanyId: 1,
      CreatedAt: '2026-01-01 00:00:00',
      UpdatedAt: '2026-01-01 00:00:00',
      created_at: 1700000000000,
      updated_at: 1700000000000,
    });
  }
  return { Products, Pricebooklines };
}

/**
 * Wraps rows as a pull in which everything is new. The keys of the argument become the table names
 * in the changes, so they have to be spelled as the tables are.
 */
function pullOf(rows: Record<string, Row[]>): Pull {
  const changes = Object.fromEntries(
    Object.entries(rows).map(([table, created]) => [table, { created, updated: [], deleted: [] }]),
  );
  return { changes, timestamp: 1700000000000 } as Pull;
}

/**
 * Customer tables only: the product tables are absent from the changes, not present and empty.
 */
export function customerPull(count: number): Pull {
  return pullOf(customerRows(count));
}

// The whole first pull that the budget is set for: customers, and a quarter as
// many products (20,000 and 5,000).
export function territoryPull(customers: number, products = Math.round(customers / 4)): Pull {
  // The two spreads share no table name, so neither overwrites the other. Rounding means very
  // small pulls may hold no products: 1 customer gives 0, while 10 give 3.
  return pullOf({ ...customerRows(customers), ...productRows(products) });
}
