// The signed-in world as one file of the web build: the tab bar with its stacks, and the
// preload of the first screen behind them. Imported from one place only, so the stacks'
// code is not counted as shared between two files and hoisted into the first load.
export { AppTabs } from './AppTabs';
export { preloadFirstScreen } from './stacks';
