/** A mobile number as 11 digits: other characters dropped, a leading 234 read as 0. */
export function normalisePhone(phone: unknown): string {
  const digits = typeof phone === 'string' || typeof phone === 'number' ? String(phone) : '';
  const only = digits.replace(/\D/g, '');
  return /^234\d{10}$/.test(only) ? `0${only.slice(3)}` : only;
}
