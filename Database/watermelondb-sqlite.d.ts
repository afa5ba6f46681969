// Types for the part of WatermelonDB's SQL encoder that tests and benchmarks
// use to make files as an older build left them.
declare module '@nozbe/watermelondb/adapters/sqlite/encodeSchema' {
  import type { AppSchema } from '@nozbe/watermelondb';
  import type { MigrationStep } from '@nozbe/watermelondb/Schema/migrations';

  export function encodeSchema(schema: AppSchema): string;
  export function encodeMigrationSteps(steps: MigrationStep[]): string;
}

// The driver's connection wrapper, whose statement handling Database/driverStatements.ts replaces.
declare module '@nozbe/watermelondb/adapters/sqlite/sqlite-node/Database' {
  const Database: new (path?: string) => object;
  export default Database;
}

// The driver itself, whose batch Database/driverStatements.ts extends with an outer transaction.
declare module '@nozbe/watermelondb/adapters/sqlite/sqlite-node/DatabaseDriver' {
  const DatabaseDriver: new () => object;
  export default DatabaseDriver;
}
