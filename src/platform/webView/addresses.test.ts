/*
 * Checks isWebAddress against a table: http, https and about:blank pass, the scheme in either
 * letter case, while other schemes and empty text fail.
 */
import { isWebAddress } from './addresses';

it.each([
  ['https://velorim.app/terms-of-use.html', true],
  ['HTTP://127.0.0.1:8080/termos-de-uso.html', true],
  ['about:blank', true],
  ['javascript:alert(1)', false],
  ['file:///etc/passwd', false],
  ['intent://scan/#Intent;scheme=zxing;end', false],
  ['velorim://feed', false],
  ['data:text/html,<script>1</script>', false],
  ['', false],
])('%s may load: %s', (url, allowed) => {
  expect(isWebAddress(url)).toBe(allowed);
});
