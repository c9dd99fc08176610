/*
 * Supplies a template and a page view id for a single kitchen's list and leaves the other
 * behaviour to OneRecordListScreen.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ONE_RECORD_LIST_IMPORTS, OneRecordListScreen } from '../../app/components/list/oneListScreen';

/** The recipes of one kitchen. */
@Component({
  selector: 'page-kitchen',
  templateUrl: 'kitchen.html',
  imports: ONE_RECORD_LIST_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KitchenPage extends OneRecordListScreen {
  protected readonly pageViewId = 'kitchen';
}
