import { ChangeDetectionStrategy, Component, input, output, Signal, viewChildren } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { countsAsTrue } from '../../services/truthy';
import { HouseAd, Id, NvPromotion, RecipesInfo, RecipeSummary } from '../../services/types';
import { Pressable } from '../general/pressable';
import { RichText } from '../general/richText';
import { RecipeRow } from './recipeRow';
import { SlideList } from './slideList';

/** A promoted tag's strip: the tag, and the row it stands before. */
export interface PromotedTagEntry {
  slug: string;
  location: number;
}

/** Up to a page of a list's rows, with the index of its first row in the list. */
export interface RowBlock {
  start: number;
  rows: readonly RecipeSummary[];
}

/**
 * The first `shown` of `rows` in blocks of `size`. A block whose rows are the very ones of the same block in
 * `previous` is that block itself, so a list that grows hands its full blocks on unchanged.
 */
export function rowBlocks(
  rows: readonly RecipeSummary[],
  shown: number,
  previous: readonly RowBlock[],
  size: number,
): RowBlock[] {
  const blocks: RowBlock[] = [];
  const count = Math.min(shown, rows.length);
  for (let start = 0; start < count; start += size) {
    const end = Math.min(start + size, count);
    const old = previous[blocks.length];
    const same =
      old !== undefined &&
      old.start === start &&
      old.rows.length === end - start &&
      old.rows.every((row, j) => row === rows[start + j]);
    blocks.push(same ? old : { start, rows: rows.slice(start, end) });
  }
  return blocks;
}

/**
 * One block of a recipe list: its rows and the strips, promotion and ad placed among them. A view of its
 * own that change detection skips while its inputs stay the same, so drawing the next rows of a long list
 * checks the block they go into and not every row above it.
 */
@Component({
  selector: 'div[listBlock]',
  templateUrl: './listBlock.html',
  styleUrl: './listBlock.scss',
  imports: [Pressable, IonIcon, IonButton, SlideList, RecipeRow, RichText],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.list-block-later]': 'listBlock().start > 0' },
})
export class ListBlock {
  readonly listBlock = input.required<RowBlock>();
  /** Whether promoted tags show as strips among the rows. */
  readonly strips = input(false);
  readonly promotedTags = input<Record<string, PromotedTagEntry>>({});
  readonly nvInfo = input<NvPromotion | Record<string, never>>({});
  readonly ad = input<HouseAd | undefined>(undefined);
  /** The ad's row, given apart from the ad: the lists share the ad record, and the one placed last moves it. */
  readonly adRow = input<number | undefined>(undefined);
  readonly compact = input(false);
  readonly hideName = input(false);
  readonly favoriteKeys = input.required<Signal<ReadonlySet<string>>>();
  readonly notes = input<RecipesInfo | null>(null);
  /** Rows from this list index on fetch their picture only when they come near the screen. */
  readonly lazyFrom = input(0);
  readonly opened = output<Id>();
  readonly heartTapped = output<RecipeSummary>();
  readonly nvOpened = output<void>();
  readonly adOpened = output<HouseAd>();

  readonly slideLists = viewChildren(SlideList);
  protected readonly countsAsTrue = countsAsTrue;
}
