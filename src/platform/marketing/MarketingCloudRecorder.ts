import { CallRecorder } from '../analytics/CallRecorder';
import type { MarketingCloudApi, MarketingCloudAttributes, MarketingCloudCall } from './types';

/**
 * The marketing cloud's push kit of the web build and the tests: keeps every call that changes
 * something, and holds the device state (push switch, tags, contact key, push token) the way the
 * kit would. A browser has no push token.
 */
class RecordingMarketingCloud extends CallRecorder<MarketingCloudCall> implements MarketingCloudApi {
  private pushEnabled = false;
  private systemToken: string | null = null;
  private contactKey: string | null = null;
  private readonly tags = new Set<string>();

  async isPushEnabled(): Promise<boolean> {
    return this.pushEnabled;
  }

  async enablePush(): Promise<void> {
    this.pushEnabled = true;
    this.record({ op: 'enablePush' });
  }

  async disablePush(): Promise<void> {
    this.pushEnabled = false;
    this.record({ op: 'disablePush' });
  }

  async getSystemToken(): Promise<string | null> {
    return this.systemToken;
  }

  async getTags(): Promise<string[]> {
    return [...this.tags];
  }

  async addTag(tag: string): Promise<void> {
    this.tags.add(tag);
    this.record({ op: 'addTag', tag });
  }

  async removeTag(tag: string): Promise<void> {
    this.tags.delete(tag);
    this.record({ op: 'removeTag', tag });
  }

  async getContactKey(): Promise<string | null> {
    return this.contactKey;
  }

  async setContactKey(contactKey: string): Promise<void> {
    this.contactKey = contactKey;
    this.record({ op: 'setContactKey', contactKey });
  }

  async clearContactKey(): Promise<void> {
    this.contactKey = null;
    this.record({ op: 'clearContactKey' });
  }

  async trackEvent(name: string, attributes: MarketingCloudAttributes): Promise<void> {
    this.record({ op: 'trackEvent', name, attributes });
  }

  /** Puts the device into a state (tests; a phone's token comes from the system). */
  setDeviceState(state: {
    pushEnabled?: boolean;
    systemToken?: string | null;
    tags?: string[];
    contactKey?: string | null;
  }): void {
    if (state.pushEnabled !== undefined) this.pushEnabled = state.pushEnabled;
    if (state.contactKey !== undefined) this.contactKey = state.contactKey;
    if (state.systemToken !== undefined) this.systemToken = state.systemToken;
    if (state.tags) {
      this.tags.clear();
      for (const tag of state.tags) this.tags.add(tag);
    }
  }

  override clear(): void {
    super.clear();
    this.pushEnabled = false;
    this.systemToken = null;
    this.contactKey = null;
    this.tags.clear();
  }
}

export const MarketingCloudRecorder = new RecordingMarketingCloud();
