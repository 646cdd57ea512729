import { isAllowedPageAddress } from './pageAddress';

const DEV_API = 'http://127.0.0.1:4010/v2/';
const LIVE_API = 'https://api.tovrin.app/v2/';

it.each([
  ['https://www.thumbtack.com/pro/123', LIVE_API, true],
  ['HTTPS://tovrin.app/terms', LIVE_API, true],
  ['http://127.0.0.1:4010/legal/terms', DEV_API, true],
  ['http://127.0.0.1:4010/legal/terms', LIVE_API, false],
  ['http://api.tovrin.app/terms', LIVE_API, false],
  ['http://127.0.0.1:9999/legal', DEV_API, false],
  ['http://example.com/terms', DEV_API, false],
  ['javascript:alert(1)', LIVE_API, false],
  ['file:///etc/hosts', LIVE_API, false],
  ['intent://scan#Intent;end', LIVE_API, false],
  ['data:text/html,<script>alert(1)</script>', LIVE_API, false],
  ['https://tovrin.app@evil.example/terms', LIVE_API, false],
  ['http://127.0.0.1:4010\\@evil.example/', DEV_API, false],
  [' https://tovrin.app/terms', LIVE_API, false],
  ['https:///terms', LIVE_API, false],
  ['', LIVE_API, false],
])('%p with the API at %p: %p', (address, api, allowed) => {
  expect(isAllowedPageAddress(address, api)).toBe(allowed);
});
