// Shared fakes for native-only modules; tests drive them through the app's platform layer.
export {};
