// The inventory's routes and their parameters.
export type InventoryRouteParams = { InputInventory: undefined };
