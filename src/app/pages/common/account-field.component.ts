/*
 * Wraps a single Ionic input in an item and passes its settings straight through. The text lives
 * in the parent: value comes in, each keystroke goes out through valueChange, and nothing is
 * validated or trimmed here.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import type { AutocompleteTypes } from '@ionic/core';

/**
 * One text or password field of the account forms. E-mail fields are plain
 * text with the e-mail keyboard, so the address goes exactly as typed.
 */
@Component({
  selector: 'app-account-field',
  imports: [IonItem, IonInput],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-item class="field">
      <ion-input
        [attr.name]="name()"
        [type]="type()"
        [inputmode]="inputmode()"
        [autocomplete]="autocomplete()"
        [required]="true"
        [attr.aria-label]="placeholder()"
        [placeholder]="placeholder()"
        [value]="value()"
        (ionInput)="valueChange.emit($event.detail.value ?? '')"
      />
    </ion-item>
  `,
  styles: `
    ion-item.field {
      --padding-start: 0;
      --background: transparent;
    }
  `,
})
export class AccountFieldComponent {
  readonly name = input.required<string>();
  readonly type = input<'text' | 'password'>('text');
  readonly inputmode = input<'text' | 'email'>('text');
  readonly autocomplete = input<AutocompleteTypes>('off');
  /**
   * Doubles as the accessible label, since the field has no visible one; left empty, the input has
   * no name for screen readers.
   */
  readonly placeholder = input('');
  readonly value = input('');
  /**
   * Named after value so that a parent can bind both ways with [(value)]. A null from Ionic
   * arrives as an empty string.
   */
  readonly valueChange = output<string>();
}
