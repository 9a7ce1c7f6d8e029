/*
 * Drives the podcast player in the browser against a generated silent sound, so that durations and
 * positions are known in advance. Each test lays its audio route before opening the app, then
 * starts an episode through one shared helper that returns the episode's title. From there the
 * tests read the player's own labels, the media session and the console lines to follow playing,
 * seeking, failing to load, playing from the cache and resuming after a reload.
 */
import { type Page, type Route } from '@playwright/test';
import { expect, QUIET_START, showTab, test, untilEntriesCached, screenPath } from './fixtures';

/** A silent WAV of the given length (8 kHz, 8 bits, mono), long enough to skip and seek in. */
function silentWav(seconds: number): Buffer {
  // One byte holds one sample at 8000 a second, so this number is both the sample count and the
  // size of the data: 60 seconds make 480000 bytes.
  const samples = 8000 * seconds;
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  // A RIFF size leaves out the first 8 bytes, so it is the other 36 bytes of the header plus the
  // samples.
  header.writeUInt32LE(36 + samples, 4);
  header.write('WAVEfmt ', 8);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(8000, 24);
  // Bytes per second equal samples per second here, because one channel of 8 bits makes a block of
  // one byte.
  header.writeUInt32LE(8000, 28);
  header.writeUInt16LE(1, 32);
  header.writeUInt16LE(8, 34);
  header.write('data', 36);
  header.writeUInt32LE(samples, 40);
  // Samples of 8 bits are unsigned with their middle at 0x80, so silence is that value and not
  // zero.
  return Buffer.concat([header, Buffer.alloc(samples, 0x80)]);
}

/** Serves the sound with byte ranges, which the browser needs to seek in it. */
function serveSeekable(route: Route, body: Buffer) {
  // Without a range header, or with one that names no start, the match is null and the whole sound
  // goes out with status 200.
  const range = /bytes=(\d+)-(\d*)/.exec(route.request().headers()['range'] ?? '');
  const start = range ? Number(range[1]) : 0;
  // The end of a range is inclusive and may be left open. For a sound of 480044 bytes,
  // `bytes=1000-` leaves the second group empty and the end becomes 480043.
  const end = range?.[2] ? Number(range[2]) : body.length - 1;
  // `subarray` stops before its second argument, hence the `end + 1`: `bytes=0-99` sends 100
  // bytes, matching the inclusive numbers in Content-Range.
  return route.fulfill({
    status: range ? 206 : 200,
    contentType: 'audio/wav',
    headers: {
      'Accept-Ranges': 'bytes',
      ...(range ? { 'Content-Range': `bytes ${start}-${end}/${body.length}` } : {}),
    },
    body: body.subarray(start, end + 1),
  });
}

test.beforeEach(async ({ remoteSettings }) => {
  // The inner spread keeps the other ad settings of `QUIET_START`, which a bare `ad_strategy` key
  // would replace as a whole. The count of 1000 is far above the episodes a test opens.
  await remoteSettings({
    ...QUIET_START,
    ad_strategy: { ...QUIET_START.ad_strategy, rewarded_events: { openPodcast: 1000 } },
  });
});

/** Turns to the podcasts tab of the opened app and taps its first episode. */
async function playFirstEpisode(page: Page) {
  await showTab(page, 'podcast');
  const episode = page.getByTestId('page-3').getByTestId('news-card-thumbnails').first();
  const title = (await episode.locator('h2').first().textContent()) ?? '';
  // a tap on a card with a folded summary unfolds it first
  await episode.getByRole('button').first().click();
  // The second tap depends on whether the first already brought up the player. `count()` reads the
  // page at once without waiting, so a card without a fold is not tapped twice when its player is
  // already there.
  if ((await page.getByTestId('small-audio-player').count()) === 0) await episode.getByRole('button').first().click();
  return title;
}

