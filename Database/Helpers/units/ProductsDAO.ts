// The products open to RCPA.
import type { Database } from '@nozbe/watermelondb';
import type { ProductsModel } from '../../models/ProductsModel';
import { Tables } from '../../tables';
import { fetchRecords, live, orNothing } from './sql';

// Leaves out rows marked deleted. Only the exact text "yes" opens a product.
const OPEN_TO_RCPA = `select * from Products where ${live()} and CanDoRcpa is 'yes'`;

export function makeProductsDAO(database: Database) {
  const products = database.get<ProductsModel>(Tables.Products);
  return {
    getAllEnableProducts: () => orNothing('getAllEnableProducts', () => fetchRecords(products, OPEN_TO_RCPA)),
  };
}

export type ProductsDAOType = ReturnType<typeof makeProductsDAO>;
