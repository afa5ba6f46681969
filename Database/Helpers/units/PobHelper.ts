// What order booking reads: the product categories, the active products of the
// chosen categories, and the mapping row whose price book prices the order.
import type { Database, Query } from '@nozbe/watermelondb';
import type { CategoriesModel } from '../../models/CategoriesModel';
import type { OutletMappingModel } from '../../models/OutletMappingModel';
import type { PricebooklinesModel } from '../../models/PricebooklinesModel';
import type { ProductsModel } from '../../models/ProductsModel';
import { Tables } from '../../tables';
import { debugFailure, fetchRecords, live, orNothing, placeholders, rawQuery } from './sql';

// Each statement leaves out rows marked deleted.
const ALL_CATEGORIES = `select * from Categories where ${live()}`;
const activeOfCategories = (ids: readonly unknown[]) =>
  `select * from Products where ${live()} and Status is 'active' and CategoryId in (${placeholders(ids)})`;
const MAPPING = `select * from OutletMappingView where ${live()} and SecondaryOutletId is ? and PrimaryOutletId is ?`;
// Isenabled is not consulted: a line of the book prices the product.
const PRICE_LINES = `select * from Pricebooklines where ${live()} and PricebookId is ? and ProductId is ?`;

export function makePobHelper(database: Database) {
  const categories = database.get<CategoriesModel>(Tables.Categories);
  const products = database.get<ProductsModel>(Tables.Products);
  const mappings = database.get<OutletMappingModel>(Tables.OutletMappingView);
  const priceLines = database.get<PricebooklinesModel>(Tables.Pricebooklines);

  return {
    fetchAllCategory: () => orNothing('fetchAllCategory', () => fetchRecords(categories, ALL_CATEGORIES)),

    fetchAllActiveProducts: (categoryIds: readonly number[]) =>
      orNothing('fetchAllActiveProducts', async () =>
        categoryIds.length === 0 ? [] : fetchRecords(products, activeOfCategories(categoryIds), [...categoryIds]),
      ),

    // The lines of a price book for a product, in stored order; a failed read
    // reaches the caller.
    getPricebookLines: (PricebookId: number, ProductId: number) =>
      fetchRecords(priceLines, PRICE_LINES, [PricebookId, ProductId]),

    // Hands back the running query: a failure while it runs reaches the caller.
    getMappingByPrimaryOrSecondaryOutlet({
      primary_outlet_id,
      secondary_outlet_id,
    }: {
      primary_outlet_id: number;
      secondary_outlet_id: number;
    }): Query<OutletMappingModel> | undefined {
      try {
        return rawQuery(mappings, MAPPING, [secondary_outlet_id, primary_outlet_id]);
      } catch (error) {
        debugFailure('getMappingByPrimaryOrSecondaryOutlet', error);
        return undefined;
      }
    },
  };
}

export type PobHelperType = ReturnType<typeof makePobHelper>;
