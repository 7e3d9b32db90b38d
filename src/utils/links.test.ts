import { openUrl } from '@/platform/linking';
import { AppSettings } from '@/theme/config';

import { linkify, Links, mailtoUrl, reportUrl, whatsappUrl } from './links';

jest.mock('@/platform/linking', () => ({ openUrl: jest.fn(() => Promise.resolve(true)) }));

const mail = AppSettings.supportEmail;
const phone = AppSettings.supportWhatsapp;

describe('Links', () => {
  test.each([
    ['mail without subject and body', mailtoUrl(), `mailto:${mail}?subject=&body=`],
    [
      'subject with blanks and accents',
      mailtoUrl('Oração & louvor', 'Olá, tudo bem?'),
      `mailto:${mail}?subject=Ora%C3%A7%C3%A3o%20%26%20louvor&body=Ol%C3%A1%2C%20tudo%20bem%3F`,
    ],
    ['whatsapp without text', whatsappUrl(), `whatsapp://send?phone=${phone}&text=`],
    ['whatsapp with text', whatsappUrl('Paz #1'), `whatsapp://send?phone=${phone}&text=Paz%20%231`],
    [
      'report of a post',
      reportUrl('abc123', 'Denúncia', 'corpo'),
      `mailto:${mail}?subject=Den%C3%BAncia%3A%20abc123&body=corpo`,
    ],
  ])('%s', (_label, url, expected) => {
    expect(url).toBe(expected);
  });

  test.each([
    ['', ''],
    [null, ''],
    ['velorim.app/x?a=1', 'http://velorim.app/x?a=1&source=velorim'],
    ['velorim.app', 'http://velorim.app?source=velorim'],
    ['https://velorim.app', 'https://velorim.app?source=velorim'],
    ['www.site.org/http-guide', 'http://www.site.org/http-guide?source=velorim'],
    ['site.com/httpdocs', 'http://site.com/httpdocs?source=velorim'],
    ['HTTPS://SITE.ORG', 'HTTPS://SITE.ORG?source=velorim'],
    ['Http://site.org/a?b=1', 'Http://site.org/a?b=1&source=velorim'],
    ['httpbin.org', 'http://httpbin.org?source=velorim'],
    ['site.org:8080/a', 'http://site.org:8080/a?source=velorim'],
    ['javascript:alert("http")', 'javascript:alert("http")?source=velorim'],
  ])('linkify(%p) → %p', (text, expected) => {
    expect(linkify(text)).toBe(expected);
  });

  test('opening goes through the system and a refusal is silent', async () => {
    jest.mocked(openUrl).mockRejectedValueOnce(new Error('no mail app'));
    expect(() => Links.mailto('a', 'b')).not.toThrow();
    Links.whatsapp();
    await Promise.resolve();
    expect(openUrl).toHaveBeenCalledWith(`mailto:${mail}?subject=a&body=b`);
    expect(openUrl).toHaveBeenCalledWith(`whatsapp://send?phone=${phone}&text=`);
  });
});
