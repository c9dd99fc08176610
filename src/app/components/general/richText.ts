import { Directive, ElementRef, inject, input, OnChanges, SecurityContext } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { shownText } from '../../services/records';

/** Whether server text needs the HTML parser: without `<` or `&` it reads the same as plain text. */
export function hasMarkup(text: unknown): text is string {
  return typeof text === 'string' && /[<&]/.test(text);
}

/**
 * Shows a server text that may carry HTML, as `[innerHTML]` would: through the framework's sanitizer when
 * it has markup, and as plain text when it has none, which spares the sanitizer's parse of each text.
 */
@Directive({ selector: '[richText]' })
export class RichText implements OnChanges {
  readonly richText = input<unknown>();
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly sanitizer = inject(DomSanitizer);

  ngOnChanges(): void {
    const text = this.richText();
    if (hasMarkup(text)) this.element.innerHTML = this.sanitizer.sanitize(SecurityContext.HTML, text) ?? '';
    else this.element.textContent = shownText(text);
  }
}
