import { Directive } from '@angular/core';
import { RouterLinkDelegateDirective } from '@ionic/angular/common';

/** `routerDirection="forward"` on a tapped element: the new screen slides in as a push. */
// eslint-disable-next-line @angular-eslint/directive-selector -- it augments the router's own attribute
@Directive({ selector: ':not(a):not(area)[routerLink]' })
export class IonRouterLink extends RouterLinkDelegateDirective {}
