import { Linking } from 'react-native';

import { openUrl } from '.';

let opened: jest.SpyInstance;
beforeEach(() => {
  // What a phone answers for a scheme it was not told of in advance.
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
  opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  opened.mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('opening an address with the system', () => {
  test.each([
    ['a web page', 'https://site.org/a?b=1'],
    ['a web page without TLS', 'http://site.org'],
    ['a scheme in capitals', 'HTTPS://SITE.ORG'],
    ['a mail', 'mailto:ajuda@velorim.app?subject=&body='],
    ['a WhatsApp chat', 'whatsapp://send?phone=5511999990000&text='],
  ])('%s is opened, whatever canOpenURL answers', async (_case, url) => {
    await expect(openUrl(url)).resolves.toBe(true);
    expect(opened).toHaveBeenCalledWith(url);
  });

  test.each([
    ['script', 'javascript:alert(1)'],
    ['a local file', 'file:///data/user/0/com.velorim.app/files/a.pdf'],
    ['a phone call', 'tel:+5511999990000'],
    ['an intent', 'intent://scan/#Intent;scheme=zxing;end'],
    ['no scheme at all', 'www.site.org'],
    ['nothing', ''],
  ])('%s is never handed to the system', async (_case, url) => {
    await expect(openUrl(url)).resolves.toBe(false);
    expect(opened).not.toHaveBeenCalled();
  });

  test('an address no app takes answers false and throws nothing', async () => {
    opened.mockRejectedValueOnce(new Error('Unable to open URL: whatsapp://send?phone=1'));
    await expect(openUrl('whatsapp://send?phone=1')).resolves.toBe(false);
  });
});
