/** A link from server content, kept only when it is a web address (`http:` or `https:`). */
export function webLink(url: unknown): string | null {
  if (typeof url !== 'string' || url === '') return null;
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}
