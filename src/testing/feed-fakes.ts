import { LoadingOverlay } from '../app/services/loading-overlay';
import { NetworkCheck } from '../app/services/network-check';

/** The network check, online until the test says otherwise; `online` records each check. */
export function fakeNetwork() {
  const state = { online: true };
  const online = vi.fn(async (_devPasses?: boolean) => state.online);
  return { state, online, provider: { provide: NetworkCheck, useValue: { online } } };
}

/** The loading overlay; `create` records each one made. */
export function fakeOverlay() {
  const overlay = {
    present: vi.fn().mockResolvedValue(undefined),
    dismiss: vi.fn().mockResolvedValue(true),
    remove: vi.fn(),
  };
  const create = vi.fn(async () => overlay);
  return { overlay, create, provider: { provide: LoadingOverlay, useValue: { create } } };
}

/** A pull or scroll event to complete. */
export const listEvent = () => ({ target: { complete: vi.fn() } });

/** Lets the pending promise callbacks run, without waiting on the clock. */
export async function settle(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
