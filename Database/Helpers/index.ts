// The data-access folder's index: the model database and the customer queries
// under one name (PostDAO is the customer unit's second name).
export { database } from '../index';
export { outletViewDao, outletViewDao as PostDAO } from './outletViewDao';
