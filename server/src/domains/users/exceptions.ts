/** The codes of an expired password; changing the password settles them. */
const PASSWORD_CODES: readonly unknown[] = [
  'login_unsuccessful_expired_password',
  'login_unsuccessful_not_changepassword',
];

const parse = (stored: string | null): unknown => (stored === null ? null : (JSON.parse(stored) as unknown));

/** Whether the stored exceptions keep a sign-in from completing: as the client reads them, any value but null, false, 0 and "". */
export function holdsExceptions(stored: string | null): boolean {
  const value = parse(stored);
  return value !== null && value !== undefined && value !== false && value !== 0 && value !== '';
}

/** The stored exceptions once the password has been changed: the password codes go, others stay. */
export function exceptionsAfterPasswordChange(stored: string | null): string | null {
  const value = parse(stored);
  if (PASSWORD_CODES.includes(value)) return null;
  if (!Array.isArray(value)) return stored;
  const left = value.filter((code) => !PASSWORD_CODES.includes(code));
  return left.length === 0 ? null : JSON.stringify(left);
}
