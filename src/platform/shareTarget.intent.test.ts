/*
 * Runs sharedContentOf over a table of raw share values and compares each result with a text, a
 * text file's address or undefined. The values come as objects and as JSON strings, including
 * malformed and empty ones. Nothing is read from disk: a file row checks just which address is
 * chosen.
 */
import { sharedContentOf } from './shareTarget.intent';

const VCARD = { contentUri: 'content://contacts/1', mimeType: 'text/x-vcard', fileName: 'a.vcf' };

test.each([
  [
    'a text/plain share',
    { text: 'Смотри https://youtu.be/dQw4w9WgXcQ', type: 'text', meta: { title: null } },
    { text: 'Смотри https://youtu.be/dQw4w9WgXcQ' },
  ],
  [
    'an opened link',
    { text: 'https://rutube.ru/video/abc/', type: 'text' },
    { text: 'https://rutube.ru/video/abc/' },
  ],
  ['a JSON text share', '{"text":"https://youtu.be/x"}', { text: 'https://youtu.be/x' }],
  [
    'a JSON web address',
    '{"weburls":[{"url":"https://youtu.be/x","meta":"{}"}]}',
    { text: 'https://youtu.be/x' },
  ],
  [
    'a vCard copied into the cache',
    { files: [{ ...VCARD, filePath: '/data/cache/a.vcf' }, ['type', 'file']] },
    { textFile: 'file:///data/cache/a.vcf' },
  ],
  ['a vCard known only by its address', { files: [VCARD] }, { textFile: 'content://contacts/1' }],
  [
    'an HTML page after an image',
    {
      files: [
        { filePath: '/c/p.jpg', mimeType: 'image/jpeg' },
        { filePath: 'file:///c/p.html', mimeType: 'Text/HTML' },
      ],
    },
    { textFile: 'file:///c/p.html' },
  ],
  [
    'an image',
    { files: [{ filePath: '/c/p.jpg', mimeType: 'image/jpeg' }], type: 'file' },
    undefined,
  ],
  [
    'a file of unknown type',
    { files: [{ contentUri: 'content://x/1', filePath: '/c/x' }] },
    undefined,
  ],
  ['a text file without an address', { files: [{ mimeType: 'text/plain' }] }, undefined],
  ['a text/plain share without text', { text: null, type: 'text' }, undefined],
  ['an empty text', { text: '', type: 'text' }, undefined],
  ['no files at all', { files: null }, undefined],
  ['bad JSON', '{"text":', undefined],
  ['an empty value', '', undefined],
  ['nothing', null, undefined],
  ['a number', 7, undefined],
  ['a list', [{ text: 'https://youtu.be/x' }], undefined],
])('what %s hands on', (_label, value, expected) => {
  // In the HTML row the image is passed over, and Text/HTML matches because the type is lowercased
  // first.
  expect(sharedContentOf(value)).toEqual(expected);
});
