/**
 * The bound of one timeline page. Only items older than the item with
 * `untilId` are wanted; a query without it asks for the newest page.
 */
export interface TimelineQuery<Id = string> {
  readonly untilId?: Id;
}
