/*
 * Reads and writes a follow request with both of its users nested whole, through one shared lazy
 * kind.
 */
import {
  defineRecord,
  type Kind,
  lazy,
  req,
  text,
  type WritableRecordType,
} from "../json/index.js";
import { User } from "./user.js";

/** A follow request waiting for the signed-in user's answer. */
export interface FollowingRequest {
  readonly id: string;
  readonly follower: User;
  readonly followee: User;
}

/**
 * The arrow puts off the lookup of `User`, so this module can load before `User` has its value.
 */
const user = lazy((): Kind<User> => User);

export const FollowingRequest: WritableRecordType<FollowingRequest> = defineRecord(
  "FollowingRequest",
  {
    id: req(text),
    follower: req(user),
    followee: req(user),
  },
  { writer: true },
);
