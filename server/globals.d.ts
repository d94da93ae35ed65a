// The app's settings, which the API-client test imports, read React Native's build flag.
// A var, as React Native's own declaration is, so the two may meet in one program.
// eslint-disable-next-line no-var
declare var __DEV__: boolean;
