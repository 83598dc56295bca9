import { answeredLetGo } from './letGo';

/**
 * The after-request hook: called after every request the client makes, with what was sent and
 * what came back. Non-production builds use it for the request log. `responseText` is absent when
 * no response came (time-out: status 408; no connection: status 0).
 */
export interface AfterRequestInfo {
  id: string;
  url: string;
  service: string;
  request: Record<string, unknown>;
  status: number;
  responseText?: string;
  /**
   * The platform refused the signed-in user's token (401): the client drops it and announces the
   * expired user, whose sign-in the app asks for again; not a failure of the request to report.
   */
  signInRefused?: boolean;
  /**
   * Every caller waiting for the request had let go of it before it ended (a look-up superseded
   * by a newer one, or one whose form closed): its failure is no one's to be told of.
   */
  letGo?: boolean;
}

export type AfterRequestHook = (info: AfterRequestInfo) => void;

let hook: AfterRequestHook | undefined;

/** Installs the hook, replacing any set before; undefined removes it. */
export function setAfterRequestHook(next: AfterRequestHook | undefined): void {
  hook = next;
}

export function runAfterRequestHook(info: AfterRequestInfo): void {
  const letGo = answeredLetGo(info.id, info.status);
  if (!hook) return;
  try {
    hook(letGo ? { ...info, letGo } : info);
  } catch {
    // a broken hook must never fail the request
  }
}
