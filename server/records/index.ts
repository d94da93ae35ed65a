// The records as the app reads them, and every query the actions run, by area.
export * from './accounts';
export * from './catalogue';
export * from './common';
export * from './content';
export * from './students';
