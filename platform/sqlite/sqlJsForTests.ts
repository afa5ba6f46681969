// sql.js engines for the tests, each a fresh instance of the module (sql.js
// loads itself once per module instance).
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { SqlJsStatic } from 'sql.js';
import { createFileWrites, type FileWrites } from './fileWrites';

const require = createRequire(import.meta.url);
type InitSqlJs = (config?: object) => Promise<SqlJsStatic>;

function freshInit(): InitSqlJs {
  const main = require.resolve('sql.js');
  delete require.cache[main];
  return require(main) as InitSqlJs;
}

const wasm = () => Promise.resolve(readFileSync(require.resolve('sql.js/dist/sql-wasm.wasm')));

export type FollowedSqlJs = {
  SQL: SqlJsStatic;
  fileWrites: FileWrites;
  // The import table the engine was instantiated with.
  given: () => WebAssembly.Imports;
};

// An engine whose file writes are followed; `alter` changes the import table
// before the follower sees it.
export async function followedSqlJs(
  alter: (imports: WebAssembly.Imports) => WebAssembly.Imports = (imports) => imports,
  options?: Parameters<typeof createFileWrites>[1],
): Promise<FollowedSqlJs> {
  let given: WebAssembly.Imports | undefined;
  const fileWrites = createFileWrites(wasm, options);
  const instantiate = WebAssembly.instantiate.bind(WebAssembly);
  // One instantiation, the engine's, is watched for the table it is given.
  WebAssembly.instantiate = ((source: BufferSource, table: WebAssembly.Imports) => {
    WebAssembly.instantiate = instantiate;
    given = table;
    return instantiate(source, table);
  }) as typeof WebAssembly.instantiate;
  let SQL: SqlJsStatic;
  try {
    SQL = await Promise.race([
      freshInit()({
        instantiateWasm: (imports: WebAssembly.Imports, success: (instance: WebAssembly.Instance) => void) =>
          fileWrites.instantiateWasm(alter(imports), success),
      }),
      fileWrites.failed,
    ]);
  } finally {
    WebAssembly.instantiate = instantiate;
  }
  return { SQL, fileWrites, given: () => given! };
}

// An engine loaded as sql.js loads itself, without the follower.
export function plainSqlJs(): Promise<SqlJsStatic> {
  return freshInit()();
}
