// Native-driven animations never reach the rendered props under Jest. Running them on the
// JS driver lets a test see the values move; the spy still records what each animation asked for.
import NativeAnimatedHelper from 'react-native/src/private/animated/NativeAnimatedHelper';

export type DriverRequest = { toValue?: unknown; duration?: number; useNativeDriver?: boolean; iterations?: number };

export function runNativeAnimationsOnJsDriver() {
  const spy = jest.spyOn(NativeAnimatedHelper, 'shouldUseNativeDriver').mockReturnValue(false);
  return {
    requests: (): DriverRequest[] => spy.mock.calls.map(([config]) => config as DriverRequest),
    restore: () => spy.mockRestore(),
  };
}
