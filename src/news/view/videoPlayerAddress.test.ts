/*
 * Checks whether a post's video is framed in a player, opened outside or not played at all, given
 * its id, its link and the configured player origins. Each row runs against the same two origins,
 * and the last test runs with none.
 */
import { describe, expect, it } from 'vitest';
import { videoPlayerAddress } from './videoPlayerAddress';

const HOSTS = ['https://player.vimeo.com', 'https://www.youtube.com'];

describe('video player address', () => {
  // The id is percent-encoded before it joins the path, so ../x?y becomes ..%2Fx%3Fy and stays one
  // segment. With an empty id no player address is built, and the link itself is framed only if
  // its origin is configured, as the embed row shows.
  it.each([
    [
      'Vimeo',
      '76979871',
      'https://vimeo.com/76979871',
      { kind: 'frame', address: 'https://player.vimeo.com/video/76979871?autoplay=true' },
    ],
    [
      'YouTube',
      'aqz-KE-bpKQ',
      'https://www.youtube.com/watch?v=aqz-KE-bpKQ',
      { kind: 'frame', address: 'https://www.youtube.com/embed/aqz-KE-bpKQ?autoplay=1' },
    ],
    [
      'a YouTube short link',
      'aqz',
      'https://youtu.be/aqz',
      { kind: 'frame', address: 'https://www.youtube.com/embed/aqz?autoplay=1' },
    ],
    [
      'an id that would leave the path',
      '../x?y',
      'https://vimeo.com/1',
      { kind: 'frame', address: 'https://player.vimeo.com/video/..%2Fx%3Fy?autoplay=true' },
    ],
    [
      'another host',
      '1001',
      'https://videos.example/clip',
      { kind: 'external', address: 'https://videos.example/clip' },
    ],
    [
      'a player page given as the link',
      '',
      'https://www.youtube.com/embed/abc',
      { kind: 'frame', address: 'https://www.youtube.com/embed/abc' },
    ],
    ['a script address', '1', 'javascript:alert(1)', undefined],
    ['no link', '1', '', undefined],
  ])('%s', (_name, id, link, playback) => {
    expect(videoPlayerAddress(id, link, HOSTS)).toEqual(playback);
  });

  it('frames nothing when no player host is configured', () => {
    // Without a Vimeo origin to build on, the link is kept as it stands, and with no origin to
    // match it is opened externally.
    expect(videoPlayerAddress('1', 'https://vimeo.com/1', [])).toEqual({
      kind: 'external',
      address: 'https://vimeo.com/1',
    });
  });
});
