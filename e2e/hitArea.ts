import { expect, type Locator } from '@playwright/test';

/**
 * Where a thumb on the control can miss it: its centre and the middles of the edges of a 44 × 44
 * square round that centre (1 px inside, kept on the screen) at which something else takes the tap.
 * Corners are left out: a round control's corners are not its own.
 */
async function misses(control: Locator): Promise<string[]> {
  await control.scrollIntoViewIfNeeded();
  return control.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const cx = r.left + r.width / 2;
    const cy = r.top + r.height / 2;
    const out: string[] = [];
    for (const [dx, dy] of [
      [0, 0],
      [-21, 0],
      [21, 0],
      [0, -21],
      [0, 21],
    ]) {
      const x = Math.min(Math.max(cx + dx, 0), innerWidth - 1);
      const y = Math.min(Math.max(cy + dy, 0), innerHeight - 1);
      const hit = document.elementFromPoint(x, y);
      if (!hit || !(el === hit || el.contains(hit))) {
        out.push(
          `(${dx}, ${dy}) of ${Math.round(r.width)}×${Math.round(r.height)}: ${hit?.outerHTML.slice(0, 60)}`,
        );
      }
    }
    return out;
  });
}

/** Every control named here takes a tap anywhere in a 44 × 44 square round its centre. */
export async function expectThumbSized(controls: Record<string, Locator>): Promise<void> {
  const found: Record<string, string[]> = {};
  for (const [name, control] of Object.entries(controls)) {
    await expect(control, name).toBeVisible();
    found[name] = await misses(control);
  }
  expect(found).toEqual(Object.fromEntries(Object.keys(controls).map((name) => [name, []])));
}
