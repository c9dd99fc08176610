import { ChangeDetectionStrategy, Component, computed, input, output, Signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { countsAsTrue } from '../../services/truthy';
import { Id, RecipesInfo, RecipeSummary } from '../../services/types';
import { Pressable } from '../general/pressable';
import { RichText } from '../general/richText';
import { addressOf, shownText } from '../../services/records';
import { noteEntry, noteText } from '../../services/userData';

/** The private note of a recipe split at its first line break, or null without a note. */
export function noteLines(info: RecipesInfo | null, id: Id): [string, string | null] | null {
  const text = noteText(noteEntry(info, id));
  if (text === '') return null;
  const cut = text.indexOf('\n');
  return cut < 0 ? [text, null] : [text.slice(0, cut), text.slice(cut + 1)];
}

const NO_FAVORITES: Signal<ReadonlySet<string>> = computed(() => new Set<string>());

/**
 * One row of a recipe list. A view of its own that change detection skips while its inputs stay the same,
 * so appending a page checks only the new rows; its heart follows the list's favourites signal, so a tap
 * redraws only the row whose heart changed.
 */
@Component({
  selector: 'div[recipeRow]',
  templateUrl: './recipeRow.html',
  styleUrl: './recipeRow.scss',
  imports: [Pressable, IonIcon, RichText],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecipeRow {
  readonly recipeRow = input.required<RecipeSummary>();
  /** The search and favourites look: a thumbnail beside the texts and the private note, no heart. */
  readonly compact = input(false);
  readonly hideName = input(false);
  /** The favourite keys (`'id' + recipe id`) of the list. */
  readonly favoriteKeys = input<Signal<ReadonlySet<string>>>(NO_FAVORITES);
  readonly notes = input<RecipesInfo | null>(null);
  /** Rows below the first screenful fetch their picture only when they come near it. */
  readonly lazyPicture = input(false);
  readonly opened = output<Id>();
  readonly heartTapped = output<RecipeSummary>();

  protected readonly placeholderPicture = 'assets/imgs/recipe-thumbnail-hat-437x328.png';
  protected readonly countsAsTrue = countsAsTrue;
  protected readonly shownText = shownText;
  // Rows are shown as they came or were stored, favourites included.
  protected readonly addressOf = addressOf;
  protected readonly isFavorite = computed(() => this.favoriteKeys()().has('id' + this.recipeRow().id));
  protected readonly note = computed(() => noteLines(this.notes(), this.recipeRow().id));
}
