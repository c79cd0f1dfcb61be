import {
  isJsonObject,
  type JsonObject,
  Logger,
  quotableText,
  UriReference,
} from "@tavelin/objects";
import { checkInstanceHost } from "../../http/instance-host.js";
import { discardReplyBody, readReplyBody } from "../../http/reply-body.js";
import { isRedirectReply, platformFetch } from "../../http/tavelin-client.js";
import { parseJsonText } from "../../http/tavelin-response.js";
import { ApiType } from "../interfaces/api-type.js";
import type { DecentralizedBackendAdapter } from "../interfaces/backend-adapter.js";
import { InstanceProbeMethod, InstanceProbeResult } from "./instance-probe-result.js";
import { type InstanceProbeContext, instanceProbeOf } from "./instance-probes.js";
import { InstanceUnreachableException } from "./instance-unreachable-exception.js";
import { NodeInfo, NodeInfoFormatException } from "./node-info.js";
import {
  answerShowsReachable,
  type ProbeFetch,
  type ProbeFetchResponse,
  probeGet,
} from "./probe-fetch.js";

const logger = Logger.get("Instance Probing");

/** What a caller may put under probing; the platform's fetch and `ApiType.createAdapter` by default. */
export interface ProbeInstanceOptions {
  readonly fetch?: ProbeFetch;
  /** The time-out of each request; the HTTP layer's 30 s when not given. */
  readonly timeoutMilliseconds?: number;
  readonly createAdapter?: (type: ApiType, host: string) => Promise<DecentralizedBackendAdapter>;
}

/** The NodeInfo software names of the kinds; compared exactly, case included. */
const SOFTWARE_KINDS: ReadonlyMap<string, ApiType> = new Map<string, ApiType>([
  ["mastodon", ApiType.mastodon],
  ["pleroma", ApiType.pleroma],
  ["misskey", ApiType.misskey],
  ["foundkey", ApiType.foundkey],
  ["akkoma", ApiType.akkoma],
  ["calckey", ApiType.calckey],
]);

/** Hosts whose kind is known without asking them. None are listed. */
const KNOWN_HOSTS: ReadonlyMap<string, ApiType> = new Map();

/** How many redirects NodeInfo discovery follows, each by hand and only on the probed host. */
const MAX_NODEINFO_REDIRECTS = 3;

/** The relation of a NodeInfo link to a schema this system reads: 2.0 or 2.1, over either scheme. */
const SCHEMA_RELATION = /^https?:\/\/nodeinfo\.diaspora\.software\/ns\/schema\/2\.[01]$/;

/**
 * Finds out which backend kind runs on a host: first whether it answers at
 * all, then its NodeInfo document, then each probe-able kind's own probe in
 * the probing order. The result carries the instance; when NodeInfo decided,
 * it comes from the adapter of the detected kind.
 *
 * Fails with an `ArgumentError`, sending nothing, when `host` is not a plain
 * host, and with `InstanceUnreachableException` when the host does not
 * answer; every other failure of NodeInfo or of a probe is logged and
 * skipped. A failure to read the instance of a kind found by NodeInfo is not
 * caught.
 */
export async function probeInstance(
  host: string,
  options: ProbeInstanceOptions = {},
): Promise<InstanceProbeResult> {
  checkInstanceHost(host);
  const context: InstanceProbeContext = {
    fetch: options.fetch ?? platformFetch,
    timeoutMilliseconds: options.timeoutMilliseconds,
    createAdapter: options.createAdapter ?? ((type, forHost) => type.createAdapter(forHost)),
  };

  await ensureReachable(host, context);

  let result: InstanceProbeResult | undefined;
  const known = KNOWN_HOSTS.get(host.toLowerCase());
  if (known !== undefined) result = new InstanceProbeResult({ type: known, successful: true });

  if (result === undefined) {
    try {
      const nodeInfo = await fetchNodeInfo(host, context);
      const type = nodeInfo === undefined ? undefined : kindOfSoftware(nodeInfo);
      if (type !== undefined) {
        result = new InstanceProbeResult({
          type,
          successful: true,
          method: InstanceProbeMethod.nodeInfo,
        });
      }
    } catch (error) {
      logger.warning(`Couldn't check node info for ${host}`, error);
    }
  }

  if (result === undefined) {
    try {
      result = await probeEndpoints(host, context);
    } catch (error) {
      logger.warning(`Couldn't probe endpoints for ${host}`, error);
    }
  }

  const type = result?.type;
  if (result === undefined || type === undefined) {
    // The doubled "on" is the message's established wording; log readers match it.
    logger.warning(`Couldn't detect backend on on ${host}`);
    return InstanceProbeResult.failed;
  }

  const method = result.method === undefined ? "" : ` using ${result.method.toString()}`;
  logger.fine(`Detected ${type.displayName} on ${host}${method}`);

  if (result.instance === undefined) {
    const adapter = await context.createAdapter(type, host);
    result = result.copyWith(await adapter.getInstance());
  }
  return result;
}

