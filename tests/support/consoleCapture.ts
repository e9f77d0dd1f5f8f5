// Collects console lines (info and error) as plain text, so tests can read what a developer would see.
export type ConsoleLine = { level: 'info' | 'log' | 'error' | 'warn'; text: string };

function render(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

export function captureConsole(): { lines: ConsoleLine[]; texts: () => string[]; restore: () => void } {
  const lines: ConsoleLine[] = [];
  const spies = (['info', 'log', 'error', 'warn'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      lines.push({ level, text: args.map(render).join(' ') });
    }),
  );
  return {
    lines,
    texts: () => lines.map((line) => line.text),
    restore: () => spies.forEach((spy) => spy.mockRestore()),
  };
}
