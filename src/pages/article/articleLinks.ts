/** True only for addresses the in-app browser may open: absolute `https:` ones. */
export function isOpenableLink(address: string | null | undefined): address is string {
  if (!address) return false;
  try {
    return new URL(address).protocol === 'https:';
  } catch {
    return false;
  }
}
