/*
 * Shows a holiday's recipes through the shared OneRecordListScreen, adding only its own template
 * and the name its page views are counted under.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ONE_RECORD_LIST_IMPORTS, OneRecordListScreen } from '../../app/components/list/oneListScreen';

/** The recipes of one holiday or season. */
@Component({
  selector: 'page-holiday',
  templateUrl: 'holiday.html',
  imports: ONE_RECORD_LIST_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HolidayPage extends OneRecordListScreen {
  protected readonly pageViewId = 'holiday';
}
