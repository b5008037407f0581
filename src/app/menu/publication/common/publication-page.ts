import { DestroyRef, Directive, inject, signal } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';

import { KeyboardAdapter } from '../../../platform/keyboard.adapter';
import { ShowhidebannerService } from '../../../services/buses';
import { Post } from '../../../services/models';
import { UsuarioService } from '../../../services/usuario.service';
import { CommentEngine, CommentEngineOptions } from './comment-engine';
import { facebookPlayerAddress, playerHeight } from './video-player';

/** What both forms of the publication page hold: the record, its pictures, its player and the engine. */
@Directive()
export abstract class PublicationPage {
  protected readonly usuarioService = inject(UsuarioService);
  protected readonly banner = inject(ShowhidebannerService);
  private readonly keyboard = inject(KeyboardAdapter);
  private readonly sanitizer = inject(DomSanitizer);

  readonly post = signal<Post | null>(null);
  readonly imgs = signal<string[]>([]);
  readonly url = signal<SafeResourceUrl | null>(null);
  readonly frameHeight = playerHeight(typeof window === 'undefined' ? 400 : window.innerWidth);
  readonly language = signal<string | null | undefined>('en');
  readonly engine = new CommentEngine(() => this.post(), this.engineOptions());

  /** How this form's engine behaves. */
  protected abstract engineOptions(): CommentEngineOptions;

  constructor() {
    // The banner gives way to the keyboard.
    const destroyRef = inject(DestroyRef);
    void Promise.all([
      this.keyboard.onWillShow(() => this.banner.publishSomeData('hideBanner')),
      this.keyboard.onDidHide(() => this.banner.publishSomeData('showBanner')),
    ]).then((handles) => destroyRef.onDestroy(() => handles.forEach((h) => void h?.remove())));
  }

  /** Shows a record: its player address, a copy of its pictures, no comments yet. */
  protected mostrar(post: Post): void {
    this.post.set(post);
    if (post.tipopublicacion === 'facebook') {
      // Our own player page with the link as a query value, never a server string as is.
      this.url.set(
        this.sanitizer.bypassSecurityTrustResourceUrl(facebookPlayerAddress(post.enlace)),
      );
    }
    this.imgs.set(Array.isArray(post.imgs) ? [...post.imgs] : []);
    this.engine.resulttotalcomentarios.set(0);
    this.engine.ppaginalikes = 0;
    this.engine.resulthome.set([]);
  }

  /** The record itself: the engine changes it in place. */
  record(): Post {
    return this.post() ?? ({} as Post);
  }
}
