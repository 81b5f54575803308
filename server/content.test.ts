/*
 * Checks the catalog of tag templates and audio tracks that the server offers, all without a
 * token. Each test reads a list and then follows the links in it, so the files behind them are
 * checked as well as the records. Pictures are decoded to raw pixels and audio is checked by its
 * header bytes.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import sharp from 'sharp';
import { call, startTestServer, type TestServer } from './testing/testServer';

describe('content catalog', () => {
  let t: TestServer;
  before(async () => {
    t = await startTestServer();
  });
  after(() => t.close());

  test('tag templates come without sign-in, each with a picture', async () => {
    const answer = await call(
      t,
      'GET',
      '/api/v2/content/tag-templates?platform=android&app_version=1.0.6&locale=zh-CN',
    );
    assert.equal(answer.body.enabled, true);
    assert.equal(answer.body.fallback_required, false);
    assert.ok(answer.body.items.length >= 3);
    for (const item of answer.body.items) {
      assert.ok(item.id && item.name && item.render_config);
      // The app shows a sample as it comes: it is a finished text, with no placeholder to fill in.
      assert.doesNotMatch(item.render_config.sample, /[{}]/);
      const picture = await fetch(new URL(item.preview_url, t.base));
      assert.equal(picture.headers.get('content-type'), 'image/png');
      // The template's sticker is drawn in the middle of a tile of its colour.
      const { data, info } = await sharp(Buffer.from(await picture.arrayBuffer()))
        .removeAlpha()
        .raw()
        .toBuffer({ resolveWithObject: true });
      // Without alpha the raw data has three bytes per pixel, row after row. In a picture 100
      // pixels wide, (3, 3) starts at byte (3 * 100 + 3) * 3 = 909.
      const at = (x: number, y: number) => [
        ...data.subarray((y * info.width + x) * 3, (y * info.width + x) * 3 + 3),
      ];
      // Skips the leading `#` and reads three hex pairs, so `#ff8000` gives [255, 128, 0].
      const tile = [1, 3, 5].map((i) => parseInt(item.render_config.color.slice(i, i + 2), 16));
      assert.deepEqual(at(3, 3), tile);
      const middle = [];
      // Samples every fourth pixel along the middle row, from a quarter to three quarters of the
      // width. Pixels are joined into text because arrays would compare by identity.
      for (let x = info.width / 4; x < (3 * info.width) / 4; x += 4)
        middle.push(at(x, info.height / 2).join());
      assert.ok(
        middle.some((pixel) => pixel !== tile.join()),
        `${item.id} draws its sticker`,
      );
    }
  });

  test('audio tracks are playable WAV files of the size announced, filtered by category', async () => {
    const all = (await call(t, 'GET', '/api/v2/content/audio-assets')).body.items;
    assert.ok(all.length >= 3);
    for (const track of all) {
      const bytes = Buffer.from(await (await fetch(new URL(track.audio_url, t.base))).arrayBuffer());
      // A WAV file starts with `RIFF`, then a four-byte size, then `WAVE` at byte 8.
      assert.equal(bytes.toString('latin1', 0, 4), 'RIFF');
      assert.equal(bytes.toString('latin1', 8, 12), 'WAVE');
      assert.equal(bytes.length, track.size_bytes);
      assert.ok(track.duration_ms > 0);
    }
    const one = (
      await call(t, 'GET', `/api/v2/content/audio-assets?category=${encodeURIComponent(all[0].category)}`)
    ).body.items;
    assert.ok(one.every((track: { category: string }) => track.category === all[0].category));
  });

  test('an overlong query value answers 400', async () => {
    assert.equal(
      (await call(t, 'GET', `/api/v2/content/tag-templates?locale=${'x'.repeat(41)}`)).status,
      400,
    );
  });
});
