import { Component } from 'react';

import { PromiseQueue, type Registration } from './PromiseQueue';

/**
 * The base of class-style screens and views that load data. Requests go through `queuePromise`,
 * stream subscriptions through `registerSubscription`; once the view is removed, results that
 * arrive later are dropped (never set on the removed view) and the subscriptions are ended.
 * Subclasses that have their own `componentWillUnmount` (or `componentDidMount`) call the base's
 * (`super.componentWillUnmount()`).
 */
export class FetchAwareComponent<P = object, S = object> extends Component<P, S> {
  private queue = new PromiseQueue();

  /** A promise that delivers the given one's result or failure only while the view is shown. */
  queuePromise<T>(promise: PromiseLike<T> | T): Promise<T> {
    return this.queue.queue(promise);
  }

  /** Ends the subscription when the view is removed. */
  registerSubscription(subscription: Registration): void {
    this.queue.register(subscription);
  }

  /** Whether the view has been removed. */
  get isClosed(): boolean {
    return this.queue.closed;
  }

  override componentDidMount(): void {
    // A view that React shows again after a removal (fast refresh, strict mode) starts afresh.
    if (this.queue.closed) this.queue = new PromiseQueue();
  }

  /** The closing step: drops every queued result and ends the registered subscriptions. */
  override componentWillUnmount(): void {
    this.queue.close();
  }
}

export default FetchAwareComponent;
