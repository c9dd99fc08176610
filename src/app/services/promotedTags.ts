import { inject, Injectable, signal } from '@angular/core';
import { AppStorage } from './appStorage';
import { PromotedTag, PromotedTagsState } from './types';

export interface PromotedTagPick {
  slug: string;
  location: number;
}

/** A whole number from min to max, both included. */
export function randomInt(min: number, max: number, random: () => number = Math.random): number {
  return min + Math.floor(random() * (max - min + 1));
}

function sameTagList(a: unknown, b: PromotedTag[]): boolean {
  if (!Array.isArray(a) || a.length !== b.length) return false;
  return b.every(
    (tag, i) =>
      String(a[i]?.tag).toLowerCase() === tag.tag.toLowerCase() && Number(a[i]?.counter) === tag.counter,
  );
}

/** The promoted tags and their pick counters, which go on while the server keeps the same tags. */
@Injectable({ providedIn: 'root' })
export class PromotedTags {
  private readonly storage = inject(AppStorage);

  /** The working list: picks are made from it, and its counters change in place with every pick. */
  readonly promotedTags = signal<PromotedTag[]>([]);
  /** The delivered list with every counter 0, a list of its own. */
  readonly promotedTagsClean = signal<PromotedTag[]>([]);

  async setPromotedTags(tags: string[]): Promise<void> {
    const fresh = [...tags].reverse().map((tag): PromotedTag => ({ tag, counter: 0 }));
    let stored: Partial<PromotedTagsState> | null = null;
    try {
      stored = await this.storage.getItemObject<Partial<PromotedTagsState> | null>('promotedTags');
    } catch (error) {
      console.error(error);
    }
    if (stored && sameTagList(stored.clean, fresh) && Array.isArray(stored.updated)) {
      this.promotedTags.set(stored.updated);
      this.promotedTagsClean.set(stored.clean as PromotedTag[]);
      this.write({ clean: fresh, updated: stored.updated });
    } else {
      this.promotedTags.set(fresh);
      this.promotedTagsClean.set(fresh.map((t) => ({ ...t })));
      this.write({ clean: fresh, updated: fresh });
    }
  }

  selectPromotedTag(pageNum: number, rowsCount: number, random = Math.random): false | PromotedTagPick {
    const tags = this.promotedTags();
    if (tags.length === 0) return false;
    const min = (pageNum - 1) * rowsCount + 2;
    const max = min + rowsCount - 4;
    const chosen = tags[randomInt(0, tags.length - 1, random)];
    chosen.counter = Number(chosen.counter) + 1;
    this.write({ clean: this.promotedTagsClean(), updated: tags });
    return { slug: chosen.tag, location: randomInt(min, max, random) };
  }

  private write(state: PromotedTagsState): void {
    // A snapshot: the working list's counters change in place with every pick.
    this.storage.setItem('promotedTags', structuredClone(state)).catch(() => undefined);
  }
}
