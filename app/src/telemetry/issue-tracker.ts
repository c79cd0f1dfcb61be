import { Logger } from "@tavelin/objects";

const logger = Logger.get("ExceptionReport");

// Written out in full so that Vite replaces it at build time.
const configured: unknown = import.meta.env.VITE_TAVELIN_ISSUE_TRACKER;

/**
 * The issue tracker's new-issue form ("https://github.com/owner/repo/issues/new"),
 * from the build setting VITE_TAVELIN_ISSUE_TRACKER, or undefined when the
 * build names none. Only an https address without user info, query or
 * fragment is taken: the report's own query is appended to it. Without one
 * there is nowhere to report to, and the report action is not offered.
 */
export function issueTrackerAddress(setting: unknown = configured): string | undefined {
  if (typeof setting !== "string" || setting.trim() === "") return undefined;
  let address: URL;
  try {
    address = new URL(setting.trim());
  } catch {
    logger.warning("The issue tracker's address is not an address; reports are off");
    return undefined;
  }
  if (
    address.protocol !== "https:" ||
    address.username !== "" ||
    address.password !== "" ||
    address.search !== "" ||
    address.hash !== ""
  ) {
    logger.warning(
      "The issue tracker's address must be https without user info, query or fragment; reports are off",
    );
    return undefined;
  }
  return `${address.origin}${address.pathname}`;
}
