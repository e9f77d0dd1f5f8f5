/** The tab bar's fixed height; it floats over the foot of every tab screen, which must leave this much room. */
export const TAB_BAR_HEIGHT = 65;
