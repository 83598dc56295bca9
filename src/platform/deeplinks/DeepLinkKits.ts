import type {
  AttributionDeepLinkResult,
  AttributionLinksApi,
  DynamicLink,
  DynamicLinkParameters,
  DynamicLinksApi,
} from './types';
import { EventStream } from '../state/EventStream';
import { registerReset } from '../state/resettable';

/** A stable 12-letter suffix for a link's parameters (the same parameters give the same link). */
function suffixOf(text: string): string {
  let a = 0x811c9dc5;
  let b = 0x01000193;
  for (let i = 0; i < text.length; i += 1) {
    a = Math.imul(a ^ text.charCodeAt(i), 0x01000193) >>> 0;
    b = Math.imul(b + text.charCodeAt(i), 0x5bd1e995) >>> 0;
  }
  return (a.toString(36) + b.toString(36)).padStart(12, '0').slice(0, 12);
}

/**
 * The dynamic-link and attribution kits need the native projects, which this repository does not
 * build yet; phones, the web build and the tests use these in-memory stand-ins: nothing opened
 * the app by a dynamic link, and links arrive only when a test or a developer tool hands one in
 * with `deliver`. The native kits plug in here behind the same contracts.
 */
class DynamicLinksStandIn implements DynamicLinksApi {
  private initial: DynamicLink | null = null;
  private readonly links = new EventStream<DynamicLink>();
  private readonly built: DynamicLinkParameters[] = [];
  private failure: Error | undefined;

  /** A short link under the domain with a suffix of the parameters; what was asked is kept. */
  async buildShortLink(parameters: DynamicLinkParameters): Promise<string> {
    if (this.failure) throw this.failure;
    this.built.push(parameters);
    const prefix = parameters.domainUriPrefix.replace(/\/+$/, '');
    return `${prefix}/${suffixOf(JSON.stringify(parameters))}`;
  }

  /** The parameters of every link built since the last reset, oldest first. */
  builtLinks(): readonly DynamicLinkParameters[] {
    return this.built;
  }

  /** Makes the service fail (or work again, with undefined). */
  setFailure(failure: Error | undefined): void {
    this.failure = failure;
  }

  async getInitialLink(): Promise<DynamicLink | null> {
    return this.initial;
  }

  onLink(listener: (link: DynamicLink) => void): () => void {
    return this.links.listen(listener);
  }

  /** Sets the link the next start reports as the one that opened the app. */
  setInitialLink(link: DynamicLink | null): void {
    this.initial = link;
  }

  deliver(link: DynamicLink): void {
    this.links.emit(link);
  }

  listenerCount(): number {
    return this.links.listenerCount();
  }

  reset(): void {
    this.initial = null;
    this.links.clear();
    this.built.length = 0;
    this.failure = undefined;
  }
}

class AttributionLinksStandIn implements AttributionLinksApi {
  private readonly results = new EventStream<AttributionDeepLinkResult>();

  onDeepLink(listener: (result: AttributionDeepLinkResult) => void): void {
    this.results.listen(listener);
  }

  deliver(result: AttributionDeepLinkResult): void {
    this.results.emit(result);
  }

  reset(): void {
    this.results.clear();
  }
}

export const DynamicLinks = new DynamicLinksStandIn();
export const AttributionLinks = new AttributionLinksStandIn();
registerReset('dynamic links', () => DynamicLinks.reset());
registerReset('attribution links', () => AttributionLinks.reset());
