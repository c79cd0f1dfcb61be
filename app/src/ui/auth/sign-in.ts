import {
  type ApiType,
  type ApplicationId,
  type DecentralizedBackendAdapter,
  type InstanceProbeResult,
  isLoginSupport,
  LoginAborted,
  LoginFailure,
  type LoginResult,
  LoginSuccess,
  type OAuthHandoffBuilder,
} from "@tavelin/core";
import type { UriReference } from "@tavelin/objects";
import { type TraceableError, traceableErrorOf } from "../../utils/traceable-error";
import { InstanceCompound } from "./instance-compound";

/** What the sign-in screen's attempts need from the app. */
export interface SignInServices {
  /** Which backend a host runs (`probeInstanceProvider`). */
  probe(host: string): Promise<InstanceProbeResult>;
  /** Asks the user for the backend when probing could not tell; undefined when they cancel. */
  chooseApiType(): Promise<ApiType | undefined>;
  /** The address the browser comes back to; undefined where the platform cannot take one. */
  redirectUri(type: ApiType, host: string): UriReference | undefined;
  /** Keeps the sign-in's extra data until the browser comes back (`pushExtra`). */
  parkExtra(type: ApiType, host: string, extra: ReadonlyMap<string, string>): Promise<void>;
  /** Sends the user to the authorisation address. */
  handOff(address: string): void;
  application(): ApplicationId;
}

/** What the sign-in screen shows of its attempts. */
export interface SignInView {
  /** Whether the screen is still shown; a flow that waited ends quietly when it is not. */
  shown(): boolean;
  /** The instance the title and background show, or none. */
  hold(instance: InstanceCompound | undefined): void;
  /** Opens the failure dialog; it is not waited for. */
  showError(error: TraceableError): void;
  /** An adapter that signed in without the browser; none of the backends does today. */
  signedIn(result: LoginSuccess, adapter: DecentralizedBackendAdapter, host: string): Promise<void>;
}

/** The adapter cannot sign in at all. */
export class NoSignInError extends Error {
  override readonly name = "NoSignInError";
}

/** The platform has no address the browser could come back to. */
export class NoRedirectError extends Error {
  override readonly name = "NoRedirectError";

  constructor() {
    super("This platform cannot sign in through the browser");
  }
}

/** A lookup whose result is dropped once cancelled. */
class PendingLookup {
  #cancelled = false;
  readonly value: Promise<InstanceCompound | undefined>;
  #cancel: () => void = () => {};

  constructor(lookup: (cancelled: () => boolean) => Promise<InstanceCompound | undefined>) {
    const cancelled = new Promise<undefined>((resolve) => {
      this.#cancel = () => resolve(undefined);
    });
    this.value = Promise.race([lookup(() => this.#cancelled), cancelled]);
  }

  get cancelled(): boolean {
    return this.#cancelled;
  }

  cancel(): void {
    this.#cancelled = true;
    this.#cancel();
  }
}

/**
 * The sign-in screen's attempts: finds out which backend the host runs (by
 * probing, or by asking), makes an adapter for it and starts its sign-in,
 * which ends in the browser. Nothing is stored here but the extra data that
 * the browser's return needs.
 */
export class SignInAttempts {
  #pending: PendingLookup | undefined;

  constructor(
    private readonly services: SignInServices,
    private readonly view: SignInView,
  ) {}

  /**
   * One attempt for a host; completes when it has ended in any way (the
   * browser opened, the choice cancelled, the error shown), with the held
   * instance forgotten.
   */
  async attempt(host: string): Promise<void> {
    try {
      await this.#loginToInstance(host);
    } catch (error) {
      if (this.view.shown()) this.view.showError(traceableErrorOf(error));
    } finally {
      this.view.hold(undefined);
    }
  }

  /** The screen closed: a lookup still running has its result dropped. */
  cancel(): void {
    this.#pending?.cancel();
  }

  async #loginToInstance(host: string): Promise<void> {
    const lookup = new PendingLookup((cancelled) => this.#fetchInstance(host, cancelled));
    this.#pending = lookup;
    try {
      const instance = await lookup.value;
      if (instance === undefined || lookup.cancelled) return;
      this.view.hold(instance);
      await this.#login(instance);
    } finally {
      if (this.#pending === lookup) this.#pending = undefined;
    }
  }

  async #fetchInstance(
    host: string,
    cancelled: () => boolean,
  ): Promise<InstanceCompound | undefined> {
    const probe = await this.services.probe(host);
    if (probe.successful && probe.type !== undefined && probe.instance !== undefined) {
      return new InstanceCompound(host, probe.type, probe.instance);
    }
    if (cancelled() || !this.view.shown()) return undefined;
    const type = await this.services.chooseApiType();
    if (type === undefined || cancelled()) return undefined;
    const adapter = await type.createAdapter(host);
    return new InstanceCompound(host, type, await adapter.getInstance());
  }

  async #login(instance: InstanceCompound): Promise<void> {
    const adapter = await instance.createAdapter();
    if (!isLoginSupport(adapter)) {
      throw new NoSignInError(`${instance.type.displayName} has no sign-in`);
    }
    const result = await adapter.login({
      requestOAuth: (build) => this.#oauthDeepLink(adapter, build),
      application: this.services.application(),
    });
    if (result instanceof LoginFailure) {
      if (this.view.shown()) this.view.showError(traceableErrorOf(result.error, result.stackTrace));
    } else if (result instanceof LoginSuccess) {
      await this.view.signedIn(result, adapter, instance.host);
    }
  }

  /** Builds the hand-off, parks its extra data, and only then sends the user to the browser. */
  async #oauthDeepLink(
    adapter: DecentralizedBackendAdapter,
    build: OAuthHandoffBuilder,
  ): Promise<LoginResult> {
    const redirect = this.services.redirectUri(adapter.type, adapter.instance);
    if (redirect === undefined) return new LoginFailure(new NoRedirectError());
    const handoff = await build(redirect);
    await this.services.parkExtra(adapter.type, adapter.instance, handoff.extra);
    // Left meanwhile: the parked data waits for a later sign-in to replace it.
    if (this.view.shown()) this.services.handOff(handoff.authorizationUrl.text);
    return new LoginAborted();
  }
}
