// Records of the pleroma API; each file adds its export line here.

export * from "./account.js";
export * from "./card.js";
export * from "./chat.js";
export * from "./chat-message.js";
export * from "./frontend-configuration.js";
export * from "./instance-metadata.js";
export * from "./notification.js";
export * from "./notification-settings.js";
export * from "./pleroma-frontend-configuration.js";
export * from "./pleroma-instance.js";
export * from "./relationship.js";
export * from "./source.js";
export * from "./status.js";
