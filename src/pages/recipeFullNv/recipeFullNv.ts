import { ChangeDetectionStrategy, Component, inject, input, OnInit, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalClose } from '../../app/components/general/modalClose';
import { AppHelper } from '../../app/services/appHelper';
import { ApiAnswer, HttpPostWithCache } from '../../app/services/httpPostWithCache';
import { isRecord, recordMap } from '../../app/services/records';
import { countsAsTrue } from '../../app/services/truthy';
import type { Id } from '../../app/services/types';
import { nutrientAmount } from '../recipe/recipeDetail';

/** One nutrient of the full table. */
export interface NutrientEntry {
  name: string;
  value: number;
  unit: string;
}

export type NutrientMap = Record<string, NutrientEntry>;

/** The answer of `recipes/getFullNV`. */
export interface FullNvAnswer extends ApiAnswer {
  nvPerShare?: NutrientMap;
  nvPer100Grams?: NutrientMap;
}

/**
 * A nutrient amount in the given (or the device's) number format, with its unit; nothing for an
 * amount that is not a number, or is negative.
 */
export function nutrientText(entry: NutrientEntry, locale?: string): string {
  const amount = nutrientAmount(entry.value);
  if (amount === undefined) return '';
  const value = new Intl.NumberFormat(locale, { maximumFractionDigits: 3 }).format(amount);
  return value + ' (' + (typeof entry.unit === 'string' ? entry.unit : '') + ')';
}

/** A map of the answer: only its members that are entries; a map that is not a record is missing. */
function nutrientMap(value: unknown): NutrientMap {
  if (!isRecord(value)) throw new Error('nutrient map missing');
  return recordMap<NutrientEntry>(value);
}

/** The recipe's full nutrition table, per 100 grams. */
@Component({
  selector: 'page-recipe-full-nv',
  templateUrl: 'recipeFullNv.html',
  styleUrl: 'recipeFullNv.scss',
  imports: [ModalClose, IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonSpinner],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecipeFullNvPage implements OnInit {
  private readonly appHelper = inject(AppHelper);
  private readonly http = inject(HttpPostWithCache);

  readonly recipeId = input<Id | undefined>(undefined);
  /** This screen's own modal, handed in by the framework when it presents the screen. */
  modal?: HTMLIonModalElement;

  readonly isLoading = signal(true);
  readonly nvPerShare = signal<NutrientMap>({});
  readonly nvPer100Grams = signal<NutrientMap>({});
  readonly nvPerShareKeys = signal<string[]>([]);
  readonly nvPer100GramsKeys = signal<string[]>([]);

  protected readonly nutrientText = nutrientText;

  ngOnInit(): void {
    void this.loadNv();
  }

  async loadNv(): Promise<void> {
    let answer: FullNvAnswer;
    try {
      answer = (await this.http.post(
        this.appHelper.getServerUrl() + 'recipes/getFullNV',
        { id: this.recipeId() },
        { cache: true },
      )) as FullNvAnswer;
    } catch {
      // The client has already reacted to a failed request.
      this.isLoading.set(false);
      return;
    }
    if (countsAsTrue(answer?.success)) {
      try {
        // Object.keys lists whole-number keys first, rising, then the rest in the answer's order.
        const perShare = nutrientMap(answer.nvPerShare);
        this.nvPerShare.set(perShare);
        this.nvPerShareKeys.set(Object.keys(perShare));
        const per100Grams = nutrientMap(answer.nvPer100Grams);
        this.nvPer100Grams.set(per100Grams);
        this.nvPer100GramsKeys.set(Object.keys(per100Grams));
      } catch (error) {
        console.error(error);
        this.isLoading.set(false);
        this.appHelper.handleErrorReuqest();
        return;
      }
    }
    this.isLoading.set(false);
  }

  dismiss(): void {
    void this.modal?.dismiss().catch(() => undefined);
  }
}