/**
 * The host's NodeInfo document, found through "/.well-known/nodeinfo", or
 * undefined when the discovery document cannot be read, its link cannot be
 * parsed or leads away from the host, a redirect leads away from the host,
 * or the document's body is no UTF-8. Fails when the host does not answer,
 * the discovery document links no schema 2.0 or 2.1 document, or the
 * document is malformed.
 *
 * Only an "https:" address on the host itself or one of its subdomains is
 * asked, whether a link or a redirect names it: both come from the server,
 * and probing must not be turned into a request to some other machine. So
 * redirects are followed by hand, at most three; a browser's fetch hides
 * where a redirect leads, and there a redirect ends the search.
 */
export async function fetchNodeInfo(
  host: string,
  options: Pick<ProbeInstanceOptions, "fetch" | "timeoutMilliseconds"> = {},
): Promise<NodeInfo | undefined> {
  checkInstanceHost(host);
  const fetch = options.fetch ?? platformFetch;
  const get = (address: URL) => getOnHost(fetch, address, host, options.timeoutMilliseconds);

  const discoveryAddress = new URL(`https://${host}/.well-known/nodeinfo`);
  const discovery = await get(discoveryAddress);
  if (discovery === undefined) return undefined;

  let links: unknown;
  try {
    links = jsonObjectOf(utf8.decode(await readReplyBody(discovery.reply))).links;
  } catch (error) {
    logger.warning(`Failed to read nodeinfo response: ${String(error)}`);
    return undefined;
  }

  const href = schemaLinkOf(links).href;
  if (typeof href !== "string") {
    throw new NodeInfoFormatException('The NodeInfo schema link has no text "href".');
  }
  const address = parseAddress(href, discovery.address.href);
  if (address === undefined) {
    logger.warning(`Failed to parse nodeinfo URL: ${quotableText(href)}`);
    return undefined;
  }
  if (!isOnHost(address, host)) {
    logger.warning(
      `Refused nodeinfo URL: ${quotableText(href)} (only https addresses on ${host} are followed)`,
    );
    return undefined;
  }

  const document = await get(address);
  if (document === undefined) return undefined;
  let text: string;
  try {
    text = utf8.decode(await readReplyBody(document.reply));
  } catch (error) {
    logger.warning("Failed to decode nodeinfo body", error);
    return undefined;
  }
  return NodeInfo.fromJson(jsonObjectOf(text));
}

/**
 * GETs an address, following up to `MAX_NODEINFO_REDIRECTS` redirects by
 * hand, each only to an https address on the host. Undefined, logged, when a
 * redirect leads elsewhere, there are too many, or the fetch function hides
 * where one leads.
 */
async function getOnHost(
  fetch: ProbeFetch,
  start: URL,
  host: string,
  timeoutMilliseconds: number | undefined,
): Promise<{ readonly reply: ProbeFetchResponse; readonly address: URL } | undefined> {
  let address = start;
  for (let redirects = 0; ; redirects++) {
    const reply = await probeGet(fetch, address.href, {
      redirect: "manual",
      accept: "application/json",
      timeoutMilliseconds,
    });
    if (!isRedirectReply(reply)) return { reply, address };
    await discardReplyBody(reply);
    const location = reply.headers.get("location");
    const next = location === null ? undefined : parseAddress(location, address.href);
    if (next === undefined || !isOnHost(next, host)) {
      const target = location === null ? "an address it does not show" : quotableText(location);
      logger.warning(
        `Refused nodeinfo redirect to ${target} (only https addresses on ${host} are followed)`,
      );
      return undefined;
    }
    if (redirects >= MAX_NODEINFO_REDIRECTS) {
      logger.warning(`Refused nodeinfo redirect: more than ${MAX_NODEINFO_REDIRECTS} redirects`);
      return undefined;
    }
    address = next;
  }
}

