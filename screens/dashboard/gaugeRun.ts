// One run of the gauges: the list emptied, then each gauge appended as its figures arrive. A
// newer run makes an older one stop appending, so overlapping runs never leave two gauges of
// one id.
import type { ActivityKpis, KpiResult } from '@services/activityKpis';
import { campaignGauge, coverageGauges, managerGauge, sgpiGauge, type Gauge, type InputsData } from './gauges';

export type GaugeSources = {
  token(): Promise<unknown>;
  kpis(option: 1 | 2 | 3, isManager: boolean, network: boolean): Promise<KpiResult>;
  fourMonths(network: boolean): Promise<KpiResult>;
  ncaVisits(visitedOnly: boolean): Promise<number | undefined>;
};

/**
 * A refusal and a missing result both become undefined, which the gauge builders turn into zeros.
 */
const figures = (r: KpiResult): ActivityKpis | undefined => (r && 'figures' in r ? r.figures : undefined);

export class GaugeRuns {
  private latest = 0;
  private list: Gauge[] = [];

  constructor(
    private readonly sources: GaugeSources,
    private readonly show: (gauges: Gauge[]) => void,
  ) {}

  async run(isManager: boolean, inputs: InputsData | null | undefined, network: boolean): Promise<void> {
    // Raising the number before the first await retires an older run at once, even while this one
    // still waits for its token.
    const ticket = ++this.latest;
    const current = () => ticket === this.latest;
    const token = await this.sources.token();
    // Without a token the gauges already on show are left as they are.
    if (!current() || !token) return;
    this.list = [];
    this.show(this.list);
    const append = (...gauges: Gauge[]) => {
      if (!current()) return false;
      // A new array is built instead of pushing, so show receives a changed reference and lists
      // handed out earlier stay untouched.
      this.list = [...this.list, ...gauges];
      this.show(this.list);
      return true;
    };
    // The sources are awaited one after another, which keeps the gauges in order of id.
    const own = figures(await this.sources.kpis(1, isManager, network));
    if (!append(...coverageGauges(own, isManager))) return;
    if (!append(sgpiGauge(inputs, isManager))) return;
    const planned = await this.sources.ncaVisits(false);
    const completed = await this.sources.ncaVisits(true);
    const nca = campaignGauge(planned, completed);
    if (nca && !append(nca)) return;
    // The campaign gauge may have been left out, and its append check with it, so the run is
    // checked again before the managers' requests.
    if (!isManager || !current()) return;
    if (!append(managerGauge(5, figures(await this.sources.fourMonths(network))))) return;
    if (!append(managerGauge(6, figures(await this.sources.kpis(2, false, network))))) return;
    append(managerGauge(7, figures(await this.sources.kpis(3, false, network))));
  }
}
