import { Injectable } from '@angular/core';

import { logUnavailable } from './web-only';

/** What the Facebook dialog hands back; no access token means it was left without one. */
export interface FacebookLoginResult {
  accessToken?: { userId: string; token: string } | null;
}

/** What the Google dialog hands back. */
export interface GoogleLoginResult {
  /** The account id. */
  id?: string | null;
  /** The one-time code the app's server trades for the account's tokens. */
  serverAuthCode?: string | null;
}

/** What the Apple authorization hands back. */
export interface AppleLoginResult {
  response?: { user?: string | null; identityToken?: string | null } | null;
}

/**
 * The Facebook sign-in dialog of the phone. A browser has none: the pages
 * send it to the server's web sign-in instead, so the web form only says so.
 * A cancelled or failed dialog rejects.
 */
@Injectable({ providedIn: 'root' })
export class FacebookLoginAdapter {
  async login(_permissions: string[]): Promise<FacebookLoginResult> {
    logUnavailable('facebook sign-in');
    throw new Error('facebook sign-in: not available on this platform');
  }
}

/** The Google sign-in dialog of the phone; see `FacebookLoginAdapter`. */
@Injectable({ providedIn: 'root' })
export class GoogleLoginAdapter {
  async signIn(): Promise<GoogleLoginResult> {
    logUnavailable('google sign-in');
    throw new Error('google sign-in: not available on this platform');
  }

  /** Forgets the account on the device, so the next sign-in asks again. */
  async signOut(): Promise<void> {
    logUnavailable('google sign-in');
  }
}

/** The Sign in with Apple authorization of the phone; see `FacebookLoginAdapter`. */
@Injectable({ providedIn: 'root' })
export class AppleLoginAdapter {
  async authorize(): Promise<AppleLoginResult> {
    logUnavailable('apple sign-in');
    throw new Error('apple sign-in: not available on this platform');
  }
}

/** Leaves the app for the server's web sign-in; it comes back by address. */
@Injectable({ providedIn: 'root' })
export class WebSignInAdapter {
  leave(url: string): void {
    window.location.assign(url);
  }
}
