/*
 * Feeds small hand-made pages to withDeferredSharedChunk, a pure string function, so no web build
 * is needed.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { withDeferredSharedChunk } from './webBuild';

const CHUNK = '/_expo/static/js/web/__common-0123abcd.js';
const page = (
  head: string,
  body = '<script src="/_expo/static/js/web/index-9f.js" defer></script>',
) => `<!DOCTYPE html><html><head><title>Лумора</title>${head}</head><body>${body}</body></html>`;

test('the shared chunk leaves the page and is named in a meta tag', () => {
  const html = page(`<script src="${CHUNK}" defer></script>`);
  const out = withDeferredSharedChunk(html);
  assert.ok(!out.includes(`<script src="${CHUNK}"`));
  // Matching the closing head tag as well pins the meta tag to the very end of the head.
  assert.ok(out.includes(`<meta name="lumora-shared-chunk" content="${CHUNK}"></head>`));
  assert.ok(out.includes('index-9f.js'), 'the entry script stays');
});

test('a page without the chunk tag fails the build instead of shipping it unchanged', () => {
  // In turn: no script in the head, the right path without defer, and a name lacking the two
  // leading underscores. The pattern must match none of them.
  for (const html of [
    page(''),
    page(`<script src="${CHUNK}"></script>`),
    page('<script src="/_expo/static/js/web/common-0123abcd.js" defer></script>'),
  ]) {
    assert.throws(() => withDeferredSharedChunk(html), /no shared-chunk tag/);
  }
});

test('a page without a head fails too', () => {
  // The chunk tag is present here, so the first check passes and the missing head is what throws.
  assert.throws(
    () => withDeferredSharedChunk(`<html><script src="${CHUNK}" defer></script></html>`),
    /no <\/head>/,
  );
});
