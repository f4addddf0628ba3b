import { safeWebAddress } from '../../app/Config';

/** YouTube's short-link host; its links play in YouTube's embedded player. */
export const YOUTUBE_SHORT_HOST = 'youtu.be';

/** Where a post's video plays: framed in the app, or opened outside it. */
export type VideoPlayback =
  | { readonly kind: 'frame'; readonly address: string }
  | { readonly kind: 'external'; readonly address: string };

function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

/** The configured player origin whose host name contains the word, if any. */
function playerHost(hosts: readonly string[], word: string): string | undefined {
  return hosts.find((host) => {
    try {
      return new URL(host).hostname.includes(word);
    } catch {
      return false;
    }
  });
}

/**
 * The player of a video: Vimeo's and YouTube's embedded players on their configured origins, or
 * the link itself. Only an address on one of the configured player origins is framed (the build's
 * frame-src allows exactly those); any other web address opens outside; anything else plays nowhere.
 */
export function videoPlayerAddress(
  videoId: string,
  videoLink: string,
  hosts: readonly string[],
): VideoPlayback | undefined {
  const link = videoLink.trim();
  if (link === '') return undefined;
  const id = encodeURIComponent(videoId.trim());
  const vimeo = playerHost(hosts, 'vimeo');
  const youtube = playerHost(hosts, 'youtube');
  let address = link;
  if (link.includes('vimeo') && vimeo && id !== '') {
    address = `${vimeo.replace(/\/$/, '')}/video/${id}?autoplay=true`;
  } else if (
    (link.includes('youtube') || link.includes(YOUTUBE_SHORT_HOST)) &&
    youtube &&
    id !== ''
  ) {
    address = `${youtube.replace(/\/$/, '')}/embed/${id}?autoplay=1`;
  }
  const safe = safeWebAddress(address);
  if (!safe) return undefined;
  const origin = originOf(safe);
  const framed = hosts.some((host) => originOf(host) === origin);
  return framed ? { kind: 'frame', address: safe } : { kind: 'external', address: safe };
}
