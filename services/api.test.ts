/*
 * Guards the endpoint table against accidental edits, working on the key and path pairs of API.
 * One test checks the table's size, prefixes and uniqueness, the other pins paths whose spelling
 * is easy to "correct" by mistake.
 */
import { describe, expect, it } from 'vitest';
import { API } from './api';

/**
 * Object.entries sees just the static fields; a class's prototype, name and length are not
 * enumerable.
 */
const paths = Object.entries(API) as [string, string][];

describe('endpoint table', () => {
  it('holds 166 paths, 158 under "api/" and 8 under "report/", none with a leading "/"', () => {
    expect(paths).toHaveLength(166);
    expect(paths.filter(([, p]) => p.startsWith('api/'))).toHaveLength(158);
    expect(paths.filter(([, p]) => p.startsWith('report/'))).toHaveLength(8);
    // A set as large as the list means no two keys share a path.
    expect(new Set(paths.map(([, p]) => p)).size).toBe(166);
  });

  it.each([
    ['getSurveyCategories', 'api/getsurveycategoies'],
    ['RcpaBaseReport', 'report/RcpaBaeReport'],
    ['brand_campaign', 'api/brand_campiagn'],
    ['campaign_details', 'api/campiagn_details'],
    ['getCampaignExecutionReport', 'api/brand_campiagn_execution_report'],
    ['createExpenseListDetailss', 'api/createExpenseListDetailss'],
    ['getpresciberStatus', 'api/getpresciberStatus'],
    ['getSGPIConsitency', 'api/getSGPIConsitency'],
    ['sgpiBrnadWiseDistribution', 'report/sgpiBrnadWiseDistribution'],
    ['rcpa_own_vs_competitior', 'api/rcpa_own_vs_competitior'],
    ['getFreqOrdered', 'api/getFrequentlyOrder'],
    ['getSgpiTypes', 'api/getSgpiType'],
    ['syncPull', 'api/sync/pull'],
    ['logout', 'api/logout'],
  ])('sends %s as %s', (key, path) => {
    // The keys above are plain strings, hence the cast.
    expect((API as unknown as Record<string, string>)[key]).toBe(path);
  });
});
