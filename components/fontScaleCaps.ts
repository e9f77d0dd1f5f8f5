// How far the system's text size may enlarge the parts drawn at a fixed size. Body text,
// labels, messages and alerts have no cap: they follow the system's setting in full. Icons
// (the tab bar's too) never scale: @expo/vector-icons draws them with font scaling off.

/** The header bar's button, the step indicator's numbers, the calculator's chips, status and hero badges, the avatar's initial, the KFS schedule's cells. */
export const FIXED_PART_MAX_FONT_SCALE = 1.3;

/** Above this text scale a button no longer fits beside another block (the wizard footer, the profile card), and stacks. */
export const STACKED_BUTTONS_FONT_SCALE = 1.3;