test('an episode plays in the mini player across screens, pauses, skips, seeks and closes', async ({
  page,
  openApp,
  pageProblems: problems,
}) => {
  // Sixty seconds give the duration `01:00` expected below and leave room for the skips and the
  // seek.
  const wav = silentWav(60);
  await page.route('**/demo/audio/*.wav', (route) => serveSeekable(route, wav));
  await openApp();
  const title = await playFirstEpisode(page);
  const player = page.getByTestId('small-audio-player');
  await expect(player).toHaveAttribute('data-phase', 'ready');
  await expect(player.getByTestId('audio-title')).toHaveText(title);
  await expect(player.getByTestId('audio-album-artist')).toContainText(' - ');
  await expect(player.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  // a bar of about 64 pixels while folded
  const folded = (await page.getByTestId('mini-player-slot').boundingBox())!;
  expect(folded.height).toBeLessThanOrEqual(72);
  await page.screenshot({ path: screenPath('player-bar') });
  await player.getByRole('button', { name: "Show the player's controls" }).click();
  await expect(player.getByTestId('audio-duration')).toHaveText('01:00');
  // the system's media controls show the episode
  expect(await page.evaluate(() => navigator.mediaSession.metadata?.title)).toBe(title);
  await page.screenshot({ path: screenPath('player') });

  // it stays, playing, over another screen
  await page.getByRole('button', { name: 'Edit subscriptions' }).click();
  await expect(page.getByRole('heading', { name: 'Pick your subscriptions' })).toBeVisible();
  await expect(player.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  await page.screenshot({ path: screenPath('player-sources') });
  await page.goBack();

  // Paused before the position is read, so that from here on only the skips and the tap on the bar
  // move it.
  await player.getByRole('button', { name: 'Pause', exact: true }).click();
  await expect(player.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  const position = player.getByTestId('audio-position');
  const before = await position.textContent();
  await player.getByRole('button', { name: 'Forward 10 seconds' }).click();
  await expect(position).not.toHaveText(before ?? '');
  // The position was still under ten seconds when paused, so one skip lands between 10 and 19
  // seconds, and the skip back returns it to a single digit.
  await expect(position).toHaveText(/^00:1\d$/);
  await player.getByRole('button', { name: 'Back 10 seconds' }).click();
  await expect(position).toHaveText(/^00:0\d$/);

  // a tap three quarters along the bar seeks there
  const slider = player.locator('.MuiSlider-root');
  const box = (await slider.boundingBox())!;
  // Three quarters of 60 seconds is 45. The pattern takes 43 to 47, since the tap lands on whole
  // pixels and the bar is only so wide.
  await page.mouse.click(box.x + box.width * 0.75, box.y + box.height / 2);
  await expect(position).toHaveText(/^00:4[3-7]$/);

  await player.getByRole('button', { name: 'Close player' }).click();
  await expect(page.getByTestId('mini-player-slot')).toHaveCount(0);
  // Closing must also clear the system's media controls, or they would go on naming an episode
  // that is gone.
  expect(await page.evaluate(() => navigator.mediaSession.metadata)).toBeNull();
  expect(problems).toEqual([]);
});

test('an episode that cannot be loaded shows the loading error and closes 3 seconds later', async ({
  page,
  openApp,
}) => {
  await page.route('**/demo/audio/*.wav', (route) => route.fulfill({ status: 404, body: 'gone' }));
  await openApp();
  await playFirstEpisode(page);
  const player = page.getByTestId('small-audio-player');
  await expect(player.getByText('Loading error')).toBeVisible();
  // The clock starts when the test notices the error, which can be a little after it appeared. The
  // lower bound is therefore 2 seconds rather than the full 3.
  const shown = Date.now();
  await expect(page.getByTestId('mini-player-slot')).toHaveCount(0, { timeout: 6_000 });
  expect(Date.now() - shown).toBeGreaterThan(2_000);
});

test('an episode kept from an earlier start still plays when its podcast feed fails', async ({
  page,
  openApp,
  consoleLines,
}) => {
  const wav = silentWav(20);
  await page.route('**/demo/audio/*.wav', (route) => serveSeekable(route, wav));
  await openApp();
  // The second start can only play what the first one stored, so the test waits until an entry
  // with audio is in the cache before cutting the feeds.
  await untilEntriesCached(page, (entry) => Boolean(entry['audio']));
  // a source asked for less than two seconds ago is not asked again at the next start
  await page.waitForTimeout(2_100);
  // The pattern covers each feed whose name starts with 30, and the abort fails the connection
  // itself instead of answering with an error status. The audio route stays in place, so the sound
  // still loads.
  await page.route('**/demo/feeds/30*.xml', (route) => route.abort('connectionrefused'));
  await openApp();
  await playFirstEpisode(page);
  await expect(page.getByTestId('small-audio-player')).toHaveAttribute('data-phase', 'ready');
  // Proves that the feed really failed; without this line the test would pass just as well on a
  // feed that had loaded.
  expect(consoleLines.some((line) => line.includes('Error PARSING (error_loading_source) News from the source'))).toBe(
    true,
  );
  expect(consoleLines.filter((line) => line.includes('no web address'))).toEqual([]);
});

test('an episode at 1.5× plays at that rate, and after a reload resumes where it was paused at the same speed', async ({
  page,
  openApp,
}) => {
  const wav = silentWav(60);
  await page.route('**/demo/audio/*.wav', (route) => serveSeekable(route, wav));
  // Wraps the `Audio` constructor to keep hold of the elements it makes, which a locator cannot
  // find while they are outside the document. The script runs again on each page load, so after
  // the reload the list starts empty and its last element belongs to the new player.
  await page.addInitScript(() => {
    const made: HTMLAudioElement[] = [];
    (window as unknown as { audios: HTMLAudioElement[] }).audios = made;
    const Original = window.Audio;
    window.Audio = function (src?: string) {
      const audio = new Original(src);
      made.push(audio);
      return audio;
    } as unknown as typeof Audio;
  });
  const rate = () =>
    page.evaluate(() => (window as unknown as { audios: HTMLAudioElement[] }).audios.at(-1)?.playbackRate);

  await openApp();
  const title = await playFirstEpisode(page);
  const player = page.getByTestId('small-audio-player');
  await expect(player).toHaveAttribute('data-phase', 'ready');
  await player.getByRole('button', { name: "Show the player's controls" }).click();
  // The button's name carries the current speed and each press moves on one step, from 1 to 1.2
  // and then to 1.5, so the second press has to look for the new name.
  await player.getByRole('button', { name: 'Playback speed: 1×' }).click();
  await player.getByRole('button', { name: 'Playback speed: 1.2×' }).click();
  await expect(player.getByRole('button', { name: 'Playback speed: 1.5×' })).toBeVisible();
  await expect.poll(rate).toBe(1.5);
  await player.getByRole('button', { name: 'Sleep timer' }).click();
  await page.getByRole('menuitem', { name: 'In 15 minutes' }).click();
  await expect(player.getByRole('button', { name: 'Sleep timer: In 15 minutes' })).toBeVisible();
  // the closing menu's backdrop would take the tap on the bar
  await expect(page.getByRole('menu')).toHaveCount(0);
  await page.screenshot({ path: screenPath('reading-player') });

  // two skips of ten seconds put it past 20 s whatever the layout of the seek bar
  const forward = player.getByRole('button', { name: 'Forward 10 seconds' });
  await forward.click();
  await forward.click();
  await player.getByRole('button', { name: 'Pause', exact: true }).click();
  const position = player.getByTestId('audio-position');
  // Twenty seconds come from the skips and the rest from the time played before the pause, so 20
  // to 39 is accepted.
  await expect(position).toHaveText(/^00:[23]\d$/);
  // Kept as text such as `00:23`; `slice(3)` later cuts it to 23. Comparing seconds alone works
  // because the position stays under a minute.
  const left = (await position.textContent())!;

  await page.reload();
  await page.getByTestId('news-card-big').or(page.getByTestId('news-card-thumbnails')).first().waitFor();
  // The same title shows that the first card is still the same episode, without which the two
  // positions could not be compared.
  expect(await playFirstEpisode(page)).toBe(title);
  await expect(player).toHaveAttribute('data-phase', 'ready');
  await player.getByRole('button', { name: "Show the player's controls" }).click();
  // it goes on from there (the position moves on while it plays)
  await expect
    .poll(async () => Number((await position.textContent())!.slice(3)))
    .toBeGreaterThanOrEqual(Number(left.slice(3)));
  await expect.poll(rate).toBe(1.5);
});
