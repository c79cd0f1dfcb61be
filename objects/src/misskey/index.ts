// Records of the misskey API; each file adds its export line here.
export {};
