import { ChangeDetectionStrategy, Component, ElementRef, Input, inject } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-icon.js';

// The framework's own icon component defines the element from the icon
// package, whose copy brings a second component runtime into the first chunk
// (about 21 kB). The framework's components already carry an icon element of
// their own, which reads the same registered icons: this one uses that.
defineCustomElement();

/** `<ion-icon>`: the name of a registered icon is passed on to the element. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- it stands for the framework's element
  selector: 'ion-icon',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IonIcon {
  private readonly el =
    inject<ElementRef<HTMLElement & { name?: string }>>(ElementRef).nativeElement;

  // A setter, so the element has its name in the same pass that creates it.
  @Input() set name(value: string | undefined) {
    this.el.name = value;
  }
}
