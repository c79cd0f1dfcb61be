/*
 * Checks how a grouped notification derives its state from its members, and how a single one is
 * copied with another type. The group takes its identity from the first member and its unread flag
 * from all of them. It refuses to be copied or to hold fewer than two members.
 */
import { Instant } from "@tavelin/objects";
import { describe, expect, it } from "vitest";
import { UnsupportedOperationError } from "./errors.js";
import { GroupedNotification, Notification, NotificationType } from "./notification.js";

/**
 * The id also serves as the day of the month, so it must be a single digit from 1 to 9: "3" gives
 * 2024-01-03.
 */
const notification = (id: string, unread?: boolean) =>
  new Notification({
    id,
    type: NotificationType.liked,
    unread,
    createdAt: Instant.parse(`2024-01-0${id}T00:00:00Z`),
  });

describe("GroupedNotification", () => {
  // One `true` at any position makes the group unread; `undefined` counts as read.
  it.each<[(boolean | undefined)[], boolean]>([
    [[false, false], false],
    [[undefined, undefined], false],
    [[false, undefined, true], true],
    [[true, false], true],
  ])("with unread flags %o is unread: %s", (flags, expected) => {
    const group = new GroupedNotification({
      notifications: flags.map((flag, i) => notification(String(i + 1), flag)),
    });
    expect(group.unread).toBe(expected);
  });

  it("stands for its first notification", () => {
    const latest = notification("3");
    const group = new GroupedNotification({ notifications: [latest, notification("2")] });
    expect(group).toBeInstanceOf(Notification);
    expect(group).toMatchObject({ id: "3", type: latest.type, createdAt: latest.createdAt });
  });

  it("cannot be copied", () => {
    const group = new GroupedNotification({
      notifications: [notification("1"), notification("2")],
    });
    // Wrapped in a function so that `expect` can catch the error; each of the two checks below
    // calls it afresh.
    const copy = () => group.copyWith(NotificationType.replied);
    expect(copy).toThrow(UnsupportedOperationError);
    expect(copy).toThrow("Cannot copy a grouped notification");
  });

  it("refuses fewer than two notifications", () => {
    expect(() => new GroupedNotification({ notifications: [notification("1")] })).toThrow(
      RangeError,
    );
  });
});

it("copies a notification with another type", () => {
  // Spreading the instance hands its own fields to the constructor as options; `type` comes last
  // so that it replaces the copied `liked`.
  const mention = new Notification({
    ...notification("1", true),
    type: NotificationType.mentioned,
  });
  const reply = mention.copyWith(NotificationType.replied);
  expect(reply.type).toBe(NotificationType.replied);
  // With the type set back, the two must match, which shows that the copy changed nothing else.
  expect({ ...reply, type: mention.type }).toEqual({ ...mention });
});

it("gives each notification type its title phrase", () => {
  // Adding or removing a type means updating this count.
  expect(NotificationType.values).toHaveLength(20);
  expect(NotificationType.pollEnded.phrase).toBe("'s poll has ended");
  expect(String(NotificationType.voteSubmitted)).toBe("NotificationType.voteSubmitted");
});
