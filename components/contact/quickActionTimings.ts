// The quick action tiles' entrance, shared by the phone and web versions.

export const QUICK_ACTION_STAGGER_MS = 100;
export const QUICK_ACTION_RISE_MS = 350;
export const QUICK_ACTION_RISE_OFFSET = 18;
export const QUICK_ACTION_SPRING = { friction: 6, tension: 40 };
