import { Directive, ElementRef, inject } from '@angular/core';

/**
 * Enter and Space activate an element that stands in for a button, as they do a real one. The
 * template still writes `role="button"` and `tabindex="0"` itself, where the lint can see them.
 */
@Directive({
  selector: '[role=button]:not(button):not(ion-button)',
  host: {
    '(keydown.enter)': 'press($event)',
    '(keydown.space)': 'press($event)',
  },
})
export class Pressable {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  protected press(event: Event): void {
    // A key meant for a control inside (a text field, a real button) is that control's own.
    if (event.target !== this.host.nativeElement) return;
    event.preventDefault();
    if ((event as KeyboardEvent).repeat) return;
    this.host.nativeElement.click();
  }
}
