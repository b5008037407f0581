import { Directive, inject, signal, viewChild } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';

import { KeyboardAdapter } from '../../../platform/keyboard.adapter';
import { removeOnDestroy } from '../../../platform/listeners';
import { ShowhidebannerService } from '../../../services/buses';
import { Post } from '../../../services/models';
import { UsuarioService } from '../../../services/usuario.service';
import { CommentEngine, CommentEngineOptions } from './comment-engine';
import { PublicationViewComponent } from './publication-view.component';
import { facebookPlayerAddress, playerHeight } from './video-player';

/** What both forms of the publication page hold: the record, its pictures, its player and the engine. */
@Directive()
export abstract class PublicationPage {
  protected readonly usuarioService = inject(UsuarioService);
  protected readonly banner = inject(ShowhidebannerService);
  private readonly keyboard = inject(KeyboardAdapter);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly view = viewChild(PublicationViewComponent);

  readonly post = signal<Post | null>(null);
  readonly imgs = signal<string[]>([]);
  readonly url = signal<SafeResourceUrl | null>(null);
  readonly frameHeight = playerHeight(typeof window === 'undefined' ? 400 : window.innerWidth);
  readonly engine = new CommentEngine(() => this.post(), this.engineOptions());

  /** How this form's engine behaves. */
  protected abstract engineOptions(): CommentEngineOptions;

  constructor() {
    // The banner gives way to the keyboard.
    removeOnDestroy(
      this.keyboard.onWillShow(() => this.banner.publishSomeData('hideBanner')),
      this.keyboard.onDidHide(() => this.banner.publishSomeData('showBanner')),
    );
  }

  /** Shows a record from its top: its player address, a copy of its pictures, no comments yet. */
  protected mostrar(post: Post): void {
    this.post.set(post);
    this.url.set(
      post.tipopublicacion === 'facebook'
        ? // Our own player page with the link as a query value, never a server string as is.
          this.sanitizer.bypassSecurityTrustResourceUrl(facebookPlayerAddress(post.enlace))
        : null,
    );
    this.imgs.set(Array.isArray(post.imgs) ? [...post.imgs] : []);
    this.engine.reset();
    this.view()?.toTop();
  }
}
