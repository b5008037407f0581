import { Directive, Input, OnInit, inject, signal } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';

import { closedResult } from './modal-result';
import { Modals } from './overlays';

/** A modal that only shows something: its inputs and its close. */
@Directive()
export abstract class ViewerModal {
  private readonly modals = inject(Modals);

  /** The link the modal was opened for. */
  @Input() penlace: string | null | undefined;

  dismiss(): Promise<boolean> {
    return this.modals.dismiss(closedResult());
  }
}

/** A video modal: the player's frame for the link, or an empty frame. */
@Directive()
export abstract class VideoModal extends ViewerModal implements OnInit {
  private readonly sanitizer = inject(DomSanitizer);
  protected readonly frame = signal<SafeResourceUrl | null>(null);

  /** The player's address for a link, built only from checked parts; '' when refused. */
  protected abstract address(link: string | null | undefined): string;

  ngOnInit(): void {
    const address = this.address(this.penlace);
    // Trusted only because `address` composed it from checked parts.
    if (address) this.frame.set(this.sanitizer.bypassSecurityTrustResourceUrl(address));
  }
}
