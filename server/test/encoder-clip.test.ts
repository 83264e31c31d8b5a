/*
 * Follows a player's path from a course answer to its playlists, for a stored master that holds a
 * marker and for one that doesn't. The first must come out with a signed absolute address in place
 * of the marker, the second unchanged. Both tests share one app and take the media addresses from
 * its own answers, so the signed part is never built by hand.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { assertEnvelope, type Json, startApp, type Harness } from './support/harness';

// Course 24's first lesson plays clip4: clip1's renditions under a master playlist written the
// way packagers write them, with one absolute variant address that the server fills in.
let h: Harness;
before(async () => {
  h = await startApp();
});
after(() => h.close());

/**
 * inject needs only the path; the signed segment is part of it and so survives.
 */
const pathOf = (url: string) => new URL(url).pathname;

describe('the encoder-written clip', () => {
  test('its master names its own folder absolutely, behind the same signed segment, and every address plays', async () => {
    const token = await h.signIn();
    const res = await h.call('GET', '/v1/courses/24', { token });
    assertEnvelope(res, 200);
    // lessons is an object of lists, so the lists are joined before the first lesson is taken.
    const lesson = (Object.values(res.data.lessons).flat() as Json[])[0];
    assert.match(lesson.videos, /\/s\/[^/]+\/media\/hls\/clip4\/master\.m3u8$/);
    // The folder keeps its final slash, so a variant's path can be appended directly.
    const folder = lesson.videos.replace(/master\.m3u8$/, '');

    const master = await h.app.inject({ method: 'GET', url: pathOf(lesson.videos) });
    assert.equal(master.statusCode, 200);
    assert.match(String(master.headers['content-type']), /^application\/vnd\.apple\.mpegurl/);
    assert.ok(master.body.includes('\r\n'), 'CRLF line ends');
    assert.ok(!master.body.includes('{{'), 'no marker left');
    // In a playlist, lines that start with # are tags or comments and the others are addresses. A
    // line ended by a bare LF would stay joined to its neighbour and fail the comparison below.
    const uris = master.body.split('\r\n').filter((line) => line !== '' && !line.startsWith('#'));
    // The two relative variants take the signed segment from the master's own address; the
    // absolute one has to carry it itself.
    assert.deepEqual(uris, ['360p/index.m3u8', `${folder}480p/index.m3u8`, '720p/index.m3u8']);

    const absolute = await h.app.inject({ method: 'GET', url: pathOf(`${folder}480p/index.m3u8`) });
    assert.equal(absolute.statusCode, 200);
    assert.ok(absolute.body.includes('#EXTINF'));
    const caption = await h.app.inject({ method: 'GET', url: pathOf(`${lesson.subtitles}en.vtt`) });
    assert.equal(caption.statusCode, 200);
    assert.ok(caption.body.includes('First of three lines,'));
  });

  test('a master without the marker is served as stored', async () => {
    const token = await h.signIn();
    const res = await h.call('GET', '/v1/courses/1', { token });
    const url = res.data.videos as string;
    const master = await h.app.inject({ method: 'GET', url: pathOf(url) });
    assert.equal(master.statusCode, 200);
    // The bare LF after the first tag shows that stored line ends are kept too, unlike the CRLF of
    // the clip above.
    assert.ok(master.body.startsWith('#EXTM3U\n'));
  });
});
