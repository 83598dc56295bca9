import { Subject } from 'rxjs';
import { registerReset } from '../state/resettable';

/**
 * The client's settings: where it talks to, as whom, and with which order options. Every change
 * of a value is announced on `settingsChanged$` (the shell persists tokens and the order id from
 * it); a user token that the platform no longer accepts is announced on `userExpired$`.
 */
export interface OrderDataOptions {
  /** Extra members of requests that read the current order. */
  currentOrder: Record<string, unknown>;
  /** Extra members of shopping-cart requests. */
  shoppingCart: Record<string, unknown>;
}

export interface CommerceSettingsValues {
  appName: string | undefined;
  appVersion: string | undefined;
  endPointURL: string | undefined;
  language: string | undefined;
  defaultToken: string | undefined;
  userToken: string | undefined;
  applicationToken: string | undefined;
  currentOrderId: number;
  orderDataOptions: OrderDataOptions;
  sortDiscountTiers: boolean;
  productAvailabilityIndication: boolean;
}

export type SettingsKey = keyof CommerceSettingsValues;

export interface SettingsChange<K extends SettingsKey = SettingsKey> {
  key: K;
  value: CommerceSettingsValues[K];
  previous: CommerceSettingsValues[K];
}

function initialValues(): CommerceSettingsValues {
  return {
    appName: undefined,
    appVersion: undefined,
    endPointURL: undefined,
    language: undefined,
    defaultToken: undefined,
    userToken: undefined,
    applicationToken: undefined,
    currentOrderId: 0,
    orderDataOptions: { currentOrder: {}, shoppingCart: {} },
    sortDiscountTiers: false,
    productAvailabilityIndication: false,
  };
}

export const settingsChanged$ = new Subject<SettingsChange>();
export const userExpired$ = new Subject<void>();

class CommerceSettings {
  private values = initialValues();

  get<K extends SettingsKey>(key: K): CommerceSettingsValues[K] {
    return this.values[key];
  }

  set<K extends SettingsKey>(key: K, value: CommerceSettingsValues[K]): void {
    const previous = this.values[key];
    if (Object.is(previous, value)) return;
    this.values[key] = value;
    settingsChanged$.next({ key, value, previous } as SettingsChange);
  }

  get userToken() {
    return this.values.userToken;
  }
  set userToken(value: string | undefined) {
    this.set('userToken', value || undefined);
  }
  get applicationToken() {
    return this.values.applicationToken;
  }
  set applicationToken(value: string | undefined) {
    this.set('applicationToken', value || undefined);
  }
  get currentOrderId() {
    return this.values.currentOrderId;
  }
  set currentOrderId(value: number) {
    this.set('currentOrderId', Number.isInteger(value) && value > 0 ? value : 0);
  }

  /** The token sent as authorisation: the user's when signed in, else the default token. */
  get authorizationToken(): string | undefined {
    return this.values.userToken || this.values.defaultToken;
  }

  /** Back to the state of a new process (tests). */
  reset(): void {
    this.values = initialValues();
  }
}

export const settings = new CommerceSettings();
registerReset('commerce settings', () => settings.reset());
