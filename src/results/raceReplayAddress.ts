import { settings, type Settings } from '../app/settings';
import { md5Hex } from './md5';

/** The replay provider's page, after the configured replay host. */
const REPLAY_PAGE = 'racereplays/replaysmobile.php';
const CUSTOMER = 'QOR';

/** The build settings the replay address needs. */
export type ReplaySettings = Pick<Settings, 'replayHost' | 'replayKey'>;

/** Whether a race has a replay: the service sends no id, or a single blank, for one that has none. */
export function hasRaceReplay(raceReplayId: string | undefined): raceReplayId is string {
  return raceReplayId !== undefined && raceReplayId !== '' && raceReplayId !== ' ';
}

/** Lower-case hex MD5 of t, the replay key and the race id joined, which the provider recomputes. */
export function raceReplayDigest(t: string, replayKey: string, raceReplayId: string): string {
  return md5Hex(`${t}${replayKey}${raceReplayId}`);
}

/**
 * The replay page of a race, signed with t (`now`, milliseconds since the epoch, in decimal
 * digits) and the digest the provider checks. Every value is percent-encoded.
 */
export function raceReplayAddress(
  raceReplayId: string,
  now: number,
  replay: ReplaySettings = settings,
): string {
  const t = String(Math.trunc(now));
  const query = Object.entries({
    race: raceReplayId,
    cust: CUSTOMER,
    t,
    h: raceReplayDigest(t, replay.replayKey, raceReplayId),
  })
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&');
  return `${replay.replayHost}${REPLAY_PAGE}?${query}`;
}
