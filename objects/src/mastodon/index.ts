// Records of the mastodon API; each file adds its export line here.
export {};
