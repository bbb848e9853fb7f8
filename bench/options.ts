// Command-line flags of `npm run bench -- …`.

export interface BenchOptions {
  quick: boolean;
  /**
   * Pod counts, ascending once parsed.
   */
  scales: number[];
  /** Event rates (changes per second) for the watch phase. */
  rates: number[];
  eventWindowMs: number;
  soakPods: number;
  soakMinutes: number;
  soakSampleMs: number;
  /** Pods started (and as many stopped) per minute while soaking. */
  soakLifePerMinute: number;
  filterWords: string[];
  filterSettleMs: number;
  bridgeRounds: number;
  /** Writes .cpuprofile files of the back end and the page to bench/results/profiles. */
  profile: boolean;
  build: boolean;
  skipKubectl: boolean;
}

const usage = `Usage: npm run bench -- [--quick] [--scales=1000,10000] [--soak-minutes=10] [--rates=1000,5000,20000]
  [--event-seconds=8] [--profile] [--no-build] [--no-kubectl]`;

export function parseOptions(argv: readonly string[]): BenchOptions {
  // Looked up ahead of the loop because it picks the whole set of defaults. --quick therefore
  // works at any position, and the other flags override its values.
  const quick = argv.includes('--quick');
  const o: BenchOptions = quick
    ? {
        quick,
        scales: [1000],
        rates: [1000, 5000, 20000],
        eventWindowMs: 3000,
        soakPods: 1000,
        soakMinutes: 0.25,
        soakSampleMs: 5000,
        soakLifePerMinute: 300,
        filterWords: ['pod-0004'],
        filterSettleMs: 300,
        bridgeRounds: 10,
        profile: false,
        build: true,
        skipKubectl: false,
      }
    : {
        quick,
        scales: [1000, 10_000, 50_000, 100_000],
        rates: [1000, 5000, 20000],
        eventWindowMs: 8000,
        soakPods: 20_000,
        soakMinutes: 10,
        soakSampleMs: 30_000,
        soakLifePerMinute: 300,
        filterWords: ['pod-0004', 'bulk-42'],
        filterSettleMs: 500,
        bridgeRounds: 30,
        profile: false,
        build: true,
        skipKubectl: false,
      };
  // Underscores are dropped because Number refuses them: "10_000,50000" gives 10000 and 50000.
  const numbers = (v: string) => v.split(',').map((s) => Number(s.replace(/_/g, '')));
  for (const arg of argv) {
    // A bare flag has no second part and gets the empty string as its value.
    const [name, value = ''] = arg.split('=', 2);
    if (name === '--quick') continue;
    else if (name === '--scales') o.scales = numbers(value);
    else if (name === '--rates') o.rates = numbers(value);
    else if (name === '--event-seconds') o.eventWindowMs = Number(value) * 1000;
    else if (name === '--soak-minutes') o.soakMinutes = Number(value);
    else if (name === '--soak-pods') o.soakPods = Number(value);
    else if (name === '--profile') o.profile = true;
    else if (name === '--no-build') o.build = false;
    else if (name === '--no-kubectl') o.skipKubectl = true;
    else throw new Error(`Unknown option ${arg}.\n${usage}`);
  }
  // Refuses zero, fractions and NaN, so a word among the counts ends here.
  if (o.scales.some((n) => !Number.isInteger(n) || n < 1)) throw new Error(`--scales needs pod counts.\n${usage}`);
  // Written as a negated comparison so that NaN fails too; 0 passes.
  if (!(o.soakMinutes >= 0)) throw new Error(`--soak-minutes needs a number of minutes.\n${usage}`);
  // The cluster process only grows its population, so a smaller count after a larger one would
  // leave the larger in place.
  o.scales.sort((a, b) => a - b);
  // Aims at six samples or more per soak, but no closer than 2000 ms. A quarter minute is 15000
  // ms, a sixth of that is 2500, and this replaces the quick default of 5000. Ten minutes would
  // allow 100000, so the default of 30000 stays.
  o.soakSampleMs = Math.min(o.soakSampleMs, Math.max(2000, (o.soakMinutes * 60_000) / 6));
  return o;
}
