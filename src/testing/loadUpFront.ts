import { configure } from '@testing-library/react-native';

/**
 * How long `findBy…` and `waitFor` wait for what a test expects to be drawn: a busy machine draws an answer
 * of the local platform seconds late (the default of 1 s was passed while two test runs shared the machine,
 * and 5 s with five times as many runs as cores).
 */
const DRAWING_LIMIT_MS = 15_000;

// Every suite that takes its helpers from here waits that long, not only those that mount a large tree: a
// small view waits as long for an answer of the local platform on a busy machine.
configure({ asyncUtilTimeout: DRAWING_LIMIT_MS });

/**
 * The limit of a test in a suite that mounts a large tree: a busy machine draws such a tree many times
 * slower than an idle one (a form typed in and sent took more than 30 s with five times as many runs as
 * cores).
 */
const TEST_LIMIT_MS = 90_000;

/** The limit of the load before the first test: a checkout whose transform cache is empty compiles it all. */
const LOAD_LIMIT_MS = 180_000;

/** The views and services of React Native the screens draw with: the package loads each on its first use. */
const NATIVE_PARTS = [
  'ActivityIndicator',
  'Animated',
  'FlatList',
  'Image',
  'ImageBackground',
  'Keyboard',
  'KeyboardAvoidingView',
  'Modal',
  'PanResponder',
  'Pressable',
  'RefreshControl',
  'ScrollView',
  'SectionList',
  'StatusBar',
  'Switch',
  'Text',
  'TextInput',
  'TouchableOpacity',
  'View',
] as const;

/**
 * For a suite that mounts a large tree: loads React Native's views and the modules `loads` reach before
 * the first test, so that no test pays for compiling them, and gives every test a limit that fits a busy
 * machine.
 */
export function loadUpFront(...loads: (() => unknown)[]): void {
  jest.setTimeout(TEST_LIMIT_MS);
  beforeAll(() => {
    const native: Record<string, unknown> = jest.requireActual('react-native');
    for (const name of NATIVE_PARTS) void native[name];
    for (const load of loads) load();
  }, LOAD_LIMIT_MS);
}
