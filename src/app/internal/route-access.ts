import { inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivateFn, Route } from '@angular/router';

import { GuardData, UsuarioGuard } from './usuario.guard';

const guard: CanActivateFn = (route: ActivatedRouteSnapshot) =>
  inject(UsuarioGuard).canActivate(route);

/** A route for members; `dirigidoa` is the sign-in page's `back` for a visitor. */
export const member = (dirigidoa?: string): Partial<Route> => ({
  canActivate: [guard],
  data: (dirigidoa ? { dirigidoa } : {}) satisfies GuardData,
});

/** A route for administrators only. */
export const administrator: Partial<Route> = {
  canActivate: [guard],
  data: { admin: true } satisfies GuardData,
};
