import type { AttributionDeepLinkResult, AttributionLinksApi, DynamicLink, DynamicLinksApi } from './types';

/**
 * The dynamic-link and attribution kits need the native projects, which this repository does not
 * build yet; phones, the web build and the tests use these in-memory stand-ins: nothing opened
 * the app by a dynamic link, and links arrive only when a test or a developer tool hands one in
 * with `deliver`. The native kits plug in here behind the same contracts.
 */
class DynamicLinksStandIn implements DynamicLinksApi {
  private initial: DynamicLink | null = null;
  private readonly listeners = new Set<(link: DynamicLink) => void>();

  async getInitialLink(): Promise<DynamicLink | null> {
    return this.initial;
  }

  onLink(listener: (link: DynamicLink) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Sets the link the next start reports as the one that opened the app. */
  setInitialLink(link: DynamicLink | null): void {
    this.initial = link;
  }

  deliver(link: DynamicLink): void {
    for (const listener of [...this.listeners]) listener(link);
  }

  listenerCount(): number {
    return this.listeners.size;
  }

  reset(): void {
    this.initial = null;
    this.listeners.clear();
  }
}

class AttributionLinksStandIn implements AttributionLinksApi {
  private readonly listeners = new Set<(result: AttributionDeepLinkResult) => void>();

  onDeepLink(listener: (result: AttributionDeepLinkResult) => void): void {
    this.listeners.add(listener);
  }

  deliver(result: AttributionDeepLinkResult): void {
    for (const listener of [...this.listeners]) listener(result);
  }

  reset(): void {
    this.listeners.clear();
  }
}

export const DynamicLinks = new DynamicLinksStandIn();
export const AttributionLinks = new AttributionLinksStandIn();
