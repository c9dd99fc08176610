/**
 * Gives scripts the path of the Chromium they should launch.
 */
export function chromiumPath(): string;
