// What the windows of one platform share: the invoke channels and the header rewriters.
import type {
  Channels,
  HeaderList,
  HeaderRewriting,
  InvokeHandler,
  RequestRewrite,
  ResponseRewrite,
} from "../types";

export class ChannelRegistry implements Channels {
  private readonly handlers = new Map<string, InvokeHandler>();

  handle(channel: string, handler: InvokeHandler): void {
    // A second handler for a channel is an error, not a replacement; to swap one, call
    // removeHandler first.
    if (this.handlers.has(channel)) throw new Error(`A handler for '${channel}' is already registered`);
    this.handlers.set(channel, handler);
  }

  removeHandler(channel: string): void {
    this.handlers.delete(channel);
  }

  get(channel: string): InvokeHandler | undefined {
    return this.handlers.get(channel);
  }
}

export interface Rewriter<T> {
  urls: string[] | null;
  rewrite: (details: T) => HeaderList;
}

export class HeaderRewriters implements HeaderRewriting {
  request: Rewriter<RequestRewrite> | null = null;
  response: Rewriter<ResponseRewrite> | null = null;
  private readonly listeners: (() => void)[] = [];

  setRequestRewriter(urls: string[] | null, rewrite: ((request: RequestRewrite) => HeaderList) | null): void {
    // The list is copied, so later changes to the caller's array have no effect here. A null list
    // stays null, while an empty one stays an empty list; urlSelected reads the first as every URL
    // and the second as none. A null rewrite removes the rewriter whatever the list holds.
    this.request = rewrite ? { urls: urls ? [...urls] : null, rewrite } : null;
    // Listeners run after the field is set, so they read the new rewriter; they get no arguments.
    this.changed();
  }

  setResponseRewriter(
    urls: string[] | null,
    rewrite: ((response: ResponseRewrite) => HeaderList) | null,
  ): void {
    this.response = rewrite ? { urls: urls ? [...urls] : null, rewrite } : null;
    this.changed();
  }

  onChange(listener: () => void): () => void {
    this.listeners.push(listener);
    // The returned function ends the subscription; once the listener is gone from the list,
    // calling it does nothing.
    return () => {
      const index = this.listeners.indexOf(listener);
      if (index !== -1) this.listeners.splice(index, 1);
    };
  }

  private changed(): void {
    for (const listener of this.listeners) listener();
  }
}
