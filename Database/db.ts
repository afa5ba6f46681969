// Placeholder for the plain SQLite file; replaced by the real one.
export async function createSalesOrderTable(): Promise<void> {}
export async function createSalesOrderLineItemTable(): Promise<void> {}
export async function createDayPlannerTable(): Promise<void> {}
export async function truncateSqliteTable(): Promise<void> {}
