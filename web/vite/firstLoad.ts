// Reports what the browser fetches before the first screen (the entry chunk, the chunks it
// imports statically, and the CSS) and what it fetches next, while the splash shows: the
// app's own chunk and its static imports. It writes first-load.json into the build and prints
// both gzipped sizes, so a screen that slips into either shows.
import { gzipSync } from 'node:zlib';
import path from 'node:path';
import type { Plugin } from 'vite';
import { projectRoot } from './shared.ts';

export type Load = { files: string[]; gzipBytes: number; modules: string[] };
export type FirstLoad = Load & { app: Load };

type Chunk = {
  type: 'chunk';
  fileName: string;
  isEntry: boolean;
  isDynamicEntry: boolean;
  facadeModuleId: string | null;
  imports: string[];
  code: string;
  moduleIds: string[];
};
type Asset = { type: 'asset'; fileName: string; source: string | Uint8Array };

// The module the splash frame loads in the background.
const APP_MODULE = path.join('app', 'index.tsx');

function collect(items: Record<string, Chunk | Asset>, roots: Chunk[], skip: Set<string>): Load {
  const seen = new Set<string>();
  const visit = (fileName: string) => {
    const item = items[fileName];
    if (!item || item.type !== 'chunk' || seen.has(fileName) || skip.has(fileName)) return;
    seen.add(fileName);
    item.imports.forEach(visit);
  };
  roots.forEach((chunk) => visit(chunk.fileName));
  let gzipBytes = 0;
  const modules: string[] = [];
  for (const name of seen) {
    const chunk = items[name] as Chunk;
    gzipBytes += gzipSync(chunk.code).length;
    for (const id of chunk.moduleIds) {
      if (!id.includes('node_modules') && id.startsWith(projectRoot)) modules.push(path.relative(projectRoot, id));
    }
  }
  return { files: [...seen], gzipBytes, modules: modules.sort() };
}

export function firstLoad(): Plugin {
  return {
    name: 'first-load',
    apply: 'build',
    generateBundle(_options, bundle) {
      const items = bundle as unknown as Record<string, Chunk | Asset>;
      const chunks = Object.values(items).filter((item): item is Chunk => item.type === 'chunk');
      const first = collect(
        items,
        chunks.filter((chunk) => chunk.isEntry),
        new Set(),
      );
      const css = Object.values(items).filter((item) => item.type === 'asset' && item.fileName.endsWith('.css'));
      for (const asset of css) first.gzipBytes += gzipSync((asset as Asset).source).length;
      const app = collect(
        items,
        chunks.filter((chunk) => chunk.isDynamicEntry && chunk.facadeModuleId?.endsWith(APP_MODULE)),
        new Set(first.files),
      );
      first.files.push(...css.map((a) => a.fileName));
      const report: FirstLoad = { ...first, app };
      this.emitFile({ type: 'asset', fileName: 'first-load.json', source: JSON.stringify(report, null, 2) });
      console.log(
        `first load: ${first.files.length} files, ${(first.gzipBytes / 1024).toFixed(1)} KiB gzipped; ` +
          `the app behind the splash: ${app.files.length} files, ${(app.gzipBytes / 1024).toFixed(1)} KiB gzipped`,
      );
    },
  };
}
