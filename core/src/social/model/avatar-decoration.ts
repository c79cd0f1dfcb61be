import { defineEnum, type EnumValue, type UriReference } from "@tavelin/objects";

/** Something drawn over or around a user's avatar. */
export abstract class AvatarDecoration {}

export const AnimalEarAvatarDecorationType = defineEnum("AnimalEarAvatarDecorationType", ["cat"]);
export type AnimalEarAvatarDecorationType = EnumValue<typeof AnimalEarAvatarDecorationType>;

/** Animal ears drawn on the avatar. */
export class AnimalEarAvatarDecoration extends AvatarDecoration {
  readonly type: AnimalEarAvatarDecorationType;

  constructor(options: { readonly type: AnimalEarAvatarDecorationType }) {
    super();
    this.type = options.type;
  }
}

export interface OverlayAvatarDecorationOptions {
  readonly url: UriReference;
  /** Rotation of the overlay; 0 when the backend gives none. */
  readonly angle?: number;
}

/** An image drawn over the avatar, rotated by `angle`. */
export class OverlayAvatarDecoration extends AvatarDecoration {
  readonly url: UriReference;
  readonly angle: number;

  constructor(options: OverlayAvatarDecorationOptions) {
    super();
    this.url = options.url;
    this.angle = options.angle ?? 0;
  }
}
