/** The addresses the benchmarks open besides home, on a track racing now at the demo service. */
export interface BenchAddresses {
  readonly home: string;
  readonly raceCard: string;
  readonly liveOdds: string;
  readonly news: string;
}

/**
 * Reads a track with open pools from the demo service (its clock at today's afternoon, so the
 * racing day is today's UTC date) and answers the app's addresses of its current race.
 */
export async function benchAddresses(base: string): Promise<BenchAddresses> {
  const response = await fetch(`${base}api/v3/liveOdds/`);
  const [track] = (await response.json()) as {
    trackId: string;
    country: string;
    currentRace: number;
  }[];
  if (!track) throw new Error('The demo service lists no track with open pools.');
  const day = new Date().toISOString().slice(0, 10);
  const race = `${day}/${track.trackId}-${track.country}/race/${track.currentRace}`;
  return {
    home: base,
    raceCard: `${base}entries/${race}`,
    liveOdds: `${base}liveodds/${race}`,
    news: `${base}news`,
  };
}
