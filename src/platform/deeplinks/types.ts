/** A link resolved by the dynamic-link service. */
export interface DynamicLink {
  url: string;
}

/** What a short dynamic link is built from. */
export interface DynamicLinkParameters {
  link: string;
  domainUriPrefix: string;
  android: { packageName: string };
  ios: { bundleId: string; appStoreId: string };
  navigation: { forcedRedirectEnabled: boolean };
  otherPlatform: { fallbackUrl: string };
  social: { title: string; descriptionText?: string; imageUrl: string };
}

/** The dynamic-link service: short links that survive an install and arrive resolved. */
export interface DynamicLinksApi {
  /** A short link of the unguessable kind for the parameters; rejects when the service fails. */
  buildShortLink(parameters: DynamicLinkParameters): Promise<string>;
  /** The link that opened the app, or null. */
  getInitialLink(): Promise<DynamicLink | null>;
  /** Calls the listener with every link resolved while the app runs; returns the remover. */
  onLink(listener: (link: DynamicLink) => void): () => void;
}

/** The attribution kit's answer about a deep link ("NOT_FOUND" when the click carried none). */
export interface AttributionDeepLinkResult {
  deepLinkStatus: 'NOT_FOUND' | 'FOUND' | string;
  data?: { deep_link_value?: string; [key: string]: unknown } | null;
}

/** The attribution kit's deep links. */
export interface AttributionLinksApi {
  /** Calls the listener with every deep-link result; the registration stays for the process. */
  onDeepLink(listener: (result: AttributionDeepLinkResult) => void): void;
}
