import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The blank first root, shown until the platform is ready. */
@Component({
  selector: 'page-emptyPage',
  templateUrl: 'emptyPage.html',
  styleUrl: 'emptyPage.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmptyPage {}
