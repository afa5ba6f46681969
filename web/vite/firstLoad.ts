// Reports what the browser fetches before the first screen: the entry chunk, the
// chunks it imports statically, and their CSS. It writes first-load.json into the
// build and prints the gzipped size, so a screen that slips into the entry shows.
import { gzipSync } from 'node:zlib';
import path from 'node:path';
import type { Plugin } from 'vite';
import { projectRoot } from './shared.ts';

export type FirstLoad = { files: string[]; gzipBytes: number; modules: string[] };

type Chunk = {
  type: 'chunk';
  fileName: string;
  isEntry: boolean;
  imports: string[];
  code: string;
  moduleIds: string[];
};
type Asset = { type: 'asset'; fileName: string; source: string | Uint8Array };

export function firstLoad(): Plugin {
  return {
    name: 'first-load',
    apply: 'build',
    generateBundle(_options, bundle) {
      const items = bundle as unknown as Record<string, Chunk | Asset>;
      const seen = new Set<string>();
      const visit = (fileName: string) => {
        const item = items[fileName];
        if (!item || item.type !== 'chunk' || seen.has(fileName)) return;
        seen.add(fileName);
        item.imports.forEach(visit);
      };
      Object.values(items)
        .filter((item): item is Chunk => item.type === 'chunk' && item.isEntry)
        .forEach((chunk) => visit(chunk.fileName));
      const css = Object.values(items).filter((item) => item.type === 'asset' && item.fileName.endsWith('.css'));
      let gzipBytes = 0;
      const modules: string[] = [];
      for (const name of seen) {
        const chunk = items[name] as Chunk;
        gzipBytes += gzipSync(chunk.code).length;
        for (const id of chunk.moduleIds) {
          if (!id.includes('node_modules') && id.startsWith(projectRoot)) modules.push(path.relative(projectRoot, id));
        }
      }
      for (const asset of css) gzipBytes += gzipSync((asset as Asset).source).length;
      const report: FirstLoad = { files: [...seen, ...css.map((a) => a.fileName)], gzipBytes, modules: modules.sort() };
      this.emitFile({ type: 'asset', fileName: 'first-load.json', source: JSON.stringify(report, null, 2) });
      console.log(`first load: ${report.files.length} files, ${(gzipBytes / 1024).toFixed(1)} KiB gzipped`);
    },
  };
}
