// Seeds the sample company into an empty store. The same seed and size give the same company;
// its dates are laid around the settings' working date.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { ServerStore } from '../db/store.ts';
import type { DevServerSettings } from '../settings.ts';
import { seedActivity } from './activity.ts';
import { seedCampaignServer, seedCampaigns } from './campaigns.ts';
import { seedCustomer360 } from './customer360.ts';
import { seedContent } from './content.ts';
import { createSeedContext } from './context.ts';
import { seedDashboard } from './dashboard.ts';
import { seedDocuments } from './documents.ts';
import { seedInventory } from './inventory.ts';
import { seedCustomers, seedCustomerTypes, seedNotesAndLeads } from './customers.ts';
import { seedLeave } from './leave.ts';
import { seedOrg } from './org.ts';
import { createRng } from './prng.ts';
import { seedProducts } from './products.ts';
import { seedQrc } from './qrc.ts';
import { seedReference } from './reference.ts';
import { seedSurveys } from './surveys.ts';
import { seedMtp } from './mtp.ts';
import { seedExpense } from './expense.ts';
import { seedOnboarding } from './onboarding.ts';
import { seedAnalytics } from './analytics.ts';

// The sample company's logo and intro picture, drawn once and kept beside the seed.
const pictures = path.join(path.dirname(fileURLToPath(import.meta.url)), 'pictures');
const picture = (name: string) => fs.readFileSync(path.join(pictures, name));

type SeedSettings = Pick<DevServerSettings, 'seed' | 'customers' | 'representatives' | 'products' | 'today' | 'now'>;

// The seed and size a data file was made with.
export function seedSignature(s: SeedSettings): string {
  return `seed ${s.seed}, ${s.customers} customers, ${s.representatives} representatives, ${s.products} products`;
}

// Area by area; later areas use what the earlier ones made.
const AREAS = [
  seedOrg,
  seedCustomerTypes,
  seedCustomers,
  seedNotesAndLeads,
  seedProducts,
  seedContent,
  seedDocuments,
  seedReference,
  seedActivity,
  seedCampaigns,
  seedSurveys,
  seedDashboard,
  seedCustomer360,
  seedQrc,
  seedInventory,
  seedMtp,
  seedExpense,
  seedOnboarding,
  seedLeave,
  // last: its pictures draw on the random stream after every other area
  seedCampaignServer,
  // draws nothing on the random stream
  seedAnalytics,
];

export function seedCompany(store: ServerStore, s: SeedSettings): void {
  if (s.customers < 3 * s.representatives) throw new Error('the company needs at least 3 customers per representative');
  // Stamped a second back, so that a first pull in the same second already hands it all out.
  const stamp = (Math.floor(s.now() / 1000) - 1) * 1000;
  const ctx = createSeedContext(
    store,
    createRng(s.seed),
    { customers: s.customers, representatives: s.representatives, products: s.products },
    s.today,
    stamp,
  );
  store.transaction(() => {
    store.setMeta('logoMediaId', String(ctx.addMedia('logo.png', 'image/png', picture('logo.png'))));
    store.setMeta('introMediaId', String(ctx.addMedia('intro.png', 'image/png', picture('intro.png'))));
    for (const area of AREAS) area(ctx);
    store.setMeta('seed', seedSignature(s));
    store.setMeta('seededFor', s.today);
  });
}
