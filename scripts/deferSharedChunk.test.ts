import { deferSharedChunk } from './deferSharedChunk';

const script = (name: string) => `<script src="/_expo/static/js/web/${name}.js" defer></script>`;
const page = (scripts: string) =>
  `<html><head><title>T</title></head><body><div id="root"></div>${scripts}</body></html>`;

describe('taking the shared chunk out of the page', () => {
  it('removes its script, keeps the others in order and names it in the head', () => {
    const html = deferSharedChunk(
      page(
        script('__expo-metro-runtime-1f8f') + script('__common-0433') + script('index-3e85acfb'),
      ),
    );
    expect(html).toBe(
      '<html><head><title>T</title>' +
        '<meta name="tovrin-shared-chunk" content="/_expo/static/js/web/__common-0433.js" />' +
        `</head><body><div id="root"></div>${script('__expo-metro-runtime-1f8f')}${script('index-3e85acfb')}</body></html>`,
    );
  });

  it('leaves a page that loads no shared chunk as it is', () => {
    const html = page(script('index-3e85acfb'));
    expect(deferSharedChunk(html)).toBe(html);
  });
});
