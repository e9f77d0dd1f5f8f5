// Native-driven animations never reach the rendered props under Jest. Running them on the
// JS driver lets a test see the values move; the spy still records what each animation asked for.

export type DriverRequest = { toValue?: unknown; duration?: number; useNativeDriver?: boolean; iterations?: number };

type NativeAnimatedHelperModule = { default: { shouldUseNativeDriver: (config: DriverRequest) => boolean } };

export function runNativeAnimationsOnJsDriver() {
  const helper = jest.requireActual<NativeAnimatedHelperModule>(
    'react-native/src/private/animated/NativeAnimatedHelper',
  ).default;
  const spy = jest.spyOn(helper, 'shouldUseNativeDriver').mockReturnValue(false);
  return {
    requests: (): DriverRequest[] => spy.mock.calls.map(([config]) => config),
    restore: () => spy.mockRestore(),
  };
}
