/*
 * Renders the maintenance page with different `eta` inputs and checks the two lines of text,
 * including the fallback minutes.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { MaintenanceMode } from './maintenanceMode';

describe('MaintenanceMode', () => {
  it.each([
    ['absent', undefined, '20'],
    ['null', null, '20'],
    ['45', 45, '45'],
    ['the text "30"', '30', '30'],
    ['0', 0, '0'],
  ])('with eta %s tells the user about %s minutes', async (_case, eta, minutes) => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
    const fixture = TestBed.createComponent(MaintenanceMode);
    // The undefined row leaves the input unset, while null is passed explicitly; both fall back to
    // 20. A 0 is kept, because `??` replaces only null and undefined.
    if (eta !== undefined) fixture.componentRef.setInput('eta', eta);
    await fixture.whenStable();
    const lines = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('p')).map(
      (p) => p.textContent,
    );
    expect(lines).toEqual(['We are updating our servers...', `Please try again in about ${minutes} minutes`]);
    expect((fixture.nativeElement as HTMLElement).querySelector('ion-button')).toBeNull();
  });
});
