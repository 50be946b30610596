/** The league's own match video streams: a stream record per `streamId`, an HLS playlist and its segments. */
import { matchState } from '../live';
import type { SimMatch } from '../sim';
import { encodeSegment, SEGMENT_SECONDS } from './video';

/** streams open a quarter of an hour before the first bounce */
const PRE_SHOW_MS = 15 * 60_000;

/**
 * `start` is in whole seconds and already includes the quarter hour before the match. `poster` is
 * written without its scheme, while `url` keeps it.
 */
export function streamRecord(m: SimMatch, base: string, now: number): Record<string, unknown> {
  const st = matchState(m, now);
  return {
    streamId: m.streamId,
    matchId: m.id,
    title: `${m.sides[0].name} v ${m.sides[1].name}`,
    start: Math.floor((m.start - PRE_SHOW_MS) / 1000),
    poster: `${base.replace(/^https?:\/\//, '')}/images/streams/${m.streamId}.png`,
    url: `${base}/streams/${m.streamId}/index.m3u8`,
    type: 'application/x-mpegURL',
    status: st.status === 'complete' ? 'ondemand' : 'live',
  };
}

/**
 * Gives the segments a playlist may list at `now`, both ends included. Before the opening `last`
 * is -1, which yields an empty list and makes streamSegment refuse index 0 and above.
 */
function window(m: SimMatch, now: number): { first: number; last: number; ended: boolean } {
  const open = m.start - PRE_SHOW_MS;
  const close = m.end + 5 * 60_000;
  const total = Math.ceil((close - open) / 1000 / SEGMENT_SECONDS);
  if (now < open) return { first: 0, last: -1, ended: false };
  // Rounded down so that a segment is listed once its whole time has passed. Ten minutes after the
  // opening, 600 / 4 gives 150 made, and the window runs from 120 to 149.
  const made = Math.min(total, Math.floor((now - open) / 1000 / SEGMENT_SECONDS));
  if (now >= close) return { first: 0, last: total - 1, ended: true };
  // a live window of the last few minutes, like a broadcaster's
  return { first: Math.max(0, made - 30), last: made - 1, ended: false };
}

export function streamPlaylist(m: SimMatch, now: number): string {
  const { first, last, ended } = window(m, now);
  // The media sequence must be the number of the first listed segment, so that a player reloading
  // the list can tell how many have dropped off the front.
  const lines = ['#EXTM3U', '#EXT-X-VERSION:3', `#EXT-X-TARGETDURATION:${SEGMENT_SECONDS}`, `#EXT-X-MEDIA-SEQUENCE:${first}`];
  if (ended) lines.push('#EXT-X-PLAYLIST-TYPE:VOD');
  for (let i = first; i <= last; i++) lines.push(`#EXTINF:${SEGMENT_SECONDS.toFixed(3)},`, `seg-${i}.ts`);
  if (ended) lines.push('#EXT-X-ENDLIST');
  return lines.join('\n') + '\n';
}

export function streamSegment(m: SimMatch, index: number, now: number): Buffer | undefined {
  const { last } = window(m, now);
  if (index > last) return undefined;
  const open = m.start - PRE_SHOW_MS;
  const at = open + index * SEGMENT_SECONDS * 1000;
  // The state is taken at the segment's own start, not at `now`, so a late request still shows the
  // score of that moment.
  const st = matchState(m, at);
  const label = st.status === 'scheduled' ? 'SOON' : `${st.score[0]}-${st.score[1]}`;
  return encodeSegment(index, label, m.sides[0].club.entry.bgColor, m.sides[1].club.entry.bgColor);
}
