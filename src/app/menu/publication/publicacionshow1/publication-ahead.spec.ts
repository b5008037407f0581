import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { convertToParamMap } from '@angular/router';

import { MemoryStorage } from '../../../../testing/memory-storage';
import { split } from '../../../../testing/http';
import { earlyRepliesInterceptor } from '../../../early-replies';
import { StorageAdapter } from '../../../platform/storage.adapter';
import { BASE } from '../../../services/api';
import { PostService } from '../../../services/post.service';
import { commentsPage } from '../common/comments-page';
import { publicationAhead } from './publication-ahead';

describe('publicationAhead', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([earlyRepliesInterceptor])),
        provideHttpClientTesting(),
        { provide: StorageAdapter, useValue: new MemoryStorage({ token: 'tok' }) },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  const ahead = async (ppost: string | null) => {
    TestBed.runInInjectionContext(() =>
      publicationAhead(convertToParamMap(ppost === null ? {} : { ppost })),
    );
    // The stored settings are read first.
    await new Promise((resolve) => setTimeout(resolve));
  };

  it("asks for the first page of the address's publication, which the page then gets without asking again", async () => {
    await ahead(JSON.stringify({ _id: 'p 1', title: 't' }));
    const [sent] = http.match(() => true);
    expect(split(sent.request)).toEqual({
      path: `${BASE}/velmorandi/postcomments/byquery`,
      query:
        'pagina=1&size=10&pqueryparam=post&pquery=p%201&porderparam=created&porder=-1&pactivo=1',
    });
    expect(sent.request.headers.get('x-token')).toBe('tok');
    sent.flush({ ok: true, result: [], count: 0 });

    const got: unknown[] = [];
    commentsPage(TestBed.inject(PostService), 'p 1', 1).subscribe((r) => got.push(r));
    http.verify();
    expect(got).toEqual([{ ok: true, result: [], count: 0 }]);
  });

  it.each([
    ['no record', null],
    ['a value that is not JSON', '{not json'],
    ['a list', '[{"_id":"p1"}]'],
    ['a record without its id', '{"title":"t"}'],
  ])('asks for nothing with %s', async (_, ppost) => {
    await ahead(ppost);
    http.verify();
  });
});
