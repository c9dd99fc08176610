import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RichText } from './richText';

@Component({
  imports: [RichText],
  template: `<div [richText]="text()"></div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Host {
  readonly text = signal<unknown>(undefined);
}

describe('RichText', () => {
  function shown(text: unknown): string {
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.text.set(text);
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).querySelector('div')!.innerHTML;
  }

  it.each([
    ['plain text as it stands', 'Lentils > beans', 'Lentils &gt; beans'],
    ['markup', 'Good <b>morning</b>', 'Good <b>morning</b>'],
    ['an entity', 'Salt &amp; pepper', 'Salt &amp; pepper'],
    ['a number', 42, '42'],
    ['nothing', null, ''],
    ['nothing for a record', { name: 'x' }, ''],
    ['nothing for a list', ['a', 'b'], ''],
    ['nothing for a flag', true, ''],
    [
      'markup without its handlers and script links',
      '<b onclick="x()">a</b><a href="javascript:y()">b</a>',
      '<b>a</b><a href="unsafe:javascript:y()">b</a>',
    ],
    ['no script at all', 'hi<script>alert(1)</script>', 'hi'],
  ])('shows %s', (_, text, html) => {
    expect(shown(text)).toBe(html);
  });

  it.each([
    ['markup to plain text', '<i>old</i>', 'new', 'new'],
    ['plain text to markup', 'old', '<i>new</i>', '<i>new</i>'],
    ['text to nothing', 'old', undefined, ''],
  ])('replaces %s when the text changes', (_, before, after, html) => {
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.text.set(before);
    fixture.detectChanges();
    fixture.componentInstance.text.set(after);
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('div')!.innerHTML).toBe(html);
  });
});
