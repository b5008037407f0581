/*
 * Exercises the picture widget inside a host whose signals feed its inputs, with a tile as
 * projected content. Tests change a signal or fire the picture's load event, wait until rendering
 * settles, and then read the class, the attribute and the background style from the DOM. No test
 * depends on a picture really being fetched.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';

import { AspectRatio, AspectRatioComponent } from '../aspect-ratio/aspect-ratio.component';
import { ImageShellComponent } from './image-shell.component';

@Component({
  imports: [ImageShellComponent, AspectRatioComponent],
  template: `
    <app-image-shell animation="spinner" [display]="display()" [src]="src()" [alt]="alt()">
      <app-aspect-ratio [ratio]="ratio()"><a class="tile" href="#/x">Tile</a></app-aspect-ratio>
    </app-image-shell>
  `,
})
class HostComponent {
  readonly display = signal<string | undefined>('cover');
  readonly src = signal<string | undefined>('http://h/a.png');
  readonly alt = signal<string | undefined>('A');
  readonly ratio = signal<AspectRatio | undefined>({ w: 1, h: 1 });
}

describe('app-image-shell', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), provideIonicAngular()],
    });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    // Without zones a signal change is rendered by a scheduled pass, so the tests wait for it
    // instead of calling for change detection.
    await fixture.whenStable();
  });

  const shell = () => fixture.nativeElement.querySelector('app-image-shell') as HTMLElement;
  const img = () => shell().querySelector('img.inner-img') as HTMLImageElement;

  async function set(change: () => void) {
    change();
    await fixture.whenStable();
  }

  // Stands in for the browser's own event, so a test decides when the picture counts as loaded.
  async function load() {
    img().dispatchEvent(new Event('load'));
    await fixture.whenStable();
  }

  it('starts in its placeholder state with the picture in the inner element', () => {
    expect(shell().getAttribute('display')).toBe('cover');
    expect(shell().classList).not.toContain('img-loaded');
    expect(shell().style.backgroundImage).toBe('');
    expect(img().getAttribute('src')).toBe('http://h/a.png');
    expect(img().alt).toBe('A');
    expect(shell().querySelector('ion-spinner')).not.toBeNull();
    expect(shell().querySelector('a.tile')?.textContent).toBe('Tile');
  });

  it('in cover mode shows the loaded picture as the background, quoted', async () => {
    await load();
    expect(shell().classList).toContain('img-loaded');
    expect(shell().style.backgroundImage).toBe('url("http://h/a.png")');
  });

  // The quote has to come out escaped. Bare, it would end the quoted address early, and the
  // bracket after it would close `url(`.
  it('keeps a quote in the address inside the background value', async () => {
    await set(() => host.src.set('http://h/a").png'));
    await load();
    expect(shell().style.backgroundImage).toBe('url("http://h/a\\").png")');
  });

  // The loaded state is tied to `src`, so a new address resets it in the same pass and the old
  // picture does not linger as background.
  it('goes back to its placeholder when the address changes, until the new picture loads', async () => {
    await load();
    await set(() => host.src.set('http://h/b.png'));
    expect(shell().classList).not.toContain('img-loaded');
    expect(shell().style.backgroundImage).toBe('');
    expect(img().getAttribute('src')).toBe('http://h/b.png');

    await load();
    expect(shell().style.backgroundImage).toBe('url("http://h/b.png")');
  });

  // An undefined `display` is turned into empty text, so the attribute is present but empty. The
  // picture still counts as loaded; only the background is tied to cover mode.
  it('outside cover mode shows the inner picture and no background', async () => {
    await set(() => host.display.set(undefined));
    await load();
    expect(shell().getAttribute('display')).toBe('');
    expect(shell().classList).toContain('img-loaded');
    expect(shell().style.backgroundImage).toBe('');
  });

  // Even a load event does not count while the address is empty, because the handler checks `src`
  // first.
  it('stays in its placeholder state with an empty address', async () => {
    await set(() => host.src.set(undefined));
    await load();
    expect(img().getAttribute('src')).toBe('');
    expect(shell().classList).not.toContain('img-loaded');
    expect(shell().style.backgroundImage).toBe('');
  });
});
