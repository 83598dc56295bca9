import { BehaviorSubject } from 'rxjs';

import { orderLineProductProperties } from '../commerce/orderLineProductProperties';
import { bootClient, settings, type BootResult } from '../../platform/commerce';
import CountryService, { isDeprecatedOU } from '../countries/CountryService';
import { hookInterceptors } from './RequestLog';
import { StoredKeys } from '../storage/StoredKeys';


export const DEPRECATED_OU_ERROR = 'Could not change the deprecated OU to a new one.';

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

/**
 * What the session start needs from features that sit above the foundation. The shell wires the
 * real services at start-up; the foundation does not import them.
 */
export interface SessionCollaborators {
  /** Logs the user out: forgets the stored tokens and order id, sends the platform's logout. */
  doLogout(): Promise<void>;
  /** Sends a handled error report to the crash reporter. */
  reportError(error: Error): void;
}

let collaborators: SessionCollaborators | undefined;

export function setSessionCollaborators(next: SessionCollaborators): void {
  collaborators = next;
}

function requireCollaborators(): SessionCollaborators {
  if (!collaborators) throw new Error('Session collaborators are not set: call setSessionCollaborators at start-up');
  return collaborators;
}

interface StoredSession {
  userToken?: string;
  applicationToken?: string;
  orderId: number;
}

/** Reads the stored tokens and order id; a failed read leaves that value and the later ones unset. */
async function readStoredSession(): Promise<StoredSession> {
  const stored: StoredSession = { orderId: 0 };
  try {
    stored.userToken = (await StoredKeys.userToken.read()) || undefined;
    stored.applicationToken = (await StoredKeys.applicationToken.read()) || undefined;
    const orderText = await StoredKeys.currentOrderId.read();
    stored.orderId = orderText && /^\d+$/.test(orderText.trim()) ? Number.parseInt(orderText, 10) : 0;
  } catch {
    // storage failures are tolerated: the boot goes on with what was read
  }
  return stored;
}

/**
 * Starts the commerce session: restores tokens and the current order, boots the client against
 * the country's endpoint and moves a session in a retired organisation unit once.
 */
export async function bootstrapStore(endpoint: EndpointRecord, manifest: Manifest, retried = false): Promise<BootResult> {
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
  });

  if (isDeprecatedOU(result)) {
    if (!retried) {
      await doLogout();
      return bootstrapStore(endpoint, manifest, true);
    }
    reportError(new Error(DEPRECATED_OU_ERROR));
  }

  boostrapCompletionSubject$.next(true);
  return result;
}
