// babel-preset-expo turns process.env.EXPO_PUBLIC_* into an import of expo/virtual/env,
// which only the Expo toolchain provides; plain Node reads the real environment.
export const env = process.env;