/** The kind a NodeInfo document names; a Mastodon whose version carries "+glitch" is Glitch. */
function kindOfSoftware(nodeInfo: NodeInfo): ApiType | undefined {
  const type = SOFTWARE_KINDS.get(nodeInfo.software.name);
  if (type === ApiType.mastodon && nodeInfo.software.version.includes("+glitch")) {
    return ApiType.glitch;
  }
  return type;
}

/**
 * Fails with `InstanceUnreachableException` unless the host's root answers.
 * Where the fetch function sees statuses, a success or a redirect counts (the
 * redirect not followed). A browser neither lets a page read an answer
 * without CORS headers, which an instance's root page does not send, nor
 * takes "no-cors" with any redirect mode but "follow"; there the root is
 * asked in "no-cors" mode, following redirects, and any answer (an opaque
 * one, status 0) counts: only a network error means unreachable.
 */
async function ensureReachable(host: string, context: InstanceProbeContext): Promise<void> {
  const browser = context.fetch.browserRules === true;
  let response: ProbeFetchResponse;
  try {
    response = await probeGet(
      context.fetch,
      `https://${host}/`,
      browser
        ? { redirect: "follow", mode: "no-cors", timeoutMilliseconds: context.timeoutMilliseconds }
        : { redirect: "manual", timeoutMilliseconds: context.timeoutMilliseconds },
    );
  } catch (error) {
    throw new InstanceUnreachableException({ cause: error });
  }
  // The root page itself is not wanted.
  await discardReplyBody(response);
  if (!browser && !answerShowsReachable(response)) throw new InstanceUnreachableException();
}

/** Asks each kind with a probing priority in turn; the first that recognises the host decides. */
async function probeEndpoints(
  host: string,
  context: InstanceProbeContext,
): Promise<InstanceProbeResult | undefined> {
  // A stable sort keeps kinds of equal priority in member order.
  const kinds = ApiType.values
    .filter((type) => type.probingPriority !== undefined)
    .sort((a, b) => a.probingPriority! - b.probingPriority!);
  for (const type of kinds) {
    logger.fine(`Probing for ${type.displayName} on ${host}...`);
    try {
      const instance = await instanceProbeOf(type)(host, context);
      if (instance !== undefined) {
        return new InstanceProbeResult({
          type,
          instance,
          successful: true,
          method: InstanceProbeMethod.endpoint,
        });
      }
    } catch (error) {
      logger.warning(`Probe for ${type.displayName} on ${host} failed`, error);
    }
  }
  return undefined;
}

const utf8 = new TextDecoder("utf-8", { fatal: true });

function jsonObjectOf(text: string): JsonObject {
  const value: unknown = parseJsonText(text);
  if (!isJsonObject(value)) throw new NodeInfoFormatException("Expected a JSON object.");
  return value;
}

/** The first link whose relation names schema 2.0 or 2.1; fails when there is none. */
function schemaLinkOf(links: unknown): JsonObject {
  if (Array.isArray(links)) {
    for (const link of links) {
      if (isJsonObject(link) && typeof link.rel === "string") {
        if (SCHEMA_RELATION.test(link.rel.toLowerCase())) return link;
      }
    }
  }
  throw new NodeInfoFormatException(
    "The NodeInfo discovery document links no schema 2.0 or 2.1 document.",
  );
}

/** The link as an absolute address; a relative one is read against the discovery address. */
function parseAddress(href: string, base: string): URL | undefined {
  if (UriReference.tryParse(href) === undefined) return undefined;
  try {
    return new URL(href, base);
  } catch {
    return undefined;
  }
}

function isOnHost(address: URL, host: string): boolean {
  const wanted = host.toLowerCase();
  const actual = address.hostname.toLowerCase();
  return address.protocol === "https:" && (actual === wanted || actual.endsWith(`.${wanted}`));
}
