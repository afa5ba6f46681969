// Data access to the products open to RCPA, over the app's model database.
import { database } from '../index';
import { makeProductsDAO } from './units/ProductsDAO';

export * from './units/ProductsDAO';

export const ProductsDAO = makeProductsDAO(database);
export default ProductsDAO;
