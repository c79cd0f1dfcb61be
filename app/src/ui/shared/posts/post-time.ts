import type { Instant } from "@tavelin/objects";
import { useStore } from "jotai";
import { clockProvider } from "../../../di/platform";

/** The time now, from the store's clock when it has one (tests hold it still). */
export function useNow(): Date {
  const store = useStore();
  try {
    return store.get(clockProvider)();
  } catch {
    return new Date();
  }
}

/** How long ago a moment was, in milliseconds. */
export function elapsedSince(instant: Instant, now: Date): number {
  return now.getTime() - instant.toDate().getTime();
}

/** "2024-03-01 12:00:05.042" in local time: the full date and time with milliseconds. */
export function fullDateTimeText(instant: Instant): string {
  const date = instant.toDate();
  const two = (value: number) => String(value).padStart(2, "0");
  const year = String(date.getFullYear()).padStart(4, "0");
  const day = `${year}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  const time = `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
  return `${day} ${time}.${String(date.getMilliseconds()).padStart(3, "0")}`;
}
