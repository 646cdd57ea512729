/*
 * Covers the two halves of the shared-chunk step on small made-up builds. `chunkModules` is given
 * module code shaped to mislead a simple reader, and `deferSharedChunk` is given a page with a map
 * of chunks, after which the rewritten HTML is checked. The chunk map is shared by the page tests,
 * so a test that needs a different chunk copies it first.
 */
import { chunkModules, deferSharedChunk } from './deferSharedChunk';

const WEB = '/_expo/static/js/web';
const script = (name: string) => `<script src="${WEB}/${name}.js" defer></script>`;
const page = (scripts: string) =>
  `<html><head><title>T</title></head><body><div id="root"></div>${scripts}</body></html>`;
/** One module as the export writes it, a comment after it as licences stand. */
const mod = (id: number, deps: number[], body = 'e.x=1', params = 'g,r,i,a,m,e,d') =>
  `__d(function(${params}){${body}},${id},[${deps.join(',')}]);\n/** @license */\n`;

describe('reading a chunk', () => {
  it('finds each module and what it requires, past closings inside its code', () => {
    const code =
      mod(7, [1, 2], 'h(function(){},5,[6]);g(f)') +
      mod(8, [3], 'function e(e){return e}_e.x=e', 'g,r,i,a,m,_e,d') +
      mod(9, []) +
      '__d(function(g,r,i,a,m,e,d){e.p=r(d[1])(d[0],d.paths)},10,' +
      '{"0":11,"1":4,"paths":{"11":"/_expo/static/js/web/PhotoPicker-7a23.js"}});\n';
    // Module 7's body holds `},5,[6]);`, which looks like a closing; taking the last match gives 7
    // with [1, 2] and leaves 5 and 6 out. Module 9's empty list adds nothing, and module 10's
    // table gives 11 and 4 without reading the key under `paths`.
    expect(chunkModules(code)).toEqual({
      ids: [7, 8, 9, 10],
      dependencies: [1, 2, 3, 11, 4],
      complete: true,
    });
  });

  it('says when a definition could not be read', () => {
    // The code has two `__d(` openings, but `"odd"` is not a numeric id, so one id is read and the
    // counts differ.
    expect(chunkModules(`${mod(7, [1])}__d(function(g){e.x=1},"odd");`).complete).toBe(false);
  });
});

describe('taking the shared chunk out of the page', () => {
  // The shared chunk defines 500 and 501. `index-8ea2.js` requires 501 and so depends on it, while
  // `firebaseAuth-0bc3.js` requires just 2 and 701.
  const chunks = new Map([
    ['__expo-metro-runtime-1f8f.js', ''],
    ['index-3e85.js', mod(1, [2, 700])],
    ['__common-0433.js', mod(500, [2]) + mod(501, [500])],
    ['index-8ea2.js', mod(600, [501, 2])],
    ['firebaseAuth-0bc3.js', mod(700, [2, 701]) + mod(701, [])],
  ]);

  it('removes its script, keeps the others in order and names it with the chunks that need none of it', () => {
    const html = deferSharedChunk({
      html: page(
        script('__expo-metro-runtime-1f8f') + script('__common-0433') + script('index-3e85'),
      ),
      chunks,
    });
    expect(html).toBe(
      '<html><head><title>T</title>' +
        `<meta name="tovrin-shared-chunk" content="${WEB}/__common-0433.js" />` +
        `<meta name="tovrin-independent-chunks" content="${WEB}/firebaseAuth-0bc3.js" />` +
        `</head><body><div id="root"></div>${script('__expo-metro-runtime-1f8f')}${script('index-3e85')}</body></html>`,
    );
  });

  it('names the chunks as the page addresses them, under a base URL too', () => {
    const html = deferSharedChunk({
      html: page(
        script('__expo-metro-runtime-1f8f') + script('__common-0433') + script('index-3e85'),
      ).replaceAll('/_expo', '/app/_expo'),
      chunks,
    });
    // The folder is cut from the script's own address, so the prefix carries over, while the map
    // is still looked up by bare file name.
    expect(html).toContain(`content="/app${WEB}/__common-0433.js"`);
    expect(html).toContain(
      `<meta name="tovrin-independent-chunks" content="/app${WEB}/firebaseAuth-0bc3.js" />`,
    );
  });

  it('does not count a chunk it cannot read whole as independent', () => {
    // Its one readable module requires only 2, so the extra `__d(x);`, counted but not read, is
    // what keeps the chunk off the list.
    const unreadable = new Map(chunks).set('firebaseAuth-0bc3.js', `${mod(700, [2])}__d(x);`);
    const html = deferSharedChunk({
      html: page(
        script('__expo-metro-runtime-1f8f') + script('__common-0433') + script('index-3e85'),
      ),
      chunks: unreadable,
    });
    expect(html).toContain('<meta name="tovrin-independent-chunks" content="" />');
  });

  it('leaves a page that loads no shared chunk as it is', () => {
    const html = page(script('index-3e85'));
    expect(deferSharedChunk({ html, chunks })).toBe(html);
  });
});
