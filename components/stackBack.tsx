// Phones draw the stack's back button natively; nothing to change there.
export const stackBackOptions = {};
