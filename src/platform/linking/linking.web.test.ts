import { browserAddress } from './linking.web';

describe('browser address of a link', () => {
  it.each([
    [
      'a WhatsApp chat becomes its web address, text encoded once',
      'whatsapp://send?phone=5511999990000&text=Ol%C3%A1%2C%20preciso%20de%20ajuda%20%26%20%2B',
      'https://wa.me/5511999990000?text=Ol%C3%A1%2C%20preciso%20de%20ajuda%20%26%20%2B',
    ],
    ['a chat without text', 'whatsapp://send?phone=55119&text=', 'https://wa.me/55119'],
    [
      'the phone keeps only digits',
      'whatsapp://send?phone=%2B55%2011&text=a',
      'https://wa.me/5511?text=a',
    ],
    ['mailto is left alone', 'mailto:a@b.c?subject=x', 'mailto:a@b.c?subject=x'],
    [
      'http is left alone',
      'https://velorim.app/x?whatsapp://send',
      'https://velorim.app/x?whatsapp://send',
    ],
  ])('%s', (_name, url, expected) => {
    expect(browserAddress(url)).toBe(expected);
  });
});
