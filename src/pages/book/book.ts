import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ONE_RECORD_LIST_IMPORTS, OneRecordListScreen } from '../../app/components/list/oneListScreen';

/** The recipes of one author; the id is the author's user id. */
@Component({
  selector: 'page-book',
  templateUrl: 'book.html',
  imports: ONE_RECORD_LIST_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BookPage extends OneRecordListScreen {
  protected readonly pageViewId = 'book';
}
