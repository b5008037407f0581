/*
 * Feeds filesNamedBy one page that mixes wanted and unwanted tags and compares the exact list it
 * returns.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { filesNamedBy } from './page-files';

test('the files a built page names: scripts and styles once each, not its icon or other hosts', () => {
  const html = `<!doctype html><html><head>
    <link rel="icon" type="image/x-icon" href="favicon.ico">
    <style>:root{--a:1}</style><link rel="stylesheet" href="styles-XI4H55GP.css" media="print" onload="this.media='all'"><noscript><link rel="stylesheet" href="styles-XI4H55GP.css"></noscript>
    <link rel="modulepreload" href="./chunk-AB12.js">
    <link rel="preconnect" href="https://example.test">
    <script src="https://cdn.example.test/x.js"></script>
  </head><body><app-root></app-root>
  <script src="main-S2JUBSW3.js" type="module"></script><script>inline()</script></body></html>`;
  // The stylesheet is named twice, the second time inside noscript, yet is listed once. The chunk
  // loses its leading "./", and the inline script has no src to list.
  assert.deepEqual(filesNamedBy(html), [
    'styles-XI4H55GP.css',
    'chunk-AB12.js',
    'main-S2JUBSW3.js',
  ]);
});
