/** Writes once per facility that the running platform does not have. */
const said = new Set<string>();

export function logUnavailable(facility: string): void {
  if (said.has(facility)) return;
  said.add(facility);
  console.log(`${facility}: not available on this platform`);
}
