/** What a modal hands back to its opener when it closes. */
export interface ModalResult {
  dismissed: true;
  post?: unknown;
  guardado?: number | string;
  eliminado?: number | string;
}

/** The result of the viewer-like modals, which change nothing. */
export function closedResult(): ModalResult {
  return { dismissed: true, post: '1', guardado: '1' };
}
