// On phones each icon set loads its font as its first icon mounts, as @expo/vector-icons does.
export function useIconFonts(): void {}
