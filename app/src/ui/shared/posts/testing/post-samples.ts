import {
  ApiType,
  type BackendAdapter,
  Post,
  type PostOptions,
  PostScope,
  PostState,
  TimelineType,
  type User,
} from "@tavelin/core";
import { Instant } from "@tavelin/objects";
import { FakeFediverse } from "../../../../testing/fake-fediverse";
import { testUser } from "./post-harness";

/** The moment every sample post was made. */
export const postedAt = Instant.parse("2025-12-31T23:55:00.000Z");

/** A post built directly from the model; everything not given is empty. */
export function samplePost(fields: Partial<PostOptions> = {}): Post {
  return new Post({
    id: "p1",
    postedAt,
    author: testUser({ displayName: "Alice" }),
    visibility: PostScope.public,
    metrics: { favoriteCount: 3, repeatCount: 2, replyCount: 1 },
    state: new PostState(),
    content: "Hello everyone!",
    ...fields,
  });
}

export function sampleAuthor(fields: Parameters<typeof testUser>[0] = {}): User {
  return testUser({ displayName: "Alice", ...fields });
}

/**
 * Real-shaped posts: the home timeline page of each backend's fixture, read
 * by that backend's own adapter over a fake instance, so the posts are what
 * the conversions make of what such servers send.
 */
export async function fixtureTimeline(
  type: ApiType,
  host: string,
): Promise<{ adapter: BackendAdapter; posts: readonly Post[] }> {
  const fediverse = new FakeFediverse().registerAdapterFactories();
  fediverse.server(type, host).addUser({ id: "1", username: "viewer" }).signIn("viewer", "t");
  const adapter = await type.createAdapter(host);
  adapter.applySecrets({ accessToken: "t" });
  return { adapter, posts: await adapter.getTimeline(TimelineType.following) };
}

export const mastodonTimeline = () => fixtureTimeline(ApiType.mastodon, "mastodon.example");
export const misskeyTimeline = () => fixtureTimeline(ApiType.misskey, "misskey.example");
