import { EnvironmentInjector, inject, Injector } from '@angular/core';
import { AngularDelegate } from '@ionic-common/providers/angular-delegate';
import { ControllerShape, OverlayBaseController } from '@ionic-common/utils/overlay';
import type { FrameworkDelegate } from '@ionic/core/components';

/**
 * A framework overlay controller whose overlays hold an Angular component, without the framework's shared
 * barrel (see `ionicControllers.ts`): the component is created under the injector of whoever opens it.
 */
export abstract class ComponentOverlayController<
  Opts extends { injector?: Injector; delegate?: FrameworkDelegate },
  Overlay,
> extends OverlayBaseController<Opts, Overlay> {
  private readonly angularDelegate = inject(AngularDelegate);
  private readonly injector = inject(Injector);
  private readonly environmentInjector = inject(EnvironmentInjector);

  constructor(
    controller: ControllerShape<Opts, Overlay>,
    private readonly kind: 'modal' | 'popover',
    defineElement: () => void,
  ) {
    super(controller);
    defineElement();
  }

  override create(options: Opts): Promise<Overlay> {
    // The opener's injector goes to the delegate only; the overlay element is not given it.
    return super.create({
      ...options,
      injector: undefined,
      delegate: this.angularDelegate.create(
        this.environmentInjector,
        this.injector,
        this.kind,
        options.injector,
      ),
    });
  }
}
