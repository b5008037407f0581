// jsdom has no Element.part, which the slides element uses for its container.
if (!('part' in Element.prototype)) {
  Object.defineProperty(Element.prototype, 'part', {
    configurable: true,
    get(this: Element) {
      const add = (...names: string[]) =>
        this.setAttribute('part', [this.getAttribute('part'), ...names].filter(Boolean).join(' '));
      return { add };
    },
  });
}
