/*
 * Mounts the real feed list over a real `PagedList` and checks how its cards are made and grouped.
 * `render` seeds the items, counts the cards of the first synchronous render, then waits until the
 * gradual making has ended. The card and the paging child are stubs, and the stub's text is the
 * post's id, so the helpers can read order and grouping straight from the DOM.
 */
import { Component, input, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';

import { Post } from '../../../services/models';
import { LoadFakeRowsComponent } from '../../../shared/paged-list/load-fake-rows.component';
import { MorePagesComponent } from '../../../shared/paged-list/more-pages.component';
import { PagedList } from '../../../shared/paged-list/paged-list';
import { FeedListComponent } from './feed-list.component';
import { PostCardComponent } from './post-card.component';

/**
 * Declares each property the list binds on a card, because Angular reports a binding to a property
 * the element doesn't know.
 */
@Component({ selector: 'app-post-card', template: '{{ post()._id }}' })
class CardStub {
  readonly post = input.required<Post>();
  readonly form = input();
  readonly activargpshome = input();
  readonly language = input();
}

@Component({ selector: 'app-more-pages', template: '' })
class MorePagesStub {
  readonly list = input();
  readonly making = input();
}

/**
 * Ids run on from `from`: `posts(10, 10)` gives p10 to p19, so a second page never repeats an id
 * of the first.
 */
const posts = (from: number, count: number): Post[] =>
  Array.from({ length: count }, (_, i) => ({ _id: `p${from + i}` }) as Post);

describe('FeedListComponent', () => {
  async function render(items: Post[]) {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    // Must run before `createComponent`, which fixes the component's imports. The skeleton rows
    // get no stub; the tests here set the items directly and start no load.
    TestBed.overrideComponent(FeedListComponent, {
      remove: { imports: [PostCardComponent, MorePagesComponent, LoadFakeRowsComponent] },
      add: { imports: [CardStub, MorePagesStub] },
    });
    const list = new PagedList<Post>({
      request: () => of({ ok: true, result: [] }),
      online: async () => true,
      overlay: async () => ({}) as HTMLIonLoadingElement,
    });
    list.items.set(items);
    const fixture = TestBed.createComponent(FeedListComponent);
    // `list` is a required input: the first change detection would throw if it were still unset.
    fixture.componentRef.setInput('list', list);
    fixture.detectChanges();
    // Counted before anything is awaited, so it holds only the cards made at once and none of
    // those added later.
    const firstRender = fixture.nativeElement.querySelectorAll('app-post-card').length as number;
    await fixture.whenStable();
    const groups = () =>
      [...(fixture.nativeElement as HTMLElement).querySelectorAll('.card-group')].map((g) =>
        [...g.querySelectorAll('app-post-card')].map((c) => c.textContent?.trim()),
      );
    const card = (id: string) =>
      [...(fixture.nativeElement as HTMLElement).querySelectorAll('app-post-card')].find(
        (c) => c.textContent?.trim() === id,
      );
    return { fixture, list, groups, card, firstRender };
  }

  // Of five posts, two are there at the first render and the other three follow before the fixture
  // is stable.
  it("makes the two cards a phone's screen shows in the first render, the rest after it", async () => {
    const { groups, firstRender } = await render(posts(0, 5));
    expect(firstRender).toBe(2);
    expect(groups().flat()).toEqual(posts(0, 5).map((p) => p._id));
  });

  it('puts the cards in groups of six, in order, and keeps them as pages are added', async () => {
    const { fixture, list, groups, card } = await render(posts(0, 10));
    expect(groups()).toEqual([
      ['p0', 'p1', 'p2', 'p3', 'p4', 'p5'],
      ['p6', 'p7', 'p8', 'p9'],
    ]);
    const kept = [card('p0'), card('p9')];

    // Ten more posts make twenty, so the second group grows from four cards to six and two new
    // groups follow: 6, 6, 6, 2.
    list.items.update((all) => [...all, ...posts(10, 10)]);
    await fixture.whenStable();
    expect(groups().map((g) => g.length)).toEqual([6, 6, 6, 2]);
    expect(groups().flat()).toEqual(posts(0, 20).map((p) => p._id));
    // The cards already shown are the same elements, not made again.
    expect(card('p0')).toBe(kept[0]);
    // p9 sits in the group that grew. It survives because groups are tracked by index and cards by
    // post id.
    expect(card('p9')).toBe(kept[1]);

    // A replaced list must also drop the groups it no longer fills: four shrink to one.
    list.items.set(posts(100, 3));
    await fixture.whenStable();
    expect(groups()).toEqual([['p100', 'p101', 'p102']]);
  });
});
