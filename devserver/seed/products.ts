// What the firm sells and against what: brands, categories, products, the lines of three price
// books, and the competitor products set against the products open to RCPA.
import { addDays, dateTime } from './dates.ts';
import { COMPANY_ID, ORG_UNIT_ID, pad, rid, type SeedContext } from './context.ts';
import { BRANDS, CATEGORIES, FORMS } from './words.ts';

/**
 * Fills ctx.brands and ctx.products for other seeders and collects the rows for products, price
 * lines and rivals in a single pass over the product numbers. Names, flags and gaps follow from
 * the product number by remainders, while prices and packings are drawn from ctx.rng. The category
 * pictures are made before the loop because products reuse their ids.
 */
export const PRICE_BOOKS = [1, 2, 3];

/**
 * Amounts are stored as text with two decimals, so 105 becomes "105.00".
 */
const money = (n: number) => n.toFixed(2);

export function seedProducts(ctx: SeedContext): void {
  const { rng, today } = ctx;
  const created = dateTime(addDays(today, -365));
  ctx.brands = BRANDS.map((BrandName, i) => ({ BrandId: i + 1, BrandName }));
  ctx.insert(
    'Brands',
    ctx.brands.map((b) => ({
      id: rid('Brands', b.BrandId),
      ...b,
      BrandRate: money(rng.int(50, 500)),
      CreatedAt: created,
      UpdatedAt: created,
    })),
  );

  const categoryMedia = CATEGORIES.map((c) => ctx.picture(`category-${c}`));
  ctx.insert(
    'Categories',
    CATEGORIES.map((CategoryName, i) => ({
      id: rid('Categories', i + 1),
      Categories_Id: i + 1,
      CategoryName,
      CategoryType: 'Product',
      CategoryDescription: `${CategoryName} of the firm`,
      TerritoryName: null,
      // The last category has no picture, to show the placeholder.
      CategoryMedia: i === CATEGORIES.length - 1 ? '' : String(categoryMedia[i]),
      CategoryDisplayOrder: i + 1,
      CategoryParentId: null,
      CategoryCode: 100 + i,
      AdditionalData: null,
      OrgunitId: ORG_UNIT_ID,
      CompanyId: COMPANY_ID,
      CreatedAt: created,
      UpdatedAt: created,
    })),
  );

  const products = [];
  const lines = [];
  const rivals = [];
  let lineId = 0;
  let rivalId = 0;
  for (let p = 1; p <= ctx.size.products; p++) {
    const brand = ctx.brands[(p - 1) % ctx.brands.length];
    // The form moves on after a full pass through the brands. With 10 brands and 4 forms, product
    // 11 is the first brand in the second form.
    const form = FORMS[Math.floor((p - 1) / ctx.brands.length) % FORMS.length];
    // The index equals p % 6, so product 1 has strength 10 and product 6 has 5.
    const strength = [5, 10, 20, 40, 250, 500][(p * 7) % 6];
    // Counts completed rounds of brand and form. With 10 brands and 4 forms, product 41 repeats
    // the first pair and gets the suffix 2, which keeps names distinct.
    const series = Math.floor((p - 1) / (ctx.brands.length * FORMS.length));
    const name = `${brand.BrandName} ${strength}${series ? ` ${series + 1}` : ''} ${form}`;
    // Category ids start at 1 and follow the order of CATEGORIES, as in the rows inserted above.
    const category = (FORMS.indexOf(form) % CATEGORIES.length) + 1;
    const base = rng.int(20, 900) + rng.int(0, 99) / 100;
    const rcpa = p % 2 === 1;
    const active = p % 11 !== 0;
    ctx.products.push({ Products_Id: p, ProductName: name, BrandId: brand.BrandId, rcpa, active });
    products.push({
      id: rid('Products', p),
      Products_Id: p,
      ProductName: name,
      ProductSummary: `${brand.BrandName} in ${form.toLowerCase()} form`,
      ProductDescription: `${name}: strip of ${rng.pick([10, 15, 30])}`,
      ProductSku: `SKU${pad(p, 5)}`,
      AdditionalData: null,
      UnitD: 1,
      PackingDesc: rng.pick(['10 x 10', '1 x 15', '1 bottle', '1 vial']),
      PackingQty: rng.pick([10, 15, 30, 1]),
      CategoryId: category,
      TagId: null,
      CompanyId: COMPANY_ID,
      ProductImages: p % 5 === 0 ? '' : `${categoryMedia[category - 1]}`,
      IntegrationId: null,
      OrgunitId: ORG_UNIT_ID,
      BrandId: brand.BrandId,
      BasePrice: money(base),
      CanDoRcpa: rcpa ? 'yes' : 'no',
      Status: active ? 'active' : 'inactive',
      CreatedAt: created,
      UpdatedAt: created,
    });
    for (const book of PRICE_BOOKS) {
      // The third book leaves some products out, so that they show no price there.
      if (book === 3 && p % 7 === 0) continue;
      // Raised only after the skip, so line ids have no gaps.
      lineId += 1;
      // Each book adds 5% of the base price: a base of 100 gives 105, 110 and 115, with selling
      // prices of 84, 88 and 92.
      const mrp = base * (1 + book * 0.05);
      lines.push({
        id: rid('Pricebooklines', lineId),
        Pricebooklines_Id: lineId,
        PricebookId: book,
        ProductId: p,
        MaxRetailPrice: money(mrp),
        SellingPrice: money(mrp * 0.8),
        AdditionalRemark: null,
        Isenabled: p % 13 === 0 ? 0 : 1,
        CompanyId: COMPANY_ID,
        CreatedAt: created,
        UpdatedAt: created,
      });
    }
    if (rcpa) {
      // The limit is drawn again at each test. The first test passes whatever is drawn, the second
      // about half the time and the third never, so a product gets one or two rivals. Drawing it
      // once beforehand would shift the later random values.
      for (let r = 0; r < rng.int(1, 2); r++) {
        rivalId += 1;
        // A rate lies between 0.7 and 1.3 times the product's base price. The letter after the
        // brand's first three characters tells a product's rivals apart.
        rivals.push({
          id: rid('BrandCompetition', rivalId),
          CompetitorId: rivalId,
          CompetitorName: `Rival ${brand.BrandName.slice(0, 3)}${String.fromCharCode(65 + r)} ${strength}`,
          CompetitorBrandId: 900 + rivalId,
          ProductId: p,
          Istateids: null,
          // Some rivals have no rate: they add to the potential but not to its value.
          Drate: rivalId % 9 === 0 ? '' : money(base * (0.7 + rng.next() * 0.6)),
          CreatedAt: created,
          UpdatedAt: created,
        });
      }
    }
  }
  ctx.insert('Products', products);
  ctx.insert('Pricebooklines', lines);
  ctx.insert('BrandCompetition', rivals);
}
