/** One "@", no blanks, a dotted domain: what the service accepts as an address, broadly. */
const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

export const isWellFormedEmail = (email: string): boolean => EMAIL.test(email);

/** Addresses are matched without regard to case, as the service does. */
export const normalizeEmail = (email: string): string => email.toLowerCase();
