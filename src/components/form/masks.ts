export type MaskType = 'currency' | 'date' | 'phone' | 'cpf' | 'zip-code';

export const MASK_TYPES: readonly MaskType[] = ['currency', 'date', 'phone', 'cpf', 'zip-code'];

export const isMaskType = (type: unknown): type is MaskType =>
  typeof type === 'string' && (MASK_TYPES as readonly string[]).includes(type);

const digitsOf = (text: string) => (text ?? '').replace(/\D/g, '');

/** Lays digits over a pattern where 9 takes one digit; stops at the last digit typed. */
function lay(pattern: string, digits: string): string {
  let out = '';
  let next = 0;
  for (const slot of pattern) {
    if (next >= digits.length) break;
    if (slot === '9') {
      out += digits[next];
      next += 1;
    } else {
      out += slot;
    }
  }
  return out;
}

const groupThousands = (whole: string) => whole.replace(/\B(?=(\d{3})+(?!\d))/g, '.');

/** Money typed from the right: every digit shifts in as the last cent. */
export function formatCurrency(text: string): { text: string; raw: number } {
  // Leading zeros carry no value; keep at most what fits a 15-character field.
  const digits = digitsOf(text).replace(/^0+/, '').slice(0, 9);
  const cents = digits.padStart(3, '0');
  const whole = cents.slice(0, -2);
  const decimals = cents.slice(-2);
  return {
    text: `R$ ${groupThousands(whole)},${decimals}`,
    raw: Number(`${whole}.${decimals}`),
  };
}

export const formatDate = (text: string) => lay('99/99/9999', digitsOf(text));

/** Brazilian numbers with area code: eight-digit landlines and nine-digit mobiles. */
export function formatPhone(text: string): string {
  const digits = digitsOf(text).slice(0, 11);
  return lay(digits.length > 10 ? '(99) 99999-9999' : '(99) 9999-9999', digits);
}

export const formatCpf = (text: string) => lay('999.999.999-99', digitsOf(text));

export const formatZipCode = (text: string) => lay('99999-999', digitsOf(text));

export const maxLengthOf: Record<MaskType, number> = {
  currency: 15,
  date: 10,
  phone: 15,
  cpf: 14,
  'zip-code': 9,
};

export function formatMasked(type: Exclude<MaskType, 'currency'>, text: string): string {
  switch (type) {
    case 'date':
      return formatDate(text);
    case 'phone':
      return formatPhone(text);
    case 'cpf':
      return formatCpf(text);
    case 'zip-code':
      return formatZipCode(text);
  }
}
