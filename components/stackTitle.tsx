// Phones draw the stack header's title natively; nothing to change there.
export const stackTitleOptions = {};
