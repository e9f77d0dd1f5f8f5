// An FAQ answer's opening, shared by the phone and web versions.

export const FAQ_HEIGHT_MS = 280;
export const FAQ_FADE_MS = 260;
/** The plus turns into a cross. */
export const FAQ_OPEN_TURN = '45deg';
