/** An absent or empty title reads "Infos", an absent or empty body "Body". */
export const titleOrDefault = (t?: string | null) => (t ? t : 'Infos');
export const bodyOrDefault = (b?: string | null) => (b ? b : 'Body');

/** The date line shows only under the current language's own "Access denied" title. */
export function isAccessDeniedTitle(title: string | null | undefined, accessDenied: string): boolean {
  return title === accessDenied;
}
