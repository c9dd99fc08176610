/*
 * Shows the recipes of one method; apart from its template it adds only the page view id to what
 * it inherits from OneRecordListScreen.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ONE_RECORD_LIST_IMPORTS, OneRecordListScreen } from '../../app/components/list/oneListScreen';

/** The recipes of one preparation method. */
@Component({
  selector: 'page-method',
  templateUrl: 'method.html',
  imports: ONE_RECORD_LIST_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MethodPage extends OneRecordListScreen {
  protected readonly pageViewId = 'method';
}
