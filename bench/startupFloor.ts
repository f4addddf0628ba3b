import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { offsetToAfternoon, startDemoService, type RunningService } from './startDemoService';

/** Today's service date (MM-DD-YYYY) at the bench's afternoon clock: today's UTC date. */
function serviceDate(): string {
  const [year, month, day] = new Date().toISOString().slice(0, 10).split('-');
  return `${month}-${day}-${year}`;
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
const ROW = (name: string, mtp: string) =>
  `<div data-type="todaysHomeEntries"><b>${escapeHtml(name)}</b> ${escapeHtml(mtp)} MTP</div>`;

/** The floor's two pages: the first rows written into the page, and a small script fetching them. */
function floorPages(rows: string, entriesPath: string): Record<string, string> {
  const head =
    '<!doctype html><meta name="viewport" content="width=device-width"><title>QOR</title>';
  const script = `
    fetch(${JSON.stringify(entriesPath)}, { headers: { accept: 'application/json' } })
      .then((response) => response.json())
      .then((answer) => {
        const tracks = (answer.data && answer.data.trackList) || [];
        const list = document.getElementById('rows');
        for (const track of tracks.slice(0, 5)) {
          const row = document.createElement('div');
          row.dataset.type = 'todaysHomeEntries';
          const name = document.createElement('b');
          name.textContent = track.trackName;
          row.append(name, ' ', String(track.mtp) + ' MTP');
          list.append(row);
        }
      });`;
  return {
    'index.html': `${head}<body><header>Entries</header><main>${rows}</main></body>`,
    // A script of its own, as the app's (the service's policy allows no inline script).
    'fetch.html': `${head}<body><header>Entries</header><main id="rows"></main><script src="/floor.js"></script></body>`,
    'floor.js': script,
  };
}

/**
 * The floor under the app's start: a demo service serving, in place of the app, the same first
 * home rows as one static page (`base`) and as a page whose small script fetches the same home
 * entries answer and draws them (`base` + "fetch.html").
 */
export async function startFloorService(): Promise<RunningService> {
  const probe = await startDemoService(offsetToAfternoon());
  const entriesPath = `/api/v3/entries/homePageEntries/date/${serviceDate()}`;
  let rows: string;
  try {
    const answer = (await (await fetch(`${probe.base}${entriesPath.slice(1)}`)).json()) as {
      data?: { trackList?: { trackName: string; mtp: string | number }[] };
    };
    const tracks = answer.data?.trackList ?? [];
    rows = tracks
      .slice(0, 5)
      .map((track) => ROW(track.trackName, String(track.mtp)))
      .join('');
  } finally {
    await probe.app.close();
  }
  const dir = mkdtempSync(join(tmpdir(), 'qor-floor-'));
  for (const [name, text] of Object.entries(floorPages(rows, entriesPath))) {
    writeFileSync(join(dir, name), text);
  }
  return startDemoService(offsetToAfternoon(), dir);
}
