// Records of the pleroma API; each file adds its export line here.
export {};
