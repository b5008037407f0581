/*
 * Checks the like row against a real engine, with only the post service and the user faked. The
 * server's answer is a promise the test settles by hand, which holds the like in its pending state
 * long enough to look at it.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';

import { FakeUsuario } from '../../../../testing/fake-usuario';
import { Post } from '../../../services/models';
import { PostService } from '../../../services/post.service';
import { CommentEngine } from './comment-engine';
import { LikeRowComponent } from './like-row.component';

describe('app-like-row', () => {
  it('the heart is inactive while the like is under way, then shows the new count', async () => {
    let resolve!: (ok: boolean) => void;
    const post: Post = {
      _id: 'p1',
      title: 't',
      mensaje: '',
      imgs: [],
      tipopublicacion: 'basica',
      countlikes: 2,
    };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular(),
        provideTranslateService(),
        new FakeUsuario().member().provider(),
        {
          provide: PostService,
          useValue: { addlikePost: () => new Promise<boolean>((r) => (resolve = r)) },
        },
      ],
    });
    // The engine calls inject() in its fields, so it has to be built inside the test's injection
    // context.
    const engine = TestBed.runInInjectionContext(
      () => new CommentEngine(() => post, { hideBannerOnSheet: false }),
    );
    const fixture = TestBed.createComponent(LikeRowComponent);
    fixture.componentRef.setInput('engine', engine);
    await fixture.whenStable();
    const heart = fixture.nativeElement.querySelector('button.heart') as HTMLButtonElement;
    const count = () => fixture.nativeElement.querySelector('.count')?.textContent;

    heart.click();
    // The click passes through asynchronous steps before the heart goes inactive, so the check is
    // retried. `resolve` is assigned only once addlikePost is called.
    await vi.waitFor(async () => {
      await fixture.whenStable();
      expect(heart.disabled).toBe(true);
    });
    // Acceptance raises the count from 2 to 3 and frees the heart.
    resolve(true);
    await vi.waitFor(async () => {
      await fixture.whenStable();
      expect([heart.disabled, count()]).toEqual([false, '3']);
    });
  });
});
