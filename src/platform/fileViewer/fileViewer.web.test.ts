import { opensOutsideApp } from './fileViewer.web';

const app = 'https://app.velorim.example';

test.each([
  ['blob:https://app.velorim.example/6d1c', false],
  ['data:text/html,<script>alert(1)</script>', false],
  ['javascript:alert(1)', false],
  ['https://app.velorim.example/files/x.html', false],
  ['not an address', false],
  ['https://files.example.org/hino.pdf', true],
])('%s opens in a new tab: %p', (uri, opens) => {
  expect(opensOutsideApp(uri, app)).toBe(opens);
});
