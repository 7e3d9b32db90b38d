/*
 * Checks the mask formatters as pure functions, with partial, already formatted and overlong
 * input.
 */
import { formatCpf, formatCurrency, formatDate, formatPhone, formatZipCode } from '../masks';

describe('currency', () => {
  // Punctuation is dropped before the digits are read: 'R$ 1.234,567' gives 1234567, hence
  // 12345.67. A tenth digit is cut off, not shifted in.
  it.each([
    ['', 'R$ 0,00', 0],
    ['5', 'R$ 0,05', 0.05],
    ['123', 'R$ 1,23', 1.23],
    ['R$ 1.234,567', 'R$ 12.345,67', 12345.67],
    ['123456789', 'R$ 1.234.567,89', 1234567.89],
    ['1234567890', 'R$ 1.234.567,89', 1234567.89],
    ['00012', 'R$ 0,12', 0.12],
  ])('%j shows %s with the raw value %d', (typed, text, raw) => {
    expect(formatCurrency(typed)).toEqual({ text, raw });
  });

  it('never grows past the field length of 15', () => {
    // Nine digits give the longest text, 'R$ 9.999.999,99', which is exactly 15 characters.
    expect(formatCurrency('9'.repeat(30)).text.length).toBeLessThanOrEqual(15);
  });
});

// Partial input ends at the last digit typed, so '2512' gets no trailing slash.
it.each([
  [formatDate, '25122026', '25/12/2026'],
  [formatDate, '2512', '25/12'],
  [formatDate, '25/12/20261999', '25/12/2026'],
  [formatPhone, '11987654321', '(11) 98765-4321'],
  [formatPhone, '1134567890', '(11) 3456-7890'],
  [formatPhone, '119', '(11) 9'],
  [formatPhone, '(11) 98765-43219999', '(11) 98765-4321'],
  [formatCpf, '12345678901', '123.456.789-01'],
  [formatCpf, '1234', '123.4'],
  [formatZipCode, '01310100', '01310-100'],
  [formatZipCode, 'abc', ''],
])('%p formats %j as %j', (format, typed, shown) => {
  expect(format(typed)).toBe(shown);
});
