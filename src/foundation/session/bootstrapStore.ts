import { BehaviorSubject, filter, firstValueFrom, merge } from 'rxjs';

import { orderLineProductProperties } from '../commerce/orderLineProductProperties';
import { bootClient, openAfterBoot, settings, shutForBoot, type BootResult } from '../../platform/commerce';
import CountryService, { isDeprecatedOU } from '../countries/CountryService';
import { hookInterceptors } from './RequestLog';
import { StoredKeys } from '../storage/StoredKeys';
import { registerReset } from '../../platform/state/resettable';

export const DEPRECATED_OU_ERROR = 'Could not change the deprecated OU to a new one.';

/**
 * How long the session start waits for the current user and the cart information. The session
 * is usable without them (an anonymous shopper, an empty cart) and their answers update the
 * store when they come later.
 */
export const SESSION_OPTIONAL_WAIT_MS = 600;

/** The session start's timing; tests against the emulator on a busy machine wait longer. */
export const sessionTiming = { optionalWaitMs: SESSION_OPTIONAL_WAIT_MS };

export interface EndpointRecord {
  defaultToken: string;
  endPointURL: string;
}

export interface Manifest {
  name: string;
  version: string;
}

/** False until a session start completes; never set back to false. */
export const boostrapCompletionSubject$ = new BehaviorSubject<boolean>(false);
registerReset('bootstrap completion', () => boostrapCompletionSubject$.next(false));

/**
 * False until a session start has its configuration and tokens: the client can send requests
 * then, while the current user and the cart information are still being read. Never set back.
 */
export const commerceClientReady$ = new BehaviorSubject<boolean>(false);
registerReset('commerce client ready', () => commerceClientReady$.next(false));

/**
 * Resolves once the commerce client can send requests (at once when it can): for reads that do not
 * depend on who the shopper is or on the cart, such as a product a page's address names.
 */
export function waitForCommerceClient(): Promise<boolean> {
  return firstValueFrom(merge(commerceClientReady$, boostrapCompletionSubject$).pipe(filter(Boolean)));
}

/**
 * False until a session start has the platform's answer about the current user (or its failure)
 * and has moved a shopper in a retired organisation unit to a fresh session. The session itself
 * completes sooner (it waits for that answer at most `SESSION_OPTIONAL_WAIT_MS`); never set back.
 */
export const currentUserSettled$ = new BehaviorSubject<boolean>(false);
registerReset('current user settled', () => currentUserSettled$.next(false));

/**
 * Resolves once the session is up and it is known who the shopper is: for the rules that ask
 * whether a member is signed in, which must not read a still-empty answer as "signed out".
 */
export async function waitForCurrentUser(): Promise<boolean> {
  await waitForSession();
  return firstValueFrom(currentUserSettled$.pipe(filter(Boolean)));
}

/** Resolves once the commerce session is up (at once when it already is). */
export function waitForSession(): Promise<boolean> {
  return firstValueFrom(boostrapCompletionSubject$.pipe(filter(Boolean)));
}

/**
 * What the session start needs from features that sit above the foundation. The shell wires the
 * real services at start-up; the foundation does not import them.
 */
export interface SessionCollaborators {
  /** Logs the user out: forgets the stored tokens and order id, sends the platform's logout. */
  doLogout(): Promise<unknown>;
  /** Sends a handled error report to the crash reporter. */
  reportError(error: Error): void;
}

let collaborators: SessionCollaborators | undefined;

export function setSessionCollaborators(next: SessionCollaborators): void {
  collaborators = next;
}

function requireCollaborators(): SessionCollaborators {
  if (!collaborators)
    throw new Error('Session collaborators are not set: call setSessionCollaborators at start-up');
  return collaborators;
}

interface StoredSession {
  userToken?: string;
  applicationToken?: string;
  orderId: number;
}

/** Reads the stored tokens and order id together; a failed read leaves that value unset. */
async function readStoredSession(): Promise<StoredSession> {
  const orNothing = <T>(read: Promise<T | null>) => read.catch(() => null);
  // Storage failures are tolerated: the boot goes on with what was read.
  const [userToken, applicationToken, orderText] = await Promise.all([
    orNothing(StoredKeys.userToken.read()),
    orNothing(StoredKeys.applicationToken.read()),
    orNothing(StoredKeys.currentOrderId.read()),
  ]);
  return {
    userToken: userToken || undefined,
    applicationToken: applicationToken || undefined,
    orderId: orderText && /^\d+$/.test(orderText.trim()) ? Number.parseInt(orderText, 10) : 0,
  };
}

/**
 * Starts the commerce session: restores tokens and the current order, boots the client against
 * the country's endpoint and moves a session in a retired organisation unit once.
 */
export async function bootstrapStore(
  endpoint: EndpointRecord,
  manifest: Manifest,
  retried = false,
): Promise<BootResult> {
  const { doLogout, reportError } = requireCollaborators();

  settings.set('sortDiscountTiers', true);
  hookInterceptors();

  const stored = await readStoredSession();

  const options = settings.get('orderDataOptions');
  settings.set('orderDataOptions', {
    currentOrder: { ...options.currentOrder, ProductProperties: [...orderLineProductProperties] },
    shoppingCart: {
      ...options.shoppingCart,
      IncludePickProductOptions: true,
      IncludePrefiguredDiscounts: true,
      IncludeRequiredData: true,
      IncludeGiftWrappingOptions: true,
      IncludeCheckoutOptions: true,
      ProductProperties: [...orderLineProductProperties],
    },
  });
  settings.set('productAvailabilityIndication', true);
  settings.currentOrderId = stored.orderId;

  const result = await bootClient({
    debug: false,
    appName: manifest.name,
    appVersion: manifest.version,
    defaultToken: endpoint.defaultToken,
    endPointURL: endpoint.endPointURL,
    userToken: stored.userToken,
    applicationToken: stored.applicationToken,
    language: CountryService.getSelectedLocale(),
    dataBootstrap: true,
    cartBootstrap: true,
    realtimeCommunicator: false,
    optionalReadWaitMs: sessionTiming.optionalWaitMs,
    onConfigured: () => {
      if (!commerceClientReady$.value) commerceClientReady$.next(true);
    },
  });

  const moveFromRetiredUnit = async (): Promise<BootResult | undefined> => {
    if (!retried) {
      // Requests made while the shopper moves wait for the fresh session's tokens: sent now, they
      // would carry the token the logout revokes and be refused. A failed logout lets them go with
      // the tokens the client still holds.
      shutForBoot();
      try {
        await doLogout();
      } catch (error) {
        openAfterBoot();
        throw error;
      }
      return bootstrapStore(endpoint, manifest, true);
    }
    reportError(new Error(DEPRECATED_OU_ERROR));
    return undefined;
  };

  const userKnown = () => {
    if (!currentUserSettled$.value) currentUserSettled$.next(true);
  };
  if (isDeprecatedOU(result)) {
    const moved = await moveFromRetiredUnit();
    if (moved) return moved;
    userKnown();
  } else if (result.complete) {
    // When the current user comes too late for the boot, the retired-unit check runs on its
    // arrival; who the shopper is counts as known once that check (and a move) is done.
    void result.complete
      .then((late) => (late !== result && isDeprecatedOU(late) ? moveFromRetiredUnit() : undefined))
      .catch(() => undefined)
      .finally(userKnown);
  } else {
    userKnown();
  }

  if (!commerceClientReady$.value) commerceClientReady$.next(true);
  boostrapCompletionSubject$.next(true);
  return result;
}
