// The result card's entrance, shared by the phone and web versions.

export const RESULT_ENTRANCE_MS = 600;
export const RESULT_ENTRANCE_OFFSET = 30;
