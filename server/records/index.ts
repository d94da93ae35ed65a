// The records as the app reads them, and every statement the server runs, by what they hold.
export * from './accounts';
export * from './catalogue';
export * from './certificateFailures';
export * from './codes';
export * from './common';
export * from './content';
export * from './demoData';
export * from './registrations';
export * from './students';
export * from './tokens';
