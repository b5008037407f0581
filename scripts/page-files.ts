// The files a built index.html asks for itself: what the build tool counts as
// its initial files (the first chunk, the global styles), without the icon.

const NAMED = /<(script|link)\b[^>]*>/gi;
const ATTR = (name: string) => new RegExp(`\\b${name}\\s*=\\s*["']([^"']+)["']`, 'i');

/** Paths relative to the page, once each, in the order the page names them. */
export function filesNamedBy(html: string): string[] {
  const files = new Set<string>();
  for (const [tag, kind] of html.matchAll(NAMED)) {
    const rel = ATTR('rel').exec(tag)?.[1].toLowerCase();
    const path =
      kind.toLowerCase() === 'script'
        ? ATTR('src').exec(tag)?.[1]
        : rel === 'stylesheet' || rel === 'modulepreload' || rel === 'preload'
          ? ATTR('href').exec(tag)?.[1]
          : undefined;
    if (path && !/^[a-z]+:|^\/\//i.test(path)) files.add(path.replace(/^\.?\//, ''));
  }
  return [...files];
}
