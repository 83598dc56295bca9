import { createClient } from 'contentful';

import type { DeliveryClient, DeliveryClientOptions } from './types';

export type { DeliveryClient, DeliveryClientOptions, DeliveryReply } from './types';

/** A delivery client that drops links it cannot resolve, as the content services expect. */
export function createDeliveryClient(options: DeliveryClientOptions): DeliveryClient {
  const client = createClient(options).withoutUnresolvableLinks;
  return {
    // The client's query type knows a content model's fields; the app's model is untyped here.
    getEntries: async (query) => (await client.getEntries(query as never)) as unknown as { items?: unknown },
  };
}
